import { storeText } from "../../../core/app_binding/account_words";
import { shopperMessage } from "../../../core/app_binding/failure_words";
import type { Forget } from "../../../core/models/forget";
import { tr } from "../../../platform/i18n";
import { ProviderApi } from "../../../core/app_binding/api/provider_api";
import { fold } from "../../../core/app_binding/outcome";
import { Loading } from "../../../core/helper/loading";
import { Controller } from "../../../platform/controller";
import { registry } from "../../../platform/registry";
import { TextEditingController } from "../../../widgets/text_editing_controller";
import { showDialogLater } from "../account_common/show_dialog_later";
import { settle } from "../account_common/settle";
import { effects } from "../../../platform/ui_effects";

/** The reset page's codes follow HTTP's; its own text only for one we do not know. */
function refusalWords(answer: Forget): string {
  if (answer.code === "404") return tr("account_unknown_login");
  if (answer.code === "400") return tr("account_empty_login");
  return storeText(answer.msg ?? "") || tr("failure_server");
}

/** Asks the store's site to start a password reset and shows its answer. */
export class ForgetController extends Controller {
  readonly email = new TextEditingController();

  async login(): Promise<void> {
    void Loading.show();
    const outcome = await settle(() => registry.find(ProviderApi).forgetPassword(this.email.text));
    return fold(
      outcome,
      (error) => this.show(shopperMessage(error)),
      (answer) =>
        answer.code === "200"
          ? this.show(tr("account_reset_sent"), "done")
          : this.show(refusalWords(answer)),
    );
  }

  /** The answer or the failure, in the one dialog; closing it leaves the reset page too. */
  private async show(message: string, outcome: "failed" | "done" = "failed"): Promise<void> {
    const busyGone = Loading.hide();
    this.update();
    await showDialogLater(message, () => effects().pop(), busyGone, outcome);
  }
}
