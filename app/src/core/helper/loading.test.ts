import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// A recording stand-in for the overlay layer: each busy overlay is its own handle, as on screen.
const overlays = vi.hoisted(() => {
  const state = { snackbar: false, busy: [] as { open: boolean; hide: () => void }[] };
  const showBusyOverlay = () => {
    let close!: () => void;
    const closed = new Promise<void>((resolve) => (close = resolve));
    const entry = {
      open: true,
      hide: () => {
        if (!entry.open) return;
        entry.open = false;
        close();
      },
    };
    state.busy.push(entry);
    return { hide: entry.hide, closed };
  };
  return { state, showBusyOverlay, isSnackbarShowing: () => state.snackbar };
});

vi.mock("../../platform/overlays", () => ({
  showBusyOverlay: overlays.showBusyOverlay,
  isSnackbarShowing: overlays.isSnackbarShowing,
}));

import { Loading } from "./loading";

const openOverlays = () => overlays.state.busy.map((entry) => entry.open);

describe("Loading", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    overlays.state.snackbar = false;
    overlays.state.busy = [];
  });
  afterEach(() => vi.useRealTimers());

  it("closes its overlay 200 ms after hide and resolves show's promise", async () => {
    const shown = Loading.show();
    let done = false;
    void shown.then(() => (done = true));
    const hidden = Loading.hide();
    await vi.advanceTimersByTimeAsync(199);
    expect(openOverlays()).toEqual([true]);
    await vi.advanceTimersByTimeAsync(1);
    await hidden;
    expect(openOverlays()).toEqual([false]);
    expect(done).toBe(true);
  });

  it("waits in 200 ms steps while a snackbar shows, then closes", async () => {
    void Loading.show();
    overlays.state.snackbar = true;
    const hidden = Loading.hide();
    await vi.advanceTimersByTimeAsync(1000);
    expect(openOverlays()).toEqual([true]);
    overlays.state.snackbar = false;
    await vi.advanceTimersByTimeAsync(200);
    await hidden;
    expect(openOverlays()).toEqual([false]);
  });

  it("does nothing when a back press already closed the overlay", async () => {
    void Loading.show();
    overlays.state.busy[0].hide();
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
