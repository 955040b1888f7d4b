import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { RecordingEffects } from "../../test_support/recording_effects";
import { Loading } from "./loading";

const overlays = new RecordingEffects();

const openOverlays = () => overlays.busy.map((entry) => entry.open);

describe("Loading", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    overlays.clear();
    // install returns its undo function, and Vitest runs a function returned from beforeEach as
    // cleanup after the test.
    return overlays.install();
  });
  afterEach(() => vi.useRealTimers());

  it("closes its overlay 200 ms after hide and resolves show's promise", async () => {
    const shown = Loading.show();
    let done = false;
    void shown.then(() => (done = true));
    const hidden = Loading.hide();
    // One millisecond short of the first check, so the overlay must still be open; the next step
    // reaches 200 ms.
    await vi.advanceTimersByTimeAsync(199);
    expect(openOverlays()).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    await hidden;
    expect(openOverlays()).toEqual([false]);
    expect(done).toBe(true);
  });

  it("waits in 200 ms steps while a snackbar shows, then closes", async () => {
    void Loading.show();
    overlays.snackbarShowing = true;
    const hidden = Loading.hide();
    // The checks at 200, 400, 600, 800 and 1000 ms all see the snackbar; the one at 1200 ms closes
    // the overlay.
    await vi.advanceTimersByTimeAsync(1000);
    expect(openOverlays()).toEqual([true]);
    overlays.snackbarShowing = false;
    await vi.advanceTimersByTimeAsync(200);
    await hidden;
    expect(openOverlays()).toEqual([false]);
  });

  it("does nothing when a back press already closed the overlay", async () => {
    void Loading.show();
    // The closed flag is set in a promise callback, so the hide called right after this still
    // claims the overlay and notices the closing only after its 200 ms wait.
    overlays.pop();
    const hidden = Loading.hide();
    await vi.advanceTimersByTimeAsync(200);
    await expect(hidden).resolves.toBeUndefined();
    // The next pair still gets its own overlay closed.
    void Loading.show();
    const next = Loading.hide();
    await vi.advanceTimersByTimeAsync(200);
    await next;
    expect(openOverlays()).toEqual([false, false]);
  });

  it("leaves a later overlay open when the earlier hide is still waiting", async () => {
    void Loading.show();
    const first = Loading.hide();
    // The first hide took its overlay when it was called, so this newer one stays unclaimed until
    // the second hide.
    void Loading.show();
    await vi.advanceTimersByTimeAsync(200);
    await first;
    expect(openOverlays()).toEqual([false, true]);
    const second = Loading.hide();
    await vi.advanceTimersByTimeAsync(200);
    await second;
    expect(openOverlays()).toEqual([false, false]);
  });

  it("ignores a hide without a matching show", async () => {
    const hidden = Loading.hide();
    await vi.advanceTimersByTimeAsync(200);
    await expect(hidden).resolves.toBeUndefined();
  });
});
