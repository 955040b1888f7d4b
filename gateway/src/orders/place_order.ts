import type { GatewayContext } from "../context.ts";
import type { Json } from "../http/body_fields.ts";
import { WooError } from "../http/errors.ts";
import type { ForwardedHeaders, StoreAnswer } from "../http/store_client.ts";
import { bodyHash } from "./canonical_json.ts";
import { createStoreOrder, type CreatedOrder } from "./create_order.ts";
import { onceFor } from "./idempotency.ts";
import { findKeyedOrder } from "./keyed_lookup.ts";

/**
 * Makes the shopper's order (0: a guest), once per Idempotency-Key and body when one is given.
 * The store's answer comes with the id when this request made the order, so that it need not be
 * read again; a repeated key answers the id alone.
 */
export async function placeOrder(
  ctx: GatewayContext,
  body: Json,
  shopper: number,
  key: string | undefined,
  forwarded: ForwardedHeaders,
): Promise<{ id: number; answer?: StoreAnswer }> {
  if (key === undefined || key.trim() === "") {
    return createStoreOrder(ctx, body, shopper, forwarded);
  }
  if (key.length > 200) {
    throw new WooError(400, "rest_invalid_param", "Invalid parameter(s): Idempotency-Key");
  }
  const hash = bodyHash(body);
  const { settings } = ctx;
  let made: CreatedOrder | undefined;
  const { orderId } = await onceFor(
    ctx.state,
    `idem:${shopper}:${key}`,
    hash,
    {
      create: async (deadline) => {
        made = await createStoreOrder(ctx, body, shopper, forwarded, { key, hash, deadline });
        return made.id;
      },
      find: (window) => findKeyedOrder(ctx, shopper, key, window),
    },
    {
      timeoutMs: settings.orderTimeoutMs,
      graceMs: settings.orderGraceMs,
      lookBackMs: settings.orderLookBackMs,
    },
  );
  return made?.id === orderId ? made : { id: orderId };
}
