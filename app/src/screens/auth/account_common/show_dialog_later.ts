import { DialogUtils } from "../../../core/helper/dialog_utils";
import { wait } from "../../common/wait";
import { effects } from "../../../platform/ui_effects";

export const ERROR_DIALOG_DELAY_MS = 500;

/**
 * Shows `message` in the one-button dialog shortly after the busy overlay has gone (`busyGone`:
 * the overlay may wait for a snack bar, and a dialog under it would make "close" step back to the
 * wrong place); "close" steps back once (closing the dialog) and then runs `afterClose`.
 */
export async function showDialogLater(
  message: string,
  afterClose?: () => void,
  busyGone: Promise<void> = Promise.resolve(),
  outcome: "failed" | "done" = "failed",
): Promise<void> {
  await busyGone;
  await wait(ERROR_DIALOG_DELAY_MS);
  const close = () => {
    effects().pop();
    afterClose?.();
  };
  if (outcome === "done") DialogUtils.showDoneDialog(message, close);
  else DialogUtils.showCustomDialogError(null, message, close);
}
