import { timingSafeEqual } from "node:crypto";
import { placedFields, placedStatus } from "common/placed_status";
import type { GatewayContext } from "../context.ts";
import { objectList, type Json } from "../http/body_fields.ts";
import { cannot, WooError } from "../http/errors.ts";
import { jsonOf } from "../http/store_client.ts";
import { keyMeta } from "./keyed_lookup.ts";
import { pricedOrder } from "./priced_order.ts";
import { centsOf, fetchOrder, type StoreOrder } from "./store_order.ts";

export const draftStatus = "checkout-draft";

const sameText = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/**
 * The order when it is this shopper's: a signed-in shopper's by the token, a guest's only with
 * the order key the gateway answered when it made the draft, never by id alone.
 */
export async function ownedOrder(
  ctx: GatewayContext,
  id: string,
  asking: Promise<number | null>,
  orderKey: unknown,
): Promise<StoreOrder> {
  const [order, shopper] = await Promise.all([fetchOrder(ctx, id), asking]);
  const owned =
    order.customer_id === 0
      ? typeof orderKey === "string" && sameText(orderKey, order.order_key ?? "")
      : order.customer_id === shopper;
  if (!owned) throw cannot("PUT", true);
  return order;
}

const metaOf = (order: StoreOrder, key: string) =>
  order.meta_data?.find((entry) => entry.key === key)?.value;

/** What the client sent, less the items it named by id: the gateway removes the draft's own. */
const newItems = (value: unknown) => objectList(value).filter((item) => item.id === undefined);

/**
 * The draft priced again for the cart, coupons, shipping and address given, as a WooCommerce
 * update: every line and shipping line it held removed by id, the new ones added, the coupons
 * replaced. The store then recalculates its totals and taxes.
 */
export async function repriceDraft(
  ctx: GatewayContext,
  owned: Promise<StoreOrder>,
  body: Json,
): Promise<Json> {
  // The store's prices are read beside the draft; nothing is written before it is known owned.
  const pricing = pricedOrder(
    ctx,
    {
      ...body,
      line_items: newItems(body.line_items),
      shipping_lines: newItems(body.shipping_lines),
    },
    0,
    draftStatus,
  );
  pricing.catch(() => undefined);
  const draft = await owned;
  if (draft.status !== draftStatus) throw notDraft();
  const priced = await pricing;
  // The draft keeps its status and shopper; placing pays it, not an update.
  const update = Object.fromEntries(
    Object.entries(priced).filter(
      ([name]) => !["status", "set_paid", "customer_id"].includes(name),
    ),
  );
  const answer = await storeUpdate(ctx, draft.id, {
    ...update,
    line_items: [
      ...(draft.line_items ?? []).map((line) => ({ id: line.id, quantity: 0 })),
      ...(priced.line_items as Json[]),
    ],
    shipping_lines: [
      ...(draft.shipping_lines ?? []).map((line) => ({ id: line.id, method_id: null })),
      ...(priced.shipping_lines as Json[]),
    ],
  }).catch((error: unknown) => {
    // Sent again, an update removes the lines the draft then holds: asking again is safe.
    throw error instanceof AmbiguousUpdate ? unavailable() : error;
  });
  return jsonOf(answer) as Json;
}

/** Whether the owner has this payment gateway enabled; the store's checkout offers no other. */
export async function gatewayEnabled(ctx: GatewayContext, method: unknown): Promise<boolean> {
  const answer = await ctx.store.wc("GET", "payment_gateways");
  const gateways = jsonOf(answer);
  if (answer.status !== 200 || !Array.isArray(gateways)) throw unavailable();
  return (gateways as { id?: unknown; enabled?: unknown }[]).some(
    (gateway) => gateway.id === method && gateway.enabled === true,
  );
}

/**
 * Places the draft as the order: its payment method, and the status the store's own checkout
 * gives an order of this gateway and total. Under an Idempotency-Key the placed order carries the
 * key, so a repeat (or a retry after a lost answer) finds it placed and answers it again.
 */
export async function placeDraft(
  ctx: GatewayContext,
  draft: StoreOrder,
  body: Json,
  key: string | undefined,
): Promise<Json> {
  if (draft.status !== draftStatus) {
    if (key !== undefined && metaOf(draft, keyMeta) === key) return draft as unknown as Json;
    throw notDraft();
  }
  const method = body.payment_method;
  if (typeof method !== "string" || method === "") {
    throw new WooError(400, "rest_invalid_param", "Invalid parameter(s): payment_method");
  }
  const total = centsOf(draft.total) ?? 0;
  const update = {
    payment_method: method,
    ...(typeof body.payment_method_title === "string"
      ? { payment_method_title: body.payment_method_title }
      : {}),
    ...placedFields(placedStatus(method, total)),
    ...(key !== undefined ? { meta_data: [{ key: keyMeta, value: key }] } : {}),
  };
  try {
    return jsonOf(await storeUpdate(ctx, draft.id, update)) as Json;
  } catch (error) {
    if (!(error instanceof AmbiguousUpdate)) throw error;
    // The answer was lost: the order on the store says whether it was placed.
    const now = await fetchOrder(ctx, draft.id);
    if (now.status !== draftStatus) return now as unknown as Json;
    throw unavailable();
  }
}

class AmbiguousUpdate extends Error {}

const unavailable = () =>
  new WooError(503, "gateway_store_unavailable", "The store could not be reached.");

const notDraft = () =>
  new WooError(400, "gateway_not_a_checkout_draft", "This order is no longer a checkout draft.");

async function storeUpdate(ctx: GatewayContext, id: number, body: Json) {
  let answer;
  try {
    answer = await ctx.store.wc("PUT", `orders/${id}`, { body });
  } catch (error) {
    throw new AmbiguousUpdate(String(error));
  }
  if (answer.status === 200) return answer;
  const refusal = jsonOf(answer) as { code?: unknown; message?: unknown } | undefined;
  if (answer.status >= 500 || typeof refusal?.code !== "string") {
    throw new AmbiguousUpdate(`the store answered an update with ${answer.status}`);
  }
  throw new WooError(
    answer.status,
    refusal.code,
    typeof refusal.message === "string" ? refusal.message : "The store refused the order.",
  );
}
