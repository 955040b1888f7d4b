import { retryCanHelp, shopperMessage } from "../../core/app_binding/failure_words";
import { centredMessageHtml, DialogUtils } from "../../core/helper/dialog_utils";
import { tr } from "../../platform/i18n";
import { effects } from "../../platform/ui_effects";

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * A failed step in the shopper's words: with "Try again" (and a safe "Cancel") when sending it
 * again may help, else with a plain close, so the shopper always has a way on.
 */
export function showFailurePrompt(error: unknown, retry: () => void): void {
  const message = shopperMessage(error);
  if (!retryCanHelp(error)) {
    DialogUtils.showCustomDialogError(undefined, message, () => effects().pop());
    return;
  }
  effects().showQuestionDialog({
    title: tr("error"),
    messageHtml: centredMessageHtml(escapeHtml(message)),
    firstLabel: tr("retry"),
    secondLabel: tr("cancel"),
    onFirst: () => {
      effects().pop();
      retry();
    },
    onSecond: () => effects().pop(),
    safeChoice: "second",
  });
}
