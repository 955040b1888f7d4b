import { ProviderApi } from "../app_binding/api/provider_api";
import { JawwalPayCheckout } from "../app_binding/app_payment/checkout_jawwalpay";
import { CorvoExceptions } from "../app_binding/corvo_exceptions";
import type { Outcome } from "../app_binding/outcome";
import { parseWcPrice } from "../helper/money";
import { JawwalListItem, Jawwalitem } from "../models/jawwal/jawwal_request";
import type { Order } from "../models/order";
import { toCents } from "../pricing/amounts";
import { log } from "../../platform/log";
import { registry } from "../../platform/registry";
import { effects } from "../../platform/ui_effects";
import type { ChargeOutcome } from "./charge_outcome";
import { jawwalShipping } from "./jawwal_contact";

/** A failed request, or an answer of the wrong shape, ends the attempt with this. */
export class JawwalStop extends Error {
  constructor(readonly failure: CorvoExceptions) {
    super(failure.toString());
  }
}

async function valueOf<T>(request: Promise<Outcome<T>>): Promise<T> {
  let outcome: Outcome<T>;
  try {
    outcome = await request;
  } catch (error) {
    log("jawwal answer unreadable", String(error));
    throw new JawwalStop(CorvoExceptions.of({ kind: "unreadable" }));
  }
  if (!outcome.ok) throw new JawwalStop(outcome.error);
  return outcome.value;
}

/** One item per order line: its subtotal and a quantity of one, as texts. */
function orderItems(order: Order): JawwalListItem {
  return new JawwalListItem(
    (order.lineItems ?? []).map((line) => new Jawwalitem(line.name, line.subtotal, line.name, "1")),
  );
}

/**
 * Charges the store order's total in its currency through JawwalPay: token, JawwalPay order
 * (named by the store order's id), payment key, then the card page. A failed request rejects
 * with a `JawwalStop` whose failure is shown to the shopper.
 */
export async function chargeWithJawwal(order: Order): Promise<ChargeOutcome> {
  const api = registry.find(ProviderApi);
  const charge = {
    amountCents: toCents(parseWcPrice(order.total)),
    currency: order.currency ?? "",
    storeOrderId: order.id ?? 0,
  };
  const busy = effects().showBusyOverlay();
  let paymentToken: string;
  try {
    const token = await valueOf(api.GetJawwalAuthenticationToken());
    if (!token.profile) throw new JawwalStop(CorvoExceptions.of({ kind: "unreadable" }));
    const authToken = token.token ?? "";
    const merchantId = token.profile.id === undefined ? "" : String(token.profile.id);
    const jawwalOrder = await valueOf(
      api.GetJawwalCreateOrder(
        authToken,
        merchantId,
        orderItems(order),
        charge,
        jawwalShipping(order),
      ),
    );
    log("jawwal order", jawwalOrder.id);
    const key = await valueOf(
      api.GetpaymentKeys(authToken, charge, String(jawwalOrder.id ?? null)),
    );
    paymentToken = key.token ?? "";
  } finally {
    busy.hide();
  }
  const result = await JawwalPayCheckout.open(paymentToken);
  if (result?.success === "true") return { kind: "paid", transactionId: result.transaction_id };
  if (result) log("jawwal result", result);
  return result?.txn_response_code === "DECLINED" ? { kind: "declined" } : { kind: "cancelled" };
}
