import { fittedFontSize, laidOutText, type TextWidth } from "./font_fitting";

interface Fitting {
  max: number;
  min: number;
  lines: number;
}

// Sizes are given for the default 16 px root and written in rem, so fitted texts grow with the
// shopper's text size like every other text.
const ROOT_PX = 16;
const rem = (px: number) => `${px / ROOT_PX}rem`;

const fittings = new Map<HTMLElement, Fitting>();
const widths = new Map<string, number>();
let context: CanvasRenderingContext2D | null | undefined;
// Setting a canvas's font parses it: it is set only when it changes.
let contextFont = "";
let observer: ResizeObserver | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  context ??= document.createElement("canvas").getContext("2d");
  return context;
}

// Widths are measured once per font and text at the size the box has now, and scaled: a text's
// width grows in step with its font size. Layout has just drawn the text at that size, so the
// browser has the font at hand; any other size would be a font it must first look up.
function widthIn(style: CSSStyleDeclaration, ctx: CanvasRenderingContext2D): TextWidth {
  const measuredPx = parseFloat(style.fontSize);
  const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const spacing = parseFloat(style.letterSpacing) || 0;
  return (text, size) => {
    const key = `${font}\n${text}`;
    let width = widths.get(key);
    if (width === undefined) {
      if (contextFont !== font) {
        ctx.font = font;
        contextFont = font;
      }
      width = ctx.measureText(text).width;
      widths.set(key, width);
    }
    return (width * size) / measuredPx + spacing * text.length;
  };
}

/**
 * Called after layout, before paint, with the boxes that got a size: every box and style is read
 * first, then every new size is written, so fitting never forces a layout of its own.
 */
function fitObserved(entries: ResizeObserverEntry[]): void {
  const ctx = measuringContext();
  if (!ctx) return;
  const scale = parseFloat(getComputedStyle(document.documentElement).fontSize) / ROOT_PX || 1;
  const sizes = entries.flatMap(({ target, contentRect }) => {
    const el = target as HTMLElement;
    const fitting = fittings.get(el);
    if (!fitting || contentRect.width === 0) return [];
    const style = getComputedStyle(el);
    const request = {
      max: fitting.max * scale,
      min: fitting.min * scale,
      lines: fitting.lines,
      text: laidOutText(el.textContent ?? "", style.whiteSpace),
      boxWidth: contentRect.width,
      boxHeight: contentRect.height,
      // A line height of "normal" gives no figure: then only the count of lines is held to.
      lineHeightRatio: parseFloat(style.lineHeight) / parseFloat(style.fontSize) || 0,
    };
    return [[el, fittedFontSize(request, widthIn(style, ctx))] as const];
  });
  for (const [el, size] of sizes) el.style.fontSize = rem(size / scale);
}

// A web font that arrives after a text was fitted gives it other widths.
function refitAfterFontLoads(): void {
  document.fonts?.addEventListener("loadingdone", () => {
    widths.clear();
    for (const [el, fitting] of fittings) fitFontSize(el, fitting.max, fitting.min, fitting.lines);
  });
}

/**
 * Shrinks `el`'s font from `max` towards `min` until its text fits its box in `lines`, when the
 * box is next laid out and before it is painted. Returns the call that stops fitting `el`.
 */
export function fitFontSize(el: HTMLElement, max: number, min: number, lines: number): () => void {
  if (typeof ResizeObserver === "undefined") return () => {};
  if (!observer) {
    observer = new ResizeObserver(fitObserved);
    refitAfterFontLoads();
  }
  fittings.set(el, { max, min, lines });
  el.style.fontSize = rem(max);
  // Observing again reports the box at once, even when its size did not change.
  observer.unobserve(el);
  observer.observe(el);
  return () => {
    fittings.delete(el);
    observer?.unobserve(el);
  };
}
