import { shiftPercent, slotsFor, spanAfterMove, wrap, type Span } from "./pager_steps";
import type { SliderHandle } from "./slide_state";

const EASING = "cubic-bezier(0.4, 0, 0.2, 1)";

/**
 * Moves the banner's slides, laid side by side on a rail, by shifting the rail in percent of its
 * width: nothing is measured, and wrapping round is one more step the same way, the slide coming
 * in laid just past the end beforehand, out of sight.
 */
export class BannerPager implements SliderHandle {
  private position = 0;
  private span: Span = { lo: 0, hi: 0 };
  private settling: ReturnType<typeof setTimeout> | undefined;
  private listener: ((index: number) => void) | undefined;

  constructor(
    private readonly rail: HTMLElement,
    private readonly rtl: boolean,
    private readonly moveMs: () => number,
  ) {
    this.lay(true);
    this.shift(0);
  }

  /** The slide shown, or being moved to. */
  get index(): number {
    return wrap(this.position, this.count);
  }

  /** Calls `listener` with the slide's index whenever another slide is moved to. */
  listen(listener: (index: number) => void): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  next(): void {
    this.moveTo(this.position + 1);
  }

  previous(): void {
    this.moveTo(this.position - 1);
  }

  slideTo(index: number): void {
    this.moveTo(this.position + index - this.index);
  }

  /** A finger takes hold: a move under way ends at once where it was going. */
  grab(): void {
    this.settle();
    this.shift(0);
  }

  /** The slides follow a finger `dx` screen pixels away, the neighbour it pulls in laid beside. */
  follow(dx: number): void {
    if (dx !== 0) {
      const forward = dx < 0 !== this.rtl;
      const neighbour = this.position + (forward ? 1 : -1);
      this.span = {
        lo: Math.min(this.position, neighbour),
        hi: Math.max(this.position, neighbour),
      };
      this.lay(forward);
    }
    this.shift(0, dx);
  }

  /** The finger lets go: moves `step` slides on (back when negative), or springs back. */
  release(step: number): void {
    this.moveTo(this.position + step);
  }

  stop(): void {
    clearTimeout(this.settling);
  }

  private get count(): number {
    return this.rail.children.length;
  }

  private moveTo(target: number): void {
    const count = this.count;
    if (count < 2) return;
    const from = this.index;
    this.span = spanAfterMove(this.span, target, count);
    this.lay(target >= this.position);
    this.position = target;
    const ms = this.moveMs();
    this.shift(ms);
    clearTimeout(this.settling);
    if (ms === 0) this.settle();
    else this.settling = setTimeout(() => this.settle(), ms);
    if (this.index !== from) this.listener?.(this.index);
  }

  /** The move is over: only the slide shown is on screen. */
  private settle(): void {
    clearTimeout(this.settling);
    this.span = { lo: this.position, hi: this.position };
  }

  private lay(forward: boolean): void {
    const slots = slotsFor(this.span, this.count, forward);
    [...this.rail.children].forEach((slide, index) => {
      (slide as HTMLElement).style.transform =
        `translateX(${shiftPercent(slots[index], this.rtl)}%)`;
    });
  }

  private shift(ms: number, dragPx = 0): void {
    const percent = `${shiftPercent(-this.position, this.rtl)}%`;
    this.rail.style.transition = ms > 0 ? `transform ${ms}ms ${EASING}` : "none";
    this.rail.style.transform =
      dragPx === 0 ? `translateX(${percent})` : `translateX(calc(${percent} + ${dragPx}px))`;
  }
}
