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

/**
 * Asks the store to mark the order paid with the provider's transaction. The payment is kept
 * first, so a failed request (passed on) is sent again later without a second charge.
 */
export async function confirmOrderPayment(
  client: WooCommerceClient,
  orderId: number,
  payment: OrderPayment,
): Promise<Order> {
  await keepOrderPayment(orderId, payment);
  const order = await client.updateOrder(orderId, {
    set_paid: true,
    transaction_id: payment.transactionId,
  });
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
