import { CorvoExceptions } from "../app_binding/corvo_exceptions";
import type { Order } from "../models/order";
import type { WooCommerceClient } from "../woocommerce/woo_client";
import { log } from "../../platform/log";
import {
  dropOrderPayment,
  keepOrderPayment,
  keptPayments,
  type OrderPayment,
} from "./kept_payments";
import { dropPendingOrder, pendingOrder } from "./pending_order";

/** The store refused this payment (not confirmed by the provider): sending it again cannot help. */
function refused(error: unknown): boolean {
  const status = error instanceof CorvoExceptions ? error.failure.status : undefined;
  return status !== undefined && status >= 400 && status < 500 && status !== 408 && status !== 429;
}

/**
 * Asks the store to mark the order paid with the provider's transaction. The payment is kept
 * first, so a failed request (passed on) is sent again later without a second charge; one the
 * store refused is dropped, and the order waits for a payment again.
 */
export async function confirmOrderPayment(
  client: WooCommerceClient,
  orderId: number,
  payment: OrderPayment,
): Promise<Order> {
  await keepOrderPayment(orderId, payment);
  let order: Order;
  try {
    order = await client.updateOrder(orderId, {
      set_paid: true,
      transaction_id: payment.transactionId,
      ...(payment.paymentMethod && {
        payment_method: payment.paymentMethod,
        payment_method_title: payment.paymentMethodTitle ?? "",
      }),
    });
  } catch (error) {
    if (refused(error)) await dropOrderPayment(orderId);
    throw error;
  }
  await dropOrderPayment(orderId);
  if ((await pendingOrder())?.orderId === orderId) await dropPendingOrder();
  return order;
}

/**
 * Sends again every payment the store has not recorded (the app closed, or the request failed,
 * between the provider's return and the store's answer); answers the orders now paid. One that
 * fails again stays kept.
 */
export async function resendKeptPayments(client: WooCommerceClient): Promise<Order[]> {
  const paid: Order[] = [];
  for (const [orderId, payment] of await keptPayments()) {
    try {
      paid.push(await confirmOrderPayment(client, orderId, payment));
    } catch (error) {
      log("kept payment not recorded", orderId, String(error));
    }
  }
  return paid;
}
