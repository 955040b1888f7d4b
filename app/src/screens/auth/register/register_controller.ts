/*
 * Creates a store customer from three text fields and signs that customer in straight afterwards.
 * register() leads to onSuccess(), which starts login(), and the answer to that ends in
 * onSuccessLogin() or onErrorLogin(); onError() deals only with a failed creation. Once the
 * account exists, the failures handled here lead to the login page instead of back to the form.
 */
import { shopperMessage } from "../../../core/app_binding/failure_words";
import { ProviderApi } from "../../../core/app_binding/api/provider_api";
import type { CorvoExceptions } from "../../../core/app_binding/corvo_exceptions";
import { fold } from "../../../core/app_binding/outcome";
import { confing } from "../../../core/confing";
import { Loading } from "../../../core/helper/loading";
import type { Customer } from "../../../core/models/customer";
import type { UserLoginResponse } from "../../../core/models/user_login_response";
import type { WooCommerceClient } from "../../../core/woocommerce/woo_client";
import { Controller } from "../../../platform/controller";
import { tr } from "../../../platform/i18n";
import { registry } from "../../../platform/registry";
import { TextEditingController } from "../../../widgets/text_editing_controller";
import { completeSignIn } from "../account_common/complete_sign_in";
import { replaceWithLogin } from "../account_common/open_login";
import { showDialogLater } from "../account_common/show_dialog_later";
import { settle } from "../account_common/settle";
import { newCustomer } from "./new_customer";
import { effects } from "../../../platform/ui_effects";

/** Creates a store customer, then signs the new customer in. */
export class RegisterController extends Controller {
  readonly userName = new TextEditingController();
  readonly email = new TextEditingController();
  readonly password = new TextEditingController();
  /** The password text the account was created with; the automatic sign-in sends exactly it. */
  private createdPassword = "";

  constructor(public wooCommerce: WooCommerceClient = confing.wooCommerce) {
    super();
  }

  async register(): Promise<void> {
    const customer = newCustomer(this.userName.text, this.email.text, this.password.text);
    // Taken from the customer and not from the field, because newCustomer trims: "  spaced secret
    // " is created as "spaced secret", and the sign-in has to send that same text.
    this.createdPassword = customer.password ?? "";
    void Loading.show();
    const outcome = await settle(() => registry.find(ProviderApi).createCustomer(customer));
    return fold(
      outcome,
      (error) => this.onError(error),
      (created) => this.onSuccess(created),
    );
  }

  async onSuccess(_customer: Customer): Promise<void> {
    void Loading.hide();
    // Not awaited, so register() resolves before the sign-in is done. login() shows the overlay
    // again right after the hide above.
    void this.login();
    this.update();
  }

  async login(): Promise<void> {
    void Loading.show();
    const outcome = await settle(() =>
      registry.find(ProviderApi).loginCustomer(this.createdPassword, this.email.text),
    );
    // The error itself is dropped: the shopper learns that the account was created and is taken to
    // the login page.
    return fold(
      outcome,
      () => this.onErrorLogin(),
      (response) => this.onSuccessLogin(response),
    );
  }

  async onSuccessLogin(response: UserLoginResponse): Promise<void> {
    // tellCreated is handed over as a callback, so completeSignIn decides whether and when the
    // message appears.
    const result = await completeSignIn(response, this.wooCommerce, () => this.tellCreated());
    // The move to myHome is started before the overlay is told to hide.
    if (result.kind === "signed-in") void effects().resetTo("myHome");
    const busyGone = Loading.hide();
    this.update();
    // This result goes to the login page directly; a failed one gets there through the dialog's
    // callback.
    if (result.kind === "no-customer") await replaceWithLogin();
    // The account exists either way: after the message the shopper signs in by hand.
    if (result.kind === "failed")
      await showDialogLater(result.message, () => void replaceWithLogin(), busyGone);
  }

  /** The account exists; the shopper signs in by hand. */
  async onErrorLogin(): Promise<void> {
    this.tellCreated();
    void Loading.hide();
    await replaceWithLogin();
    this.update();
  }

  async onError(error: CorvoExceptions): Promise<void> {
    const busyGone = Loading.hide();
    this.update();
    // No callback is given, so nothing here leaves the form, and the fields keep their texts for
    // another try.
    await showDialogLater(shopperMessage(error), undefined, busyGone);
  }

  private tellCreated(): void {
    // The message text is a translation key and has to match the language files letter for letter.
    effects().showSnackbar({ title: tr("info"), message: tr("Create Account Sussessfuly") });
  }
}
