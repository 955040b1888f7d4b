/** Width of `text` drawn at `size` px in the box's font. */
export type TextWidth = (text: string, size: number) => number;

export interface FitRequest {
  text: string;
  /** The width the text may take, at most. */
  boxWidth: number;
  /** The height wrapped text may take, and its line height per pixel of font size, when known. */
  boxHeight?: number;
  lineHeightRatio?: number;
  max: number;
  min: number;
  lines: number;
}

// Layout rounds a box's width to pixels while measured text keeps its fraction: a text less than
// a pixel wider than its box is taken as fitting.
const SLACK_PX = 1;

/** Lines `words` take when wrapped at spaces into `boxWidth`; Infinity when one word is wider. */
function wrappedLines(words: string[], size: number, boxWidth: number, width: TextWidth): number {
  const space = width(" ", size);
  let lines = 1;
  let used = 0;
  for (const word of words) {
    const wordWidth = width(word, size);
    if (wordWidth > boxWidth + SLACK_PX) return Infinity;
    const needed = used === 0 ? wordWidth : used + space + wordWidth;
    if (needed <= boxWidth + SLACK_PX) {
      used = needed;
    } else {
      lines += 1;
      used = wordWidth;
    }
  }
  return lines;
}

function fits(request: FitRequest, size: number, width: TextWidth): boolean {
  const { text, boxWidth, boxHeight = Infinity, lineHeightRatio = 0, lines } = request;
  if (lines === 1) return width(text, size) <= boxWidth + SLACK_PX;
  const words = text.split(/\s+/).filter((word) => word !== "");
  const needed = wrappedLines(words, size, boxWidth, width);
  return needed <= lines && needed * lineHeightRatio * size <= boxHeight + SLACK_PX;
}

/**
 * The largest whole font size from `max` down to `min` at which the text fits its box in `lines`
 * lines; `min` when none does (the box then cuts the text with an ellipsis).
 */
export function fittedFontSize(request: FitRequest, width: TextWidth): number {
  const { max, min } = request;
  for (let size = max; size > min; size--) {
    if (fits(request, size, width)) return size;
  }
  return min;
}

/** The text as laid out: runs of white space are one space and the ends are trimmed, unless kept. */
export function laidOutText(text: string, whiteSpace: string): string {
  return /^(pre|pre-wrap|break-spaces)$/.test(whiteSpace) ? text : text.replace(/\s+/g, " ").trim();
}
