import { ProviderApi } from "../app_binding/api/provider_api";
import type { JawwalCharge } from "../app_binding/api/jawwal_bodies";
import { JawwalPayCheckout } from "../app_binding/app_payment/checkout_jawwalpay";
import { CorvoExceptions } from "../app_binding/corvo_exceptions";
import { shopperMessage } from "../app_binding/failure_words";
import type { Outcome } from "../app_binding/outcome";
import { DialogUtils } from "../helper/dialog_utils";
import { parseWcPrice } from "../helper/money";
import type { Jawwalorder } from "../models/jawwal/jawwal_order";
import { JawwalListItem, Jawwalitem, type Jawwalshoping } from "../models/jawwal/jawwal_request";
import type { JawwalPaymentKey, JawwalToken } from "../models/jawwal/jawwal_token";
import type { Order } from "../models/order";
import { toCents } from "../pricing/amounts";
import { log } from "../../platform/log";
import type { BusyHandle } from "../../platform/overlays";
import { registry } from "../../platform/registry";
import { effects } from "../../platform/ui_effects";
import type { ChargeOutcome } from "./charge_outcome";
import { jawwalShipping } from "./jawwal_contact";

const ERROR_DIALOG_DELAY_MS = 500;

// A mixin's constructor must take any arguments; the class it extends decides which.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractConstructor = abstract new (...args: any[]) => object;

/** One item per store order line: its subtotal and a quantity of one, as texts. */
function orderItems(order: Order): JawwalListItem {
  return new JawwalListItem(
    (order.lineItems ?? []).map((line) => new Jawwalitem(line.name, line.subtotal, line.name, "1")),
  );
}

/**
 * The JawwalPay steps for one pending store order: token, JawwalPay order (named by the store
 * order's id), payment key, then the card page. Each step hands its answer to the next, and
 * every failure to `onError`; the last step answers how the card page ended. The busy overlay
 * the first step opens stays up until the card page opens or a step fails.
 */
export function JawwalSteps<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class Steps extends Base {
    jawwalAuthToken = "";
    jawwalPaymentToken = "";
    /** The store order being paid, for exactly its total in its currency. */
    jawwalOrder?: Order;
    jawwalCharge: JawwalCharge = { amountCents: 0, currency: "", storeOrderId: 0 };
    private jawwalBusy?: BusyHandle;

    GetTokenJawwal(order: Order): Promise<ChargeOutcome> {
      this.jawwalOrder = order;
      this.jawwalCharge = {
        amountCents: toCents(parseWcPrice(order.total)),
        currency: order.currency ?? "",
        storeOrderId: order.id ?? 0,
      };
      this.jawwalBusy = effects().showBusyOverlay();
      return this.jawwalNext(registry.find(ProviderApi).GetJawwalAuthenticationToken(), (token) =>
        this.onSuccess(token),
      );
    }

    onSuccess(token: JawwalToken): Promise<ChargeOutcome> {
      if (!token.profile) return this.onError(CorvoExceptions.of({ kind: "unreadable" }));
      if (token.token !== undefined) this.jawwalAuthToken = token.token;
      const merchantId = token.profile.id === undefined ? "" : String(token.profile.id);
      const order = this.jawwalOrder!;
      return this.GetJawwalCreateOrder(
        token.token ?? "",
        merchantId,
        orderItems(order),
        this.jawwalCharge,
        jawwalShipping(order),
      );
    }

    GetJawwalCreateOrder(
      authToken: string,
      merchantId: string,
      items: JawwalListItem,
      charge: JawwalCharge,
      shipping: Jawwalshoping,
    ): Promise<ChargeOutcome> {
      const api = registry.find(ProviderApi);
      return this.jawwalNext(
        api.GetJawwalCreateOrder(authToken, merchantId, items, charge, shipping),
        (jawwalOrder) => this.onSuccessOrder(jawwalOrder),
      );
    }

    onSuccessOrder(jawwalOrder: Jawwalorder): Promise<ChargeOutcome> {
      log("jawwal order", jawwalOrder.id);
      return this.GetpaymentKeys(
        this.jawwalAuthToken,
        this.jawwalCharge,
        String(jawwalOrder.id ?? null),
      );
    }

    GetpaymentKeys(
      authToken: string,
      charge: JawwalCharge,
      orderId: string,
    ): Promise<ChargeOutcome> {
      return this.jawwalNext(
        registry.find(ProviderApi).GetpaymentKeys(authToken, charge, orderId),
        (key) => this.onSuccessKeys(key),
      );
    }

    onSuccessKeys(key: JawwalPaymentKey): Promise<ChargeOutcome> {
      this.jawwalPaymentToken = key.token ?? "";
      this.jawwalBusy?.hide();
      return this.JawwalGoToWeb();
    }

    /** The card page; back or a closed page is a cancellation. */
    async JawwalGoToWeb(): Promise<ChargeOutcome> {
      const result = await JawwalPayCheckout.open(this.jawwalPaymentToken);
      if (result?.success === "true") return { kind: "paid", transactionId: result.transaction_id };
      if (result) log("jawwal result", result);
      return result?.txn_response_code === "DECLINED"
        ? { kind: "declined" }
        : { kind: "cancelled" };
    }

    /** Every step's failure: the overlay closes and the shopper reads why; nothing was paid. */
    async onError(failure: CorvoExceptions): Promise<ChargeOutcome> {
      this.jawwalBusy?.hide();
      log("jawwal step failed", failure.failure.kind);
      await new Promise((resolve) => setTimeout(resolve, ERROR_DIALOG_DELAY_MS));
      DialogUtils.showCustomDialogError(undefined, shopperMessage(failure), () => effects().pop());
      return { kind: "failed" };
    }

    private async jawwalNext<T>(
      request: Promise<Outcome<T>>,
      onValue: (value: T) => Promise<ChargeOutcome>,
    ): Promise<ChargeOutcome> {
      const outcome = await request;
      return outcome.ok ? onValue(outcome.value) : this.onError(outcome.error);
    }
  }
  return Steps;
}

/** The steps on their own, for paying a pending order outside the checkout form. */
export class JawwalPayment extends JawwalSteps(Object) {}

/** What pays a store order through JawwalPay: the checkout form, or a `JawwalPayment`. */
export type JawwalPayer = Pick<JawwalPayment, "GetTokenJawwal">;
