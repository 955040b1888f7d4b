interface Fitting {
  el: HTMLElement;
  size: number;
  min: number;
  lines: number;
}

let pending: Fitting[] = [];

// One line overflows sideways, several lines downwards. scrollWidth rounds up and clientWidth
// down: a sub-pixel difference is no overflow.
function overflows({ el, lines }: Fitting): boolean {
  return lines === 1 ? el.scrollWidth > el.clientWidth + 1 : el.scrollHeight > el.clientHeight + 1;
}

// A line's width grows about linearly with the font size, so a one-line text jumps to just above
// the size that fits and steps down from there; wrapped text steps one point at a time.
function nextSize(fitting: Fitting): number {
  const { el, size, min, lines } = fitting;
  const estimate =
    lines === 1 && el.scrollWidth > 0
      ? Math.floor((size * el.clientWidth) / el.scrollWidth) + 1
      : size - 1;
  return Math.max(min, Math.min(size - 1, estimate));
}

function setSize(fitting: Fitting): void {
  fitting.el.style.fontSize = `${fitting.size}px`;
}

/**
 * Every text queued in one render is fitted together: the sizes are all written, then all read,
 * so a screen of tiles costs a layout per shrinking step instead of one per tile and step.
 */
function fitAll(): void {
  let round = pending;
  pending = [];
  round.forEach(setSize);
  while (round.length > 0) {
    round = round.filter((fitting) => fitting.el.isConnected && fitting.size > fitting.min);
    round = round.filter(overflows);
    for (const fitting of round) fitting.size = nextSize(fitting);
    round.forEach(setSize);
  }
}

/** Shrinks `el`'s font from `max` towards `min` until its text fits in `lines`, before paint. */
export function fitFontSize(el: HTMLElement, max: number, min: number, lines: number): void {
  const queued = pending.find((fitting) => fitting.el === el);
  if (queued) Object.assign(queued, { size: max, min, lines });
  else pending.push({ el, size: max, min, lines });
  if (pending.length === 1 && !queued) queueMicrotask(fitAll);
}
