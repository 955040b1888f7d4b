import { tr } from "../../platform/i18n";
import { log } from "../../platform/log";
import { showSnackbar } from "../../platform/overlays";

/**
 * Runs a cart or wishlist write. A failed write must not pass as done: the shopper is told, and
 * the answer is false so no success is shown or counted.
 */
export async function guardedChange(job: () => Promise<void>): Promise<boolean> {
  try {
    await job();
    return true;
  } catch (error) {
    log("cart or wishlist change failed", error);
    showSnackbar({ message: tr("Something_wrong") });
    return false;
  }
}
