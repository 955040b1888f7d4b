import type { GatewayContext } from "../context.ts";
import type { Json } from "../http/body_fields.ts";
import { WooError } from "../http/errors.ts";
import { bodyHash } from "./canonical_json.ts";
import { createStoreOrder } from "./create_order.ts";
import { onceFor } from "./idempotency.ts";
import { findKeyedOrder } from "./keyed_lookup.ts";
import type { NewStatus } from "./priced_order.ts";

/**
 * Makes the shopper's order (0: a guest), pending or a checkout draft, once per Idempotency-Key
 * and body when one is given. Answers its id, and the store's answer when this request made it
 * (a repeat has only the id).
 */
export async function placeOrder(
  ctx: GatewayContext,
  body: Json,
  shopper: number,
  key: string | undefined,
  status: NewStatus = "pending",
): Promise<{ orderId: number; made?: Json }> {
  if (key === undefined || key.trim() === "") {
    const { id, order } = await createStoreOrder(ctx, body, shopper, undefined, status);
    return { orderId: id, made: order };
  }
  if (key.length > 200) {
    throw new WooError(400, "rest_invalid_param", "Invalid parameter(s): Idempotency-Key");
  }
  const hash = bodyHash(body);
  const { settings } = ctx;
  let made: Json | undefined;
  const { orderId, repeated } = await onceFor(
    ctx.state,
    `idem:${shopper}:${key}`,
    hash,
    {
      create: async (deadline) => {
        const created = await createStoreOrder(ctx, body, shopper, { key, hash, deadline }, status);
        made = created.order;
        return created.id;
      },
      find: (window) => findKeyedOrder(ctx, shopper, key, window, status),
    },
    {
      timeoutMs: settings.orderTimeoutMs,
      graceMs: settings.orderGraceMs,
      lookBackMs: settings.orderLookBackMs,
    },
  );
  return { orderId, made: repeated ? undefined : made };
}
