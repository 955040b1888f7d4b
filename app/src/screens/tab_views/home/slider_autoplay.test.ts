/*
 * Checks the autoplay's timing on a fake clock: the steady rhythm, the holds that silence it, and
 * the restart and stop calls. Each test builds its own instance with a 4000 ms delay and counts
 * the calls to a mock, stepping to 1 ms before a move is due where the exact moment matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SliderAutoplay, type AutoplayHold } from "./slider_autoplay";

// The fake clock must be in place before an instance is built, because the constructor already
// sets the first timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function autoplay() {
  const moves = vi.fn();
  return { moves, play: new SliderAutoplay(moves, 4000) };
}

describe("SliderAutoplay", () => {
  it("moves once per delay and nothing in between", () => {
    const { moves } = autoplay();
    vi.advanceTimersByTime(3999);
    expect(moves).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(8000);
    // 12,000 ms have passed in all, so moves came at 4000, 8000 and 12,000.
    expect(moves).toHaveBeenCalledTimes(3);
    // One timer waits for the next move; no frame loop keeps the page busy.
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each<AutoplayHold>(["hidden", "offScreen", "touched", "paused"])(
    "stands still while %s, then waits a full delay once released",
    (reason) => {
      const { moves, play } = autoplay();
      vi.advanceTimersByTime(3000);
      play.hold(reason, true);
      vi.advanceTimersByTime(20_000);
      expect(moves).not.toHaveBeenCalled();
      // A hold clears the pending timer instead of letting it fire and be ignored.
      expect(vi.getTimerCount()).toBe(0);
      play.hold(reason, false);
      vi.advanceTimersByTime(3999);
      expect(moves).not.toHaveBeenCalled();
      // The 3000 ms waited before the hold do not count: the move comes 4000 ms after the release.
      vi.advanceTimersByTime(1);
      expect(moves).toHaveBeenCalledTimes(1);
    },
  );

  it("stays still until every hold is lifted", () => {
    const { moves, play } = autoplay();
    play.hold("hidden", true);
    play.hold("offScreen", true);
    play.hold("hidden", false);
    vi.advanceTimersByTime(10_000);
    expect(moves).not.toHaveBeenCalled();
  });

  it("counts a full delay again after a slide by hand, and never moves once stopped", () => {
    const { moves, play } = autoplay();
    vi.advanceTimersByTime(3000);
    play.restart();
    vi.advanceTimersByTime(3000);
    // 6000 ms after the start the first timer would have fired at 4000; the restart at 3000 moved
    // it to 7000.
    expect(moves).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(moves).toHaveBeenCalledTimes(1);
    play.stop();
    // Lifting a hold normally sets a new timer, so this pair shows that a stopped instance stays
    // stopped.
    play.hold("touched", true);
    play.hold("touched", false);
    vi.advanceTimersByTime(20_000);
    expect(moves).toHaveBeenCalledTimes(1);
  });
});
