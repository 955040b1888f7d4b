import DOMPurify from "dompurify";
import { tr } from "../../platform/i18n";
import type { SafeChoice } from "../../platform/dialog_views";
import { effects } from "../../platform/ui_effects";

/** The message of the two-button dialog as centred, sanitised HTML (markup inside is honoured). */
export function centredMessageHtml(message: string): string {
  return DOMPurify.sanitize(`<p style="text-align:center;">${message}</p>`);
}

/** Modal message dialogs. Neither closes itself: the callbacks step back in the navigation. */
export class DialogUtils {
  static showCustomDialogError(_context: unknown, message: string, onClose: () => void): void {
    effects().showMessageDialog({
      title: tr("error"),
      message,
      actionLabel: tr("close"),
      onAction: onClose,
    });
  }

  /** A done step (a mail sent, details saved) reads as a success, not under "Error". */
  static showDoneDialog(message: string, onClose: () => void): void {
    effects().showMessageDialog({
      title: tr("Success"),
      message,
      actionLabel: tr("close"),
      onAction: onClose,
    });
  }

  static showCustomDialogTwoActions(
    _context: unknown,
    title: string,
    message: string,
    firstLabel: string,
    secondLabel: string,
    onFirst: () => void,
    onSecond: () => void,
    /** The button that deletes, cancels or signs out nothing. */
    safeChoice: SafeChoice,
  ): void {
    effects().showQuestionDialog({
      title,
      messageHtml: centredMessageHtml(message),
      firstLabel,
      secondLabel,
      onFirst,
      onSecond,
      safeChoice,
    });
  }
}
