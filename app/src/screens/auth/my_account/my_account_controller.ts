/*
 * Loads the signed-in shopper's customer record into four text fields and sends those fields back
 * on save. Loading starts on init, asks the store whose token this is and then fetches that
 * customer. Saving goes through the provider under a busy overlay, with settle and fold choosing
 * between the success and error handlers. In both directions a session the store refuses leads to
 * signing out, while other errors lead to a dialog.
 */
import { ProviderApi } from "../../../core/app_binding/api/provider_api";
import type { CorvoExceptions } from "../../../core/app_binding/corvo_exceptions";
import { fold } from "../../../core/app_binding/outcome";
import { confing } from "../../../core/confing";
import { Loading } from "../../../core/helper/loading";
import { getUser, isRefusedSession } from "../../../core/helper/user_session";
import type { Customer } from "../../../core/models/customer";
import type { User } from "../../../core/models/user";
import type { WooCommerceClient } from "../../../core/woocommerce/woo_client";
import { Controller } from "../../../platform/controller";
import { tr } from "../../../platform/i18n";
import { log } from "../../../platform/log";
import { registry } from "../../../platform/registry";
import { TextEditingController } from "../../../widgets/text_editing_controller";
import { shopperMessage } from "../../../core/app_binding/failure_words";
import { signOutRefused } from "../../common/signed_out_notice";
import { showDialogLater } from "../account_common/show_dialog_later";
import { settle } from "../account_common/settle";
import { effects } from "../../../platform/ui_effects";

/** The signed-in shopper's names and e-mail, loaded from the store and sent back on save. */
export class MyAccountController extends Controller {
  /**
   * Set by a successful load alone; it stays undefined when signed out or when loading fails, and
   * a save does not replace it.
   */
  customer?: Customer;
  /**
   * True once a load attempt has ended, failed ones included.
   */
  loaded = false;
  readonly userName = new TextEditingController();
  readonly email = new TextEditingController();
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();

  constructor(public wooCommerce: WooCommerceClient = confing.wooCommerce) {
    super();
  }

  override onInit(): void {
    void this.getUserById();
  }

  async getUserById(): Promise<void> {
    try {
      const user = await getUser();
      // fill runs after both requests have succeeded, so a failure leaves the fields as they were.
      if (user) this.fill(await this.wooCommerce.getCustomerById(await this.customerId(user)));
    } catch (error) {
      // Neither notice is waited for, so the form can show while the dialog is still pending.
      if (isRefusedSession(error)) void signOutRefused();
      else void showDialogLater(shopperMessage(error));
    }
    this.loaded = true;
    this.update();
  }

  /**
   * The id the token belongs to. A token the store refuses ends the session; when the store
   * cannot be asked for another reason, the stored customer id stands in.
   */
  private async customerId(user: User): Promise<number> {
    try {
      return await this.wooCommerce.fetchLoggedInUserId();
    } catch (error) {
      if (isRefusedSession(error)) throw error;
      log("current user unknown, using the stored id", String(error));
      const id = Number(user.userId);
      // A stored "12" gives 12; text that is no number gives NaN, and the store's first error is
      // passed on.
      if (!Number.isInteger(id)) throw error;
      return id;
    }
  }

  private fill(customer: Customer): void {
    this.customer = customer;
    this.userName.text = customer.username ?? "";
    this.firstName.text = customer.firstName ?? "";
    this.lastName.text = customer.lastName ?? "";
    this.email.text = customer.email ?? "";
  }

  async UpdateAccont(): Promise<void> {
    void Loading.show();
    // A session that cannot be read counts as none: the overlay closes and nothing is sent.
    const user = await getUser().catch(() => null);
    if (!user) {
      void Loading.hide();
      return;
    }
    // All four fields go out, changed or not, empty ones included.
    const fields = {
      first_name: this.firstName.text,
      last_name: this.lastName.text,
      email: this.email.text,
      username: this.userName.text,
    };
    const outcome = await settle(() =>
      registry.find(ProviderApi).updateCustomer(fields, parseInt(user.userId ?? "", 10)),
    );
    return fold(
      outcome,
      (error) => this.onError(error),
      (customer) => this.onSuccess(customer),
    );
  }

  /**
   * The returned customer is ignored; closing the dialog also leaves the profile page.
   */
  async onSuccess(_customer: Customer): Promise<void> {
    const busyGone = Loading.hide();
    this.update();
    await showDialogLater(tr("account_saved"), () => effects().pop(), busyGone, "done");
  }

  async onError(error: CorvoExceptions): Promise<void> {
    const busyGone = Loading.hide();
    this.update();
    // The overlay has to be gone before the sign-out notice opens; showDialogLater does that
    // waiting itself.
    if (isRefusedSession(error)) await busyGone.then(signOutRefused);
    else await showDialogLater(shopperMessage(error), undefined, busyGone);
  }
}
