import type { GatewayContext } from "../context.ts";
import { jsonOf } from "../http/store_client.ts";
import type { KeyedOrder, OrderWindow } from "./idempotency.ts";

/** The order's meta entries that tie it to its Idempotency-Key; "_" keeps them from shoppers. */
export const keyMeta = "_gateway_idempotency_key";
export const hashMeta = "_gateway_request_hash";

const perPage = 100;
// A bound on the pages read: a window with more orders than this is not searched to its end.
const maxPages = 10;

interface ListedOrder {
  id: number;
  meta_data?: { key?: unknown; value?: unknown }[];
}

const metaValue = (order: ListedOrder, key: string) =>
  order.meta_data?.find((entry) => entry.key === key)?.value;

/**
 * An order of this customer (0: guests) the store made within the window under the key.
 * WooCommerce's order list cannot filter on meta, so the orders made within it are read in
 * pages, newest first (a retry follows its first attempt closely), and matched on the key's meta
 * entry; `_fields` and `include_meta` keep each page small on a WooCommerce store.
 */
export async function findKeyedOrder(
  ctx: GatewayContext,
  customer: number,
  key: string,
  window: OrderWindow,
  // The store lists checkout drafts only when asked for them by name.
  status: "pending" | "checkout-draft" = "pending",
): Promise<KeyedOrder | null> {
  const wpDate = (ms: number) => new Date(ms).toISOString().slice(0, 19);
  for (let page = 1; page <= maxPages; page += 1) {
    const query = new URLSearchParams({
      customer: String(customer),
      after: wpDate(window.after),
      ...(window.before !== undefined ? { before: wpDate(window.before) } : {}),
      dates_are_gmt: "true",
      orderby: "date",
      order: "desc",
      status: status === "checkout-draft" ? status : "any",
      per_page: String(perPage),
      page: String(page),
      _fields: "id,meta_data",
      include_meta: `${keyMeta},${hashMeta}`,
    });
    const answer = await ctx.store.wc("GET", "orders", { query });
    const orders = jsonOf(answer);
    if (answer.status !== 200 || !Array.isArray(orders)) {
      throw new Error(`the store's order list answered ${answer.status}`);
    }
    const match = (orders as ListedOrder[]).find((order) => metaValue(order, keyMeta) === key);
    if (match) return { id: match.id, hash: String(metaValue(match, hashMeta) ?? "") };
    if (orders.length < perPage) return null;
  }
  return null;
}
