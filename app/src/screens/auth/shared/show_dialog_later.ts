import { DialogUtils } from "../../../core/helper/dialog_utils";
import { pop } from "../../../platform/nav";
import { wait } from "../../shared/wait";

export const ERROR_DIALOG_DELAY_MS = 500;

/**
 * Shows `message` in the one-button dialog after the busy overlay has gone; "close" steps back
 * once (closing the dialog) and then runs `afterClose`.
 */
export async function showDialogLater(message: string, afterClose?: () => void): Promise<void> {
  await wait(ERROR_DIALOG_DELAY_MS);
  DialogUtils.showCustomDialogError(null, message, () => {
    pop();
    afterClose?.();
  });
}
