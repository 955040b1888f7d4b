// Draws the site's banners once as JPEG files (store/assets/banners), as a real site uploads them:
// a phone decodes a bitmap off its main thread, where an SVG with text is laid out and painted on
// it. Run again after changing the drawings: npx tsx store/scripts/draw_banners.ts
import { mkdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { findChromium } from "../../scripts/chromium.mjs";
import { bannerSvg } from "../src/pages/svg_art.ts";
import { drawnBanners } from "../src/routes/banner_files.ts";

const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), "..", "assets", "banners");
mkdirSync(folder, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const page = await browser.newPage({ viewport: { width: 1200, height: 500 } });
  for (const index of drawnBanners) {
    await page.setContent(`<body style="margin:0">${bannerSvg(index)}</body>`);
    await page.screenshot({
      path: path.join(folder, `banner-${index}.jpg`),
      type: "jpeg",
      quality: 80,
    });
  }
} finally {
  await browser.close();
}
