import { decodeEntities } from "../../../core/helper/html_text";

const SLIDER_MARKER = "slide-5975";
const BLOCK_SEPARATOR = "wrapp-category";
// The slider section sits near the top of the page; nothing past this many characters belongs to it.
const WINDOW_END = 113000;
const FALLBACK_COPIES = 3;

/** The page answer as text: an HTML page arrives as a string, anything else as its JSON form. */
export function pageText(page: unknown): string {
  if (typeof page === "string") return page;
  return page === undefined || page === null ? "" : JSON.stringify(page);
}

function sliderWindow(page: string): string | null {
  const marker = page.indexOf(SLIDER_MARKER);
  return marker < 0 ? null : page.slice(marker + SLIDER_MARKER.length, marker + WINDOW_END);
}

function bannerOfBlock(block: string): string | null {
  if (!block.includes("src") || !block.includes(".jpg")) return null;
  const text = block.trim();
  const start = text.indexOf('src="') + 5;
  const end = text.indexOf('"', start);
  // A block cut off by the end of the window has no closing quote: it names no whole address.
  if (end < 0) return null;
  const candidate = text.slice(start, end).trim();
  return candidate === "ss=" ? null : candidate;
}

/**
 * The banner addresses of the store's home page slider, in slider order. The slider's first
 * image block is the site's intro picture and is never shown; when no banner is left the
 * fallback banner fills three slides.
 */
export function extractBanners(page: string, fallbackUrl: string): string[] {
  const fallback = () => Array.from({ length: FALLBACK_COPIES }, () => fallbackUrl);
  const window = sliderWindow(page);
  if (window === null) return fallback();
  const banners = window
    .split(BLOCK_SEPARATOR)
    .map(bannerOfBlock)
    .filter((url): url is string => url !== null);
  banners.shift();
  return banners.length > 0 ? banners : fallback();
}

const attribute = (tag: string, name: string) =>
  new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`, "i").exec(tag)?.[1];

/**
 * The alt texts the store's slider gives its pictures, by picture address. A picture without
 * one, or with an empty one, is missing: it is shown as decorative.
 */
export function bannerAlts(page: string): Map<string, string> {
  const alts = new Map<string, string>();
  for (const [tag] of (sliderWindow(page) ?? "").matchAll(/<img\b[^>]*>/gi)) {
    const src = attribute(tag, "src")?.trim();
    const alt = decodeEntities(attribute(tag, "alt") ?? "").trim();
    if (src && alt && !alts.has(src)) alts.set(src, alt);
  }
  return alts;
}
