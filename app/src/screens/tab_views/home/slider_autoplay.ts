/** Why the slider must not move on its own right now. */
export type AutoplayHold = "hidden" | "offScreen" | "touched" | "paused";

/**
 * Moves the banner slider on every `delayMs` with one timer per move: nothing runs between two
 * moves, and nothing at all while the page is hidden, the banner is off screen, a finger is on it
 * or the shopper paused it. Each hold lifted starts a full delay again.
 */
export class SliderAutoplay {
  private readonly holds = new Set<AutoplayHold>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly next: () => void,
    private readonly delayMs = 4000,
  ) {
    this.schedule();
  }

  hold(reason: AutoplayHold, on: boolean): void {
    if (on === this.holds.has(reason)) return;
    if (on) this.holds.add(reason);
    else this.holds.delete(reason);
    this.schedule();
  }

  /** The slide changed by hand: the next move waits a full delay from now. */
  restart(): void {
    this.schedule();
  }

  stop(): void {
    this.stopped = true;
    clearTimeout(this.timer);
  }

  private schedule(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.stopped || this.holds.size > 0) return;
    this.timer = setTimeout(() => {
      this.next();
      this.schedule();
    }, this.delayMs);
  }
}
