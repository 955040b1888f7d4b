import { tr } from "../../../platform/i18n";
import { effects } from "../../../platform/ui_effects";

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!,
  );
}

/** Asks whether to leave the app: true only for "Yes"; "No" or closing it otherwise is false. */
export async function askExitApp(): Promise<boolean> {
  const { closed } = effects().showQuestionDialog({
    title: tr("Are you sure?"),
    messageHtml: escapeHtml(tr("Do you want to exit an App")),
    firstLabel: tr("No"),
    secondLabel: tr("Yes"),
    onFirst: () => effects().pop(false),
    onSecond: () => effects().pop(true),
    safeChoice: "first",
  });
  return (await closed) === true;
}
