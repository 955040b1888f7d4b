import type { BusyHandle } from "../../platform/overlays";
import { effects } from "../../platform/ui_effects";

const CHECK_INTERVAL_MS = 200;

interface OpenOverlay {
  handle: BusyHandle;
  closed: boolean;
}

// Overlays shown and not yet claimed by a hide, newest last.
const unclaimed: OpenOverlay[] = [];

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The full-screen busy overlay around one request. `hide` closes the overlay of the `show` it
 * pairs with (the newest one not yet claimed), never whatever dialog happens to be on top.
 */
export class Loading {
  /** Resolves when the overlay has closed, by `hide` or by a back press. */
  static show(): Promise<void> {
    const overlay: OpenOverlay = { handle: effects().showBusyOverlay(), closed: false };
    unclaimed.push(overlay);
    return overlay.handle.closed.then(() => {
      overlay.closed = true;
      const index = unclaimed.indexOf(overlay);
      if (index >= 0) unclaimed.splice(index, 1);
    });
  }

  /** Waits in 200 ms steps while a snackbar shows, then closes; stops if it is already gone. */
  static async hide(): Promise<void> {
    const overlay = unclaimed.pop();
    if (!overlay) return;
    while (!overlay.closed) {
      await wait(CHECK_INTERVAL_MS);
      if (overlay.closed) return;
      if (!effects().isSnackbarShowing()) {
        overlay.handle.hide();
        return;
      }
    }
  }
}
