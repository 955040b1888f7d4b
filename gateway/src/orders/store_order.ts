/*
 * Reads one order from the store, answering a failed read as a 404 or 503 error, and turns decimal
 * amounts into whole cents. Callers that price lines and shipping take a null amount as 0.
 */
import type { GatewayContext } from "../context.ts";
import { WooError } from "../http/errors.ts";
import { jsonOf } from "../http/store_client.ts";

/** The parts of a store order the gateway decides on. */
export interface StoreOrder {
  id: number;
  customer_id: number;
  status: string;
  total: string;
  currency: string;
  payment_method: string;
  transaction_id: string;
  date_paid: string | null;
  order_key?: string;
  line_items?: { id: number }[];
  shipping_lines?: { id: number }[];
  meta_data?: { key?: unknown; value?: unknown }[];
}

/** A whole number of cents from a decimal text such as "249.00". */
export function centsOf(amount: string | number): number | null {
  const value = typeof amount === "number" ? amount : Number(amount);
  // Number("") is 0 and Number("1e3") is 1000, so the text's form is checked too: both give null.
  // Rounding absorbs binary fractions: "19.99" times 100 is 1998.9999999999998, which becomes
  // 1999.
  return typeof amount === "string" && !/^\s*-?\d+(\.\d+)?\s*$/.test(amount)
    ? null
    : Number.isFinite(value)
      ? Math.round(value * 100)
      : null;
}

export async function fetchOrder(ctx: GatewayContext, id: string | number): Promise<StoreOrder> {
  // The id becomes part of the request path, so something like "12/notes" is refused before the
  // store is asked.
  if (!/^\d+$/.test(String(id))) {
    throw new WooError(404, "woocommerce_rest_shop_order_invalid_id", "Invalid ID.");
  }
  const answer = await ctx.store.wc("GET", `orders/${id}`);
  const order = jsonOf(answer) as StoreOrder | undefined;
  if (answer.status === 404 || !order) {
    throw new WooError(404, "woocommerce_rest_shop_order_invalid_id", "Invalid ID.");
  }
  if (answer.status !== 200) {
    throw new WooError(503, "gateway_store_unavailable", "The store could not be reached.");
  }
  return order;
}
