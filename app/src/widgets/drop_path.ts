// The water drop of the refresh header: a circle at the top with a drop hanging from it
// whose length follows the pull. All numbers are in points of a header of width `width`.

export const dropOriginHeight = 20;
export const dropCircleRadius = 12;
const scaleRatio = 0.1;

/** The drop's stretch for a pull distance: 0 up to a pull of 44, the full 50 from 94 on. */
export function dropStretch(pullDistance: number): number {
  return Math.min(50, Math.max(0, pullDistance - 44));
}

/** SVG path data of the drop (without the circle), for a stretch `v` between 0 and 50. */
export function dropPath(width: number, v: number): string {
  const m = width / 2;
  const l = m - dropCircleRadius;
  const r = m + dropCircleRadius;
  const k = v * scaleRatio;
  const top = dropOriginHeight;
  const bottom = top + v;
  const neck = top + v / 5;
  const n = (value: number) => Number(value.toFixed(3));
  return [
    `M ${n(l)} ${top}`,
    `C ${n(l)} ${top} ${n(l + k)} ${n(neck)} ${n(l + 2 * k)} ${n(bottom)}`,
    `L ${n(r - 2 * k)} ${n(bottom)}`,
    `C ${n(r - 2 * k)} ${n(bottom)} ${n(r - k)} ${n(neck)} ${n(r)} ${top}`,
    `M ${n(l)} ${top}`,
    `A ${dropCircleRadius} ${dropCircleRadius} 0 0 1 ${n(r)} ${top}`,
    `M ${n(r - 2 * k)} ${n(bottom)}`,
    `A ${n(k)} ${n(k)} 0 0 1 ${n(l + 2 * k)} ${n(bottom)}`,
    "Z",
  ].join(" ");
}
