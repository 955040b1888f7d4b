/*
 * Turns the typed login and password into a stored session and a restarted shell, or into an error
 * dialog. The login method opens the busy overlay and sends the request; settle turns a thrown
 * error into a failed outcome, and fold passes the outcome to one of two handlers. Both handlers
 * close the overlay and refresh the page before a dialog appears.
 */
import { shopperMessage } from "../../../core/app_binding/failure_words";
import { ProviderApi } from "../../../core/app_binding/api/provider_api";
import type { CorvoExceptions } from "../../../core/app_binding/corvo_exceptions";
import { fold } from "../../../core/app_binding/outcome";
import { confing } from "../../../core/confing";
import { Loading } from "../../../core/helper/loading";
import type { UserLoginResponse } from "../../../core/models/user_login_response";
import type { WooCommerceClient } from "../../../core/woocommerce/woo_client";
import { Controller } from "../../../platform/controller";
import { registry } from "../../../platform/registry";
import { TextEditingController } from "../../../widgets/text_editing_controller";
import { completeSignIn } from "../account_common/complete_sign_in";
import { showDialogLater } from "../account_common/show_dialog_later";
import { settle } from "../account_common/settle";
import { effects } from "../../../platform/ui_effects";

/** Sign-in with e-mail address or username and password; a success restarts the shell signed in. */
export class LoginController extends Controller {
  readonly email = new TextEditingController();
  readonly password = new TextEditingController();

  constructor(readonly wooCommerce: WooCommerceClient = confing.wooCommerce) {
    super();
  }

  /** Sends the texts as typed: the login field (e-mail or username) is the token request's. */
  async login(): Promise<void> {
    void Loading.show();
    // The password is the first argument and the login the second; both are strings, so the
    // compiler would not catch a swap.
    const outcome = await settle(() =>
      registry.find(ProviderApi).loginCustomer(this.password.text, this.email.text),
    );
    return fold(
      outcome,
      (error) => this.onError(error),
      (response) => this.onSuccess(response),
    );
  }

  async onSuccess(response: UserLoginResponse): Promise<void> {
    // Errors from storage and the customer fetch come back as a failed result, so the overlay is
    // still closed below.
    const result = await completeSignIn(response, this.wooCommerce);
    if (result.kind === "signed-in") void effects().resetTo("myHome");
    const busyGone = Loading.hide();
    this.update();
    // A "no-customer" result gets neither navigation nor dialog. Passing busyGone on keeps the
    // dialog from opening while the overlay is still up.
    if (result.kind === "failed") await showDialogLater(result.message, undefined, busyGone);
  }

  async onError(error: CorvoExceptions): Promise<void> {
    const busyGone = Loading.hide();
    this.update();
    await showDialogLater(shopperMessage(error), undefined, busyGone);
  }
}
