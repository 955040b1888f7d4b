import { tr } from "../../platform/i18n";
import { log } from "../../platform/log";
import { effects } from "../../platform/ui_effects";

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
    effects().showSnackbar({ message: tr("Something_wrong"), urgent: true });
    return false;
  }
}
