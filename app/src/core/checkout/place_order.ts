import { confing, type StoreMode } from "../confing";
import type { JsonObject } from "../models/json_fields";
import type { Order } from "../models/order";
import type { WooCommerceClient } from "../woocommerce/woo_client";
import { log } from "../../platform/log";
import { markDraftPlaced, placeDraft, priceDraft } from "./checkout_draft";
import { keepPendingOrder, pendingFor } from "./pending_order";

// The order last answered in this run: asking again for the same body needs no request.
let lastPlaced: Order | undefined;

/**
 * Places this checkout's draft as the order, under this checkout's idempotency key: the same
 * body sent again (a lost answer, a second tap, a cancelled payment) answers the same order,
 * while a changed cart cancels the order it leaves behind. The draft is kept as the pending
 * order before it is placed, so a lost answer places that same draft again, never a second one.
 */
export async function placePendingOrder(
  client: WooCommerceClient,
  body: JsonObject,
  owner: string,
  mode: StoreMode = confing.storeMode,
): Promise<Order> {
  const { pending, replaced } = await pendingFor(body);
  if (pending.orderId !== undefined && lastPlaced?.id === pending.orderId) return lastPlaced;
  if (replaced !== undefined) {
    await client
      .updateOrder(replaced, { status: "cancelled" })
      .catch((error) => log("left pending order not cancelled", replaced, String(error)));
  }
  const draft =
    pending.orderId !== undefined
      ? { id: pending.orderId, orderKey: pending.orderKey, total: pending.total }
      : await priceDraft(client, body, owner);
  const { id, orderKey, total } = draft;
  await keepPendingOrder({ ...pending, orderId: id, orderKey, total });
  const payment = {
    id: String(body.payment_method ?? ""),
    title: typeof body.payment_method_title === "string" ? body.payment_method_title : undefined,
  };
  const order = await placeDraft(client, draft, payment, pending.idempotencyKey, mode);
  await markDraftPlaced(owner);
  lastPlaced = order;
  return order;
}
