import type { JsonObject } from "../models/json_fields";
import type { Order } from "../models/order";
import type { WooCommerceClient } from "../woocommerce/woo_client";
import { log } from "../../platform/log";
import { keepPendingOrder, pendingFor } from "./pending_order";

// The order last answered in this run: asking again for the same body needs no request, and a
// store that ignores idempotency keys makes no second order.
let lastPlaced: Order | undefined;

/**
 * Creates the order on the store as pending, under this checkout's idempotency key: the same
 * body sent again (a lost answer, a second tap, a cancelled payment) answers the same order,
 * while a changed cart cancels the order it leaves behind.
 */
export async function placePendingOrder(
  client: WooCommerceClient,
  body: JsonObject,
): Promise<Order> {
  const { pending, replaced } = await pendingFor(body);
  if (pending.orderId !== undefined && lastPlaced?.id === pending.orderId) return lastPlaced;
  if (replaced !== undefined) {
    await client
      .updateOrder(replaced, { status: "cancelled" })
      .catch((error) => log("left pending order not cancelled", replaced, String(error)));
  }
  // Kept before sending, so a lost answer is asked again with the same key.
  await keepPendingOrder(pending);
  const order = await client.createOrder(body, pending.idempotencyKey);
  await keepPendingOrder({ ...pending, orderId: order.id });
  lastPlaced = order;
  return order;
}
