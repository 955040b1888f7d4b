/**
 * The banner pager's arithmetic. Positions count slides from the first one and go on past either
 * end without bound, so that wrapping round is one more step the same way; each slide is laid at
 * one position of the same remainder, chosen so that every position that may be on screen holds
 * its slide.
 */

/** The slide shown at `position`. */
export const wrap = (position: number, count: number): number =>
  ((position % count) + count) % count;

/** The positions that may be on screen: from `lo` to `hi`, both included. */
export interface Span {
  lo: number;
  hi: number;
}

/**
 * The span once a move towards `target` starts: what was on screen stays, `target` joins it. A
 * span wider than the slides can fill keeps the end nearest to `target`.
 */
export function spanAfterMove(span: Span, target: number, count: number): Span {
  const lo = Math.min(span.lo, target);
  const hi = Math.max(span.hi, target);
  if (hi - lo < count) return { lo, hi };
  return target >= hi ? { lo: hi - count + 1, hi } : { lo, hi: lo + count - 1 };
}

/**
 * The position of each slide: every position of `span` holds its own slide, and the slides left
 * over lie beyond it in the direction of travel, ready for the next step that way.
 */
export function slotsFor(span: Span, count: number, forward: boolean): number[] {
  const start = forward ? span.lo : span.hi - count + 1;
  return Array.from({ length: count }, (_, index) => start + wrap(index - start, count));
}

/** A release this quick moves on however short the swipe, as long as it is not a tap. */
const FLICK_MS = 300;
const FLICK_MIN_PX = 16;

export interface Release {
  /** How far the finger went across, in screen pixels, rightwards positive. */
  dx: number;
  /** The banner's width in pixels. */
  width: number;
  /** How long the finger was down. */
  ms: number;
  rtl: boolean;
}

/**
 * Where a swipe takes the pager: 1 on, -1 back, 0 springs back. It moves past a fifth of the
 * width, or on a quick flick; the finger going towards the start edge brings the next slide.
 */
export function releaseStep({ dx, width, ms, rtl }: Release): -1 | 0 | 1 {
  const far = Math.abs(dx) > width / 5;
  const flick = ms < FLICK_MS && Math.abs(dx) >= FLICK_MIN_PX;
  if (dx === 0 || !(far || flick)) return 0;
  return dx < 0 !== rtl ? 1 : -1;
}

/** The horizontal shift, in percent of the banner's width, that lays something at `position`. */
export const shiftPercent = (position: number, rtl: boolean): number =>
  (rtl ? -position : position) * 100;
