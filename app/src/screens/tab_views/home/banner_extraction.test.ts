/*
 * Feeds small hand-built pages to the banner functions, which work on plain text, so neither a
 * browser nor a server is needed. The slider and block helpers contain the marker and the
 * separator that the extraction searches for, and must keep those strings. Many pages start with
 * picture 0 because extractBanners drops the first banner it finds.
 */
import { describe, expect, it } from "vitest";
import { bannerAlts, extractBanners, pageText } from "./banner_extraction";

const FALLBACK = "https://shop.example/banner-fallback.jpg";
const fallbackThrice = [FALLBACK, FALLBACK, FALLBACK];

/**
 * The page is cut at the text "wrapp-category", not at elements, so the image has to follow the
 * class name to land in that block's piece.
 */
const block = (src: string) =>
  `<div class="elementor-element wrapp-category"><img src="${src}" alt="" /></div>`;
const slider = (...blocks: string[]) =>
  `<html><body><header>Butik</header><section id="slide-5975">${blocks.join("\n")}</section></body></html>`;
const jpg = (n: number) => `https://shop.example/uploads/banner-${n}.jpg`;

describe("banner extraction from the store's home page", () => {
  // In the srcset case the piece starts with -class="promo" and holds no src=", so indexOf gives
  // -1 and reading starts at index 4. The text up to the next quote is ss=, which is discarded,
  // leaving only picture 1.
  it.each([
    ["a page without the slider", "<html><body>Välkommen</body></html>", fallbackThrice],
    [
      "a slider with one image block (the first is never shown)",
      slider(block(jpg(0))),
      fallbackThrice,
    ],
    [
      "a slider of PNG banners only",
      slider(block(jpg(0)), block("https://shop.example/a.png")),
      fallbackThrice,
    ],
    [
      "a short page with three banners after the intro",
      slider(...[0, 1, 2, 3].map((n) => block(jpg(n)))),
      [jpg(1), jpg(2), jpg(3)],
    ],
    [
      "a lazily loaded block whose only source is a srcset (its candidate reads ss=)",
      slider(
        block(jpg(0)),
        `<div class="lazy" data-wrapp-category-class="promo" data-srcset="${jpg(7)} 1200w"></div>`,
        block(jpg(1)),
      ),
      [jpg(1)],
    ],
    [
      "a banner address with spaces around it",
      slider(block(jpg(0)), block(`  ${jpg(5)} `)),
      [jpg(5)],
    ],
  ])("%s", (_case, page, expected) => {
    expect(extractBanners(page, FALLBACK)).toEqual(expected);
  });

  // The window is counted from the marker, so 113,000 spaces after the slider push picture 2
  // beyond its end.
  it("reads only the slider's window: blocks far past the marker are not banners", () => {
    const page = slider(block(jpg(0)), block(jpg(1))) + " ".repeat(113_000) + block(jpg(2));
    expect(extractBanners(page, FALLBACK)).toEqual([jpg(1)]);
  });

  it("skips a block cut off by the end of the window and keeps the others", () => {
    const head = slider(block(jpg(0)), block(jpg(1)));
    const marker = head.indexOf("slide-5975");
    // The window ends inside the last block's address, before its closing quote.
    const cut = `<div class="wrapp-category"><img src="${jpg(2)}`;
    // Marker to end of head, padding and cut add up to exactly 113,000 characters, so the window
    // stops right after ".jpg". The block passes the .jpg test and is rejected only for its
    // missing closing quote.
    const padding = " ".repeat(113_000 - (head.length - marker) - cut.length);
    const page = head + padding + cut + `"/></div>`;
    expect(extractBanners(page, FALLBACK)).toEqual([jpg(1)]);
  });

  // null becomes an empty text, not the word "null" that JSON.stringify would give.
  it.each([
    ["an HTML page", "<p>sida</p>", "<p>sida</p>"],
    ["a JSON answer", { page: 1 }, '{"page":1}'],
    ["no answer", null, ""],
  ])("takes %s as its text form", (_case, answer, text) => {
    expect(pageText(answer)).toBe(text);
  });

  // Unlike extractBanners, the alt texts include the first picture. Picture 2 has its alt before
  // its src, pictures 3 and 4 have no usable text, and the tag of picture 5 closes only after the
  // window's end, so it is never matched.
  it("gives each slider picture the alt text the page gives it, decoded, and none when empty", () => {
    const page =
      slider(
        `<div class="wrapp-category"><img src="${jpg(1)}" alt="Fri frakt &amp; retur" /></div>`,
        `<div class="wrapp-category"><img alt=" Vandring " width="1200" src=" ${jpg(2)} "></div>`,
        block(jpg(3)),
        `<div class="wrapp-category"><img src="${jpg(4)}"></div>`,
      ) + `<img src="${jpg(5)}" alt="${"x".repeat(113_000)}">`;
    expect(Object.fromEntries(bannerAlts(page))).toEqual({
      [jpg(1)]: "Fri frakt & retur",
      [jpg(2)]: "Vandring",
    });
    expect(bannerAlts("<p>no slider</p>").size).toBe(0);
  });
});
