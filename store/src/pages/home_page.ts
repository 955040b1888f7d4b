import { bannerTexts } from "./svg_art.ts";

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function bannerBlock(src: string, alt: string): string {
  return `<div class="elementor-element wrapp-category">
          <a href="#"><img width="1200" height="500" src="${src}" class="attachment-full" alt="${escape(alt)}" decoding="async" /></a>
        </div>`;
}

/**
 * The app's store's slider ("slide-5975") holds one block per banner; the first block is the
 * site's intro picture, and two blocks are not banners the app can show: a PNG one and a
 * lazily loaded one without a plain src attribute.
 */
function slider(base: string): string {
  const banner = (n: number, ext = "jpg") => `${base}wp-content/uploads/banners/banner-${n}.${ext}`;
  return `<section class="elementor-section" id="slide-5975" data-id="slide-5975">
      <div class="elementor-container">
        <h2 class="slider-title">Aktuellt hos Tavrin</h2>
        ${bannerBlock(banner(0), "Välkommen till Tavrin")}
        ${bannerBlock(banner(1), bannerTexts[1])}
        <div class="elementor-element wrapp-category">
          <a href="#"><img width="1200" height="500" src="${banner(9, "png")}" alt="Kampanj" /></a>
        </div>
        <div class="elementor-element lazy-block" data-wrapp-category-class="promo" data-srcset="${banner(4)} 1200w">
          <noscript>Kampanjbild</noscript>
        </div>
        ${bannerBlock(banner(2), bannerTexts[2])}
        ${bannerBlock(banner(3), bannerTexts[3])}
      </div>
    </section>`;
}

/** The shop's web site front page; a stock theme's has no slider. */
export function homePage(base: string, withSlider: boolean): string {
  return `<!DOCTYPE html>
<html lang="sv-SE">
<head>
  <meta charset="UTF-8" />
  <meta name="viewport" content="width=device-width, initial-scale=1" />
  <title>Tavrin – hem, kök och friluftsliv</title>
  <link rel="stylesheet" href="${base}wp-content/themes/tavrin/style.css" />
</head>
<body class="home page-template-default">
  <header class="site-header"><a class="site-title" href="${base}">Tavrin</a>
    <nav><a href="${base}shop/">Butik</a> <a href="${base}kontakt/">Kontakt</a> <a href="${base}my-account/">Mitt konto</a></nav>
  </header>
  <main>
    ${withSlider ? slider(base) : ""}
    <section class="intro">
      <h1>Handla tryggt hemifrån</h1>
      <p>Svensk design för hem, kök och friluftsliv. Fri frakt över 500 kr.</p>
    </section>
  </main>
  <footer class="site-footer"><p>© 2026 Tavrin AB · Storgatan 1, 582 23 Linköping</p></footer>
</body>
</html>
`;
}
