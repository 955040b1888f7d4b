import { PayPalCheckout } from "../app_binding/app_payment/checkout_paypal";
import { parseWcPrice } from "../helper/money";
import type { Order } from "../models/order";
import { twoDecimals } from "../pricing/amounts";
import type { ChargeOutcome } from "./charge_outcome";
import { JawwalPayment, type JawwalPayer } from "./jawwal_steps";
import type { PaymentFlow } from "./payment_flow";

// PayPal's item_name holds at most 127 characters.
const PAYPAL_ITEM_NAME_MAX = 127;

function itemName(order: Order): string {
  // Two lines read like "2 x Shirt | 1 x Cap"; an order without lines falls back to its id, as in
  // "#57".
  const names = (order.lineItems ?? []).map((l) => `${l.quantity ?? 1} x ${l.name ?? ""}`);
  return (names.join(" | ") || `#${order.id ?? ""}`).slice(0, PAYPAL_ITEM_NAME_MAX);
}

async function chargeWithPayPal(order: Order): Promise<ChargeOutcome> {
  const result = await PayPalCheckout.open({
    amount: twoDecimals(parseWcPrice(order.total)),
    currency: order.currency ?? "",
    itemName: itemName(order),
    invoice: String(order.id ?? ""),
  });
  // Any result other than success, including none at all, counts as cancelled; this path never
  // reports declined.
  return result?.status === "success"
    ? { kind: "paid", transactionId: result.transaction_id }
    : { kind: "cancelled" };
}

/**
 * Charges exactly the store order's total, in its currency, on the provider's page; JawwalPay
 * through the given payer's steps (the checkout form's own, or standalone ones).
 */
export function chargeOrder(
  order: Order,
  flow: Exclude<PaymentFlow, "offline">,
  jawwal: JawwalPayer = new JawwalPayment(),
): Promise<ChargeOutcome> {
  return flow === "paypal" ? chargeWithPayPal(order) : jawwal.GetTokenJawwal(order);
}
