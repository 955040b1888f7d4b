/*
 * Builds product, category, banner and avatar pictures as SVG text. The hue comes from a hash of a
 * name or from the banner's number, and the other colours of a drawing are derived from it, so the
 * same input gives the same picture without any stored state. Text passes through escape before it
 * is placed in the markup.
 */
import { createHash } from "node:crypto";

function hue(seed: string): number {
  // The first hash byte, 0 to 255, is spread over the colour circle: 128 gives 180.48 and 255
  // gives 359.55. There are only 256 possible hues, so different seeds can share one.
  return createHash("sha1").update(seed).digest()[0] * 1.41;
}

/**
 * This hides the global function of the same name, which percent-encodes; without it the calls
 * below would still run but give the wrong text.
 */
function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// Simple line drawings, one per top-level category, centred on a 400x400 canvas.
const motifs: Record<string, string> = {
  cup: '<path d="M130 150h120v90a60 60 0 0 1-60 60h0a60 60 0 0 1-60-60z"/><path d="M250 170h20a30 30 0 0 1 0 60h-20"/><path d="M165 120c0-15 15-15 15-30M205 120c0-15 15-15 15-30"/>',
  lamp: '<path d="M150 110h100l30 90H120z"/><path d="M200 200v90M160 300h80"/>',
  shirt: '<path d="M150 100l-60 40 25 45 35-20v135h100V165l35 20 25-45-60-40c-10 25-70 25-80 0z"/>',
  drop: '<path d="M200 90c50 70 80 110 80 150a80 80 0 0 1-160 0c0-40 30-80 80-150z"/>',
  tree: '<path d="M200 80l-80 120h40l-60 80h200l-60-80h40z"/><path d="M200 280v40"/>',
  star: '<path d="M200 90l32 66 72 10-52 50 12 72-64-34-64 34 12-72-52-50 72-10z"/>',
};

export function productSvg(motif: string, slug: string, variant: number): string {
  // Each variant turns the hue by 40 degrees: a hue of 282 with variant 2 makes 362, which wraps
  // to 2. Hues repeat after nine variants, but the circle behind the drawing keeps growing by 8.
  const h = (hue(slug) + variant * 40) % 360;
  const title = escape(slug.replace(/-/g, " "));
  // A motif without a drawing of its own gets the star.
  const drawing = motifs[motif] ?? motifs.star;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400" width="800" height="800" role="img" aria-label="${title}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h} 55% 88%)"/><stop offset="1" stop-color="hsl(${(h + 30) % 360} 50% 74%)"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<circle cx="200" cy="200" r="${120 + variant * 8}" fill="hsl(${h} 40% 96%)" opacity="0.6"/>
<g fill="none" stroke="hsl(${h} 45% 30%)" stroke-width="10" stroke-linecap="round" stroke-linejoin="round">${drawing}</g>
<text x="200" y="370" text-anchor="middle" font-family="sans-serif" font-size="20" fill="hsl(${h} 40% 25%)">${title}</text>
</svg>`;
}

export function categorySvg(slug: string): string {
  const h = hue(slug) % 360;
  // An empty slug gives an empty letter, not an error.
  const letter = escape(slug.charAt(0).toUpperCase());
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" width="200" height="200">
<rect width="200" height="200" rx="40" fill="hsl(${h} 60% 85%)"/>
<circle cx="100" cy="100" r="60" fill="hsl(${h} 55% 55%)"/>
<text x="100" y="122" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="bold" fill="#fff">${letter}</text>
</svg>`;
}

/**
 * The position is the banner's number: bannerSvg draws the entry at its index, and the home page
 * uses entries 1 to 3 as alt texts for the banners of those numbers.
 */
export const bannerTexts = [
  "Vinterrea – upp till 30 %",
  "Nyheter för hemmet",
  "Fri frakt över 500 kr",
  "Handgjort från Dalarna",
  "Kaffe för kalla dagar",
];

export function bannerSvg(index: number): string {
  const h = (index * 67 + 20) % 360;
  // Texts repeat past the end of the list, so index 5 shows the first one again, with hue 355
  // instead of 20. A negative index finds no text and makes escape throw.
  const text = escape(bannerTexts[index % bannerTexts.length]);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1200 500" width="1200" height="500">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="hsl(${h} 60% 40%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360} 65% 60%)"/></linearGradient></defs>
<rect width="1200" height="500" fill="url(#b)"/>
<circle cx="1000" cy="120" r="220" fill="#fff" opacity="0.12"/><circle cx="150" cy="480" r="180" fill="#fff" opacity="0.1"/>
<text x="80" y="270" font-family="sans-serif" font-size="72" font-weight="bold" fill="#fff">${text}</text>
<text x="80" y="340" font-family="sans-serif" font-size="32" fill="#fff" opacity="0.9">Tavrin – handla tryggt hemifrån</text>
</svg>`;
}

export function avatarSvg(seed: string): string {
  // The seed only picks the hue and never appears in the markup, so it needs no escaping.
  const h = hue(seed) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">
<rect width="96" height="96" fill="hsl(${h} 45% 80%)"/><circle cx="48" cy="38" r="18" fill="hsl(${h} 40% 45%)"/>
<path d="M16 96c4-22 18-32 32-32s28 10 32 32z" fill="hsl(${h} 40% 45%)"/>
</svg>`;
}
