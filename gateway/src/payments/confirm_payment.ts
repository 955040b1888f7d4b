/*
 * Settles an online payment in a fixed order: the transaction id and the order's state are
 * checked, the provider's lookup is asked, its answer is compared with the order, the transaction
 * is claimed for that order, and last the store is told it is paid. A step that fails throws, so
 * nothing is written to the store unless the checks and the claim before it have passed.
 */
import type { GatewayContext } from "../context.ts";
import { WooError } from "../http/errors.ts";
import { centsOf, type StoreOrder } from "../orders/store_order.ts";
import { jawwalAuth } from "./jawwal_auth.ts";
import { jawwalPayment } from "./jawwal_lookup.ts";
import { paypalPayment } from "./paypal_lookup.ts";
import { paymentProblem } from "./provider_checks.ts";

const year = 365 * 24 * 60 * 60;
const payable = new Set(["pending", "on-hold", "failed"]);

const titleOf = (provider: string) => (provider === "paypal" ? "PayPal" : "JawwalPay");

const notConfirmed = () =>
  new WooError(
    400,
    "gateway_payment_not_confirmed",
    "The payment could not be confirmed with the payment provider.",
  );

/**
 * Marks the order paid only once its provider has said, server to server, that this
 * transaction paid this order's total in its currency to this merchant, and the transaction
 * has not paid another order.
 */
export async function confirmPayment(
  ctx: GatewayContext,
  order: StoreOrder,
  transaction: unknown,
  askedMethod?: unknown,
): Promise<void> {
  if (typeof transaction !== "string" || !/^[\w-]{1,64}$/.test(transaction)) throw notConfirmed();
  // Must stand before the payable test below: a client repeating a confirmation that already
  // succeeded gets a quiet success here, where the next test would refuse it because date_paid is
  // set.
  if (order.date_paid && order.transaction_id === transaction) return;
  if (order.date_paid || !payable.has(order.status)) {
    throw new WooError(
      400,
      "gateway_order_not_payable",
      "This order is not waiting for a payment.",
    );
  }
  const online = (id: unknown) => id === "paypal" || id === ctx.settings.jawwalGatewayId;
  // An order placed to pay later may still be paid online; the provider is checked all the same.
  const switched = !online(order.payment_method) && online(askedMethod);
  // An order stored with an offline method and asked with "paypal" is checked at PayPal and has
  // its method rewritten below; one already stored with an online method ignores the asked one.
  const provider = switched ? String(askedMethod) : order.payment_method;
  let payment;
  let merchant: string;
  if (provider === "paypal") {
    payment = await paypalPayment(ctx, transaction);
    merchant = ctx.settings.paypalBusiness;
  } else if (provider === ctx.settings.jawwalGatewayId) {
    payment = await jawwalPayment(ctx, transaction);
    merchant = String((((await jawwalAuth(ctx)).profile ?? {}) as { id?: unknown }).id ?? "");
  } else {
    throw notConfirmed();
  }
  const orderCents = centsOf(order.total);
  if (!payment || orderCents === null || paymentProblem(payment, order, orderCents, merchant)) {
    throw notConfirmed();
  }
  // A null result or this order's own id lets the call go on, so a retry after a failed store
  // write can still finish; another order's id stops it.
  const used = await ctx.state.claim(`txn:${provider}:${transaction}`, String(order.id), year);
  if (used !== null && used !== String(order.id)) throw notConfirmed();
  const answer = await ctx.store.wc("PUT", `orders/${order.id}`, {
    body: {
      set_paid: true,
      transaction_id: transaction,
      ...(switched && { payment_method: provider, payment_method_title: titleOf(provider) }),
    },
  });
  if (answer.status !== 200) {
    throw new WooError(503, "gateway_store_unavailable", "The store could not be reached.");
  }
}
