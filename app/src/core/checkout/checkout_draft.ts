import { placedFields, placedStatus } from "common/placed_status";
import { CorvoExceptions } from "../app_binding/corvo_exceptions";
import { runExclusive } from "../helper/key_queue";
import { QelStorage } from "../helper/qel_storage";
import type { JsonObject } from "../models/json_fields";
import type { Order } from "../models/order";
import type { StoreMode } from "../confing";
import { toCents } from "../pricing/amounts";
import { parseWcPrice } from "../helper/money";
import type { WooCommerceClient } from "../woocommerce/woo_client";

export const CHECKOUT_DRAFT_KEY = "CS_CHECKOUT_DRAFT";
const draftStatus = "checkout-draft";

/**
 * The checkout's draft order on the store, for one shopper ("" a guest): its id, the key a
 * guest's draft is reached with, and the item ids an update removes.
 */
export interface KeptDraft {
  id: number;
  orderKey: string;
  owner: string;
  lineIds: number[];
  shippingIds: number[];
  /** Placed as the order: never changed again, only shown while the checkout goes on. */
  placed?: boolean;
}

/** What a draft is priced from: the order's lines, coupons, shipping, addresses and notes. */
const pricedParts = [
  "line_items",
  "coupon_lines",
  "shipping_lines",
  "billing",
  "shipping",
  "customer_note",
  "meta_data",
  "customer_id",
];

/** The body's priced parts; a line is its product, variation and quantity, the store names it. */
export function draftBody(order: JsonObject): JsonObject {
  const body = Object.fromEntries(
    Object.entries(order).filter(([name]) => pricedParts.includes(name)),
  );
  if (Array.isArray(body.line_items)) {
    body.line_items = (body.line_items as JsonObject[]).map((line) => ({
      product_id: line.product_id,
      ...(line.variation_id ? { variation_id: line.variation_id } : {}),
      quantity: line.quantity,
    }));
  }
  return body;
}

// The draft last priced in this run and the body it was priced for: the same body again needs
// no request.
let lastPriced: { body: string; order: Order } | undefined;

export async function keptDraft(): Promise<KeptDraft | undefined> {
  const stored = await QelStorage.read<string>(CHECKOUT_DRAFT_KEY, "String");
  if (!stored) return undefined;
  try {
    const parsed = JSON.parse(stored) as KeptDraft;
    return typeof parsed.id === "number" && typeof parsed.orderKey === "string"
      ? parsed
      : undefined;
  } catch {
    return undefined;
  }
}

function keepDraft(order: Order, owner: string, placed = false): Promise<void> {
  const kept: KeptDraft = {
    placed,
    id: order.id ?? 0,
    orderKey: order.orderKey ?? "",
    owner,
    lineIds: (order.lineItems ?? []).flatMap((line) => (line.id ? [line.id] : [])),
    shippingIds: (order.shippingLines ?? []).flatMap((line) => (line.id ? [line.id] : [])),
  };
  return runExclusive(CHECKOUT_DRAFT_KEY, () =>
    QelStorage.store(CHECKOUT_DRAFT_KEY, JSON.stringify(kept)),
  );
}

/**
 * Once placed, the draft is the order: while this checkout goes on (a payment to make again) its
 * figures stand for the same body, and any other body is a new draft.
 */
export async function markDraftPlaced(owner: string): Promise<void> {
  if (lastPriced) await keepDraft(lastPriced.order, owner, true);
}

/** The checkout is over: the next one starts a draft of its own. */
export function dropDraft(): Promise<void> {
  lastPriced = undefined;
  return runExclusive(CHECKOUT_DRAFT_KEY, () => QelStorage.delete(CHECKOUT_DRAFT_KEY));
}

/**
 * An update as WooCommerce applies one: the draft's lines and shipping lines removed by id and
 * the new ones added; the coupons given replace its own.
 */
function updateOf(kept: KeptDraft, body: JsonObject): JsonObject {
  const list = (value: unknown) => (Array.isArray(value) ? (value as JsonObject[]) : []);
  return {
    ...body,
    status: draftStatus,
    order_key: kept.orderKey,
    line_items: [...kept.lineIds.map((id) => ({ id, quantity: 0 })), ...list(body.line_items)],
    shipping_lines: [
      ...kept.shippingIds.map((id) => ({ id, method_id: null })),
      ...list(body.shipping_lines),
    ],
    coupon_lines: list(body.coupon_lines),
  };
}

/** A draft that is no longer there to change: placed, cleaned up by the store, or not ours. */
function draftGone(error: unknown): boolean {
  if (!(error instanceof CorvoExceptions)) return false;
  const { kind, code } = error.failure;
  return (
    kind === "notFound" ||
    code === "gateway_not_a_checkout_draft" ||
    code === "woocommerce_rest_shop_order_invalid_id" ||
    code === "woocommerce_rest_cannot_edit"
  );
}

/**
 * The store's price for this checkout: its one draft order priced again for the body (made the
 * first time), so every change lands on the same draft and none is left behind but the one the
 * store cleans up itself when the shopper goes away.
 */
export function priceDraft(
  client: WooCommerceClient,
  order: JsonObject,
  owner: string,
): Promise<Order> {
  // One pricing at a time, so two quick changes never make two drafts.
  return runExclusive(pricingQueue, () => priceOnce(client, order, owner));
}

const pricingQueue = "checkout-draft-pricing";

async function priceOnce(client: WooCommerceClient, order: JsonObject, owner: string) {
  const body = draftBody(order);
  const text = JSON.stringify(body);
  const kept = await keptDraft();
  if (kept?.owner === owner && lastPriced?.body === text && lastPriced.order.id === kept.id) {
    // Unchanged, or placed and shown again for a payment made again.
    return lastPriced.order;
  }
  let priced: Order | undefined;
  if (kept?.owner === owner && !kept.placed) {
    priced = await client.updateOrder(kept.id, updateOf(kept, body)).catch((error: unknown) => {
      if (draftGone(error)) return undefined;
      throw error;
    });
  }
  priced ??= await client.createOrder({ ...body, status: draftStatus }, crypto.randomUUID());
  await keepDraft(priced, owner);
  lastPriced = { body: text, order: priced };
  return priced;
}

/** The draft the form last priced, if it is this shopper's. */
export async function pricedDraftFor(owner: string): Promise<Order | undefined> {
  const kept = await keptDraft();
  return kept?.owner === owner && lastPriced?.order.id === kept.id ? lastPriced.order : undefined;
}

/**
 * Places the draft as the order with its payment method, once per key. Through the gateway the
 * gateway sets the status its gateway gives it; straight to the store the app does, as the
 * store's own checkout would.
 */
export async function placeDraft(
  client: WooCommerceClient,
  draft: Pick<Order, "id" | "orderKey" | "total">,
  payment: { id: string; title?: string },
  idempotencyKey: string,
  mode: StoreMode,
): Promise<Order> {
  const status =
    mode === "gateway"
      ? { status: "pending" }
      : placedFields(placedStatus(payment.id, toCents(parseWcPrice(draft.total))));
  return client.updateOrder(
    draft.id ?? 0,
    {
      ...status,
      payment_method: payment.id,
      ...(payment.title !== undefined ? { payment_method_title: payment.title } : {}),
      ...(mode === "gateway" ? { order_key: draft.orderKey ?? "" } : {}),
    },
    idempotencyKey,
  );
}
