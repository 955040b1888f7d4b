import type { GatewayContext } from "../context.ts";
import type { Json } from "../http/body_fields.ts";
import { WooError } from "../http/errors.ts";
import type { ForwardedHeaders } from "../http/store_client.ts";
import { jsonOf, type StoreAnswer } from "../http/store_client.ts";
import { AmbiguousCreate } from "./idempotency.ts";
import { hashMeta, keyMeta } from "./keyed_lookup.ts";
import { pricedOrder } from "./priced_order.ts";

/** A new order: its id and the store's answer, which is the order as a read of it would show. */
export interface CreatedOrder {
  id: number;
  answer: StoreAnswer;
}

/**
 * Prices the order and has the store make it, carrying its Idempotency-Key and body hash in meta
 * when it has a key, with the store request ending by the key's deadline. Answers the new order;
 * a refusal of the store comes back in its shape.
 */
export async function createStoreOrder(
  ctx: GatewayContext,
  body: Json,
  customerId: number,
  forwarded: ForwardedHeaders,
  keyed?: { key: string; hash: string; deadline: number },
): Promise<CreatedOrder> {
  const priced = await pricedOrder(ctx, body, customerId);
  const timeoutMs = keyed ? keyed.deadline - Date.now() : ctx.settings.orderTimeoutMs;
  // Pricing took the whole time: nothing was sent, so the key may be tried again at once.
  if (timeoutMs <= 0) {
    throw new WooError(503, "gateway_store_unavailable", "The store could not be reached.");
  }
  const order = keyed
    ? {
        ...priced,
        meta_data: [
          ...(priced.meta_data as Json[]),
          { key: keyMeta, value: keyed.key },
          { key: hashMeta, value: keyed.hash },
        ],
      }
    : priced;
  let answer;
  try {
    answer = await ctx.store.wc("POST", "orders", {
      body: order,
      timeoutMs,
      forwarded,
    });
  } catch (error) {
    throw new AmbiguousCreate(`the store's answer to an order was lost: ${String(error)}`);
  }
  const created = jsonOf(answer) as { id?: number; code?: unknown; message?: unknown } | undefined;
  if (answer.status === 201 && typeof created?.id === "number") return { id: created.id, answer };
  // A store that failed on its side may have saved the order before it did.
  if (answer.status >= 500 || typeof created?.code !== "string") {
    throw new AmbiguousCreate(`the store answered an order with ${answer.status}`);
  }
  throw new WooError(
    answer.status >= 400 ? answer.status : 400,
    created.code,
    typeof created.message === "string" ? created.message : "The store refused the order.",
  );
}
