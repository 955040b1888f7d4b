/*
 * Runs a JawwalPay payment as a chain in which each answer's handler starts the next step: token,
 * provider order, payment key, card page. The tokens and the overlay handle are kept on the
 * instance between steps, so a payment has to begin with the token request. A failed request
 * leaves the chain through one error handler, whereas a card page that ends without success shows
 * a cancelled message. The store order is created here only after the card page reports success.
 */
import { shopperMessage } from "../../core/app_binding/failure_words";
import { CorvoExceptions } from "../../core/app_binding/corvo_exceptions";
import { JawwalPayCheckout } from "../../core/app_binding/app_payment/checkout_jawwalpay";
import { ProviderApi } from "../../core/app_binding/api/provider_api";
import { fold, type Outcome } from "../../core/app_binding/outcome";
import { Cart } from "../../core/cart/cart";
import type { CartNewItem } from "../../core/cart/cart_new_item";
import { DialogUtils } from "../../core/helper/dialog_utils";
import type { Jawwalorder } from "../../core/models/jawwal/jawwal_order";
import type { JawwalListItem, Jawwalshoping } from "../../core/models/jawwal/jawwal_request";
import type { JawwalPaymentKey, JawwalToken } from "../../core/models/jawwal/jawwal_token";
import { realText } from "../../core/pricing/amounts";
import { log } from "../../platform/log";
import { type BusyHandle } from "../../platform/overlays";
import { registry } from "../../platform/registry";
import { wait } from "../common/wait";
import { InvoiceForm } from "./invoice_form";
import { jawwalItems, jawwalShipping } from "./jawwal_parts";
import { showPaymentCancelled, showPaymentSuccess, type PaymentProof } from "./payment_outcome";
import { effects } from "../../platform/ui_effects";

/**
 * A malformed answer must not leave the busy overlay up with no word: it ends like a failed
 * request, with the general error text.
 */
async function settle<T>(request: Promise<Outcome<T>>): Promise<Outcome<T>> {
  try {
    // The await has to stay inside the try: a promise returned without it would reject outside
    // this catch.
    return await request;
  } catch (error) {
    log("jawwal answer unreadable", String(error));
    // Turning the exception into a failed outcome lets the callers' fold handle thrown and
    // reported errors in the same way.
    return { ok: false, error: CorvoExceptions.fromCorvoError(error) };
  }
}

/** The JawwalPay flow: token, order, payment key, card page, then the paid store order. */
export abstract class JawwalSteps extends InvoiceForm {
  /**
   * Kept on the instance because the payment key request needs it again after the order request.
   */
  jawwalAuthToken = "";
  jawwalPaymentToken = "";
  abstract cartItems: CartNewItem[];
  abstract shippingCost: number;
  /**
   * Set when the flow starts and hidden either when the payment key arrives or in onError, so each
   * way out of the requests must pass through one of them.
   */
  private jawwalBusy?: BusyHandle;

  abstract createOrder(paid?: PaymentProof): Promise<void>;

  /**
   * Looked up at each use, so a ProviderApi must be registered before the first step runs.
   */
  private get api(): ProviderApi {
    return registry.find(ProviderApi);
  }

  async GetTokenJawwal(): Promise<void> {
    this.jawwalBusy = effects().showBusyOverlay();
    const outcome = await settle(this.api.GetJawwalAuthenticationToken());
    await fold(
      outcome,
      (e) => this.onError(e),
      (token) => this.onSuccess(token),
    );
  }

  async onSuccess(token: JawwalToken): Promise<void> {
    if (token.token !== undefined) this.jawwalAuthToken = token.token;
    // The merchant id comes from the profile, so without one the flow ends as an unreadable answer
    // and no order is requested.
    if (!token.profile) {
      await this.onError(CorvoExceptions.of({ kind: "unreadable" }));
      return;
    }
    // An id of 77 becomes "77"; a missing id becomes an empty string instead of the text
    // "undefined".
    const merchantId = token.profile.id === undefined ? "" : String(token.profile.id);
    const amount = realText(await Cart.getInstance().getTotalJawwalPay(this.shippingCost));
    // Contact data comes from the billing fields, with the region as the building. The postal code
    // is taken from the delivery side, the only one with a field for it.
    const shipping = jawwalShipping({
      email: this.billingEmail.text,
      firstName: this.billingFirstName.text,
      street: this.billingAddressLine.text,
      building: this.billingRegion.text,
      phone: this.billingPhone.text,
      postalCode: this.shippingPostcode.text,
      city: this.billingCity.text,
      lastName: this.billingLastName.text,
    });
    // The request is started first and awaited after update(), so the refresh does not wait for
    // the provider's answer.
    const pending = this.GetJawwalCreateOrder(
      token.token ?? "",
      merchantId,
      jawwalItems(this.cartItems),
      amount,
      shipping,
    );
    this.update();
    await pending;
  }

  async GetJawwalCreateOrder(
    authToken: string,
    merchantId: string,
    items: JawwalListItem,
    amount: string,
    shipping: Jawwalshoping,
  ): Promise<void> {
    const outcome = await settle(
      this.api.GetJawwalCreateOrder(authToken, merchantId, items, amount, shipping),
    );
    await fold(
      outcome,
      (e) => this.onError(e),
      (order) => this.onSuccessOrder(order),
    );
  }

  async onSuccessOrder(order: Jawwalorder): Promise<void> {
    log("jawwal order", order.id);
    // The amount is the one in the provider's order answer, not the total computed earlier, so the
    // key matches the order it belongs to.
    const pending = this.GetpaymentKeys(
      this.jawwalAuthToken,
      String(order.amountCents ?? null),
      String(order.id ?? null),
    );
    this.update();
    await pending;
  }

  async GetpaymentKeys(authToken: string, amount: string, orderId: string): Promise<void> {
    const outcome = await settle(this.api.GetpaymentKeys(authToken, amount, orderId));
    await fold(
      outcome,
      (e) => this.onError(e),
      (key) => this.onSuccessKeys(key),
    );
  }

  async onSuccessKeys(key: JawwalPaymentKey): Promise<void> {
    this.jawwalPaymentToken = key.token ?? "";
    // The overlay goes before the pause and the card page, so that it does not lie over the page.
    this.jawwalBusy?.hide();
    this.update();
    await wait(1000);
    await this.JawwalGoToWeb();
    this.update();
  }

  async JawwalGoToWeb(): Promise<void> {
    const result = await JawwalPayCheckout.open(this.jawwalPaymentToken);
    // Success is the text "true". Any other value, or no result at all, counts as cancelled and
    // creates no store order.
    if (result?.success === "true") {
      showPaymentSuccess();
      // The transaction id is handed on as the proof of payment for the store order.
      await this.createOrder({ transactionId: result.transaction_id });
      return;
    }
    showPaymentCancelled();
    if (result) log("jawwal result", result);
  }

  /**
   * Common end of the failed requests: the overlay is hidden first, and the dialog follows half a
   * second later. Its button closes the dialog by popping it.
   */
  async onError(error: CorvoExceptions): Promise<void> {
    this.jawwalBusy?.hide();
    this.update();
    await wait(500);
    DialogUtils.showCustomDialogError(undefined, shopperMessage(error), () => effects().pop());
    this.update();
  }
}
