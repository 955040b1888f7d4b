import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

/** The banners the site's front page shows, drawn once as JPEG files in store/assets/banners. */
export const drawnBanners = [0, 1, 2, 3, 4, 9];

const folder = path.join(
  path.dirname(fileURLToPath(import.meta.url)),
  "..",
  "..",
  "assets",
  "banners",
);
const files = new Map<number, Buffer>();

/** The JPEG of banner `index`, or undefined for a banner that is only drawn as SVG. */
export function bannerJpeg(index: number): Buffer | undefined {
  if (!drawnBanners.includes(index)) return undefined;
  let file = files.get(index);
  if (!file) {
    file = readFileSync(path.join(folder, `banner-${index}.jpg`));
    files.set(index, file);
  }
  return file;
}
