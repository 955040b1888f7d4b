import type { GatewayContext } from "../context.ts";
import { WooError } from "../http/errors.ts";
import { jsonOf } from "../http/store_client.ts";

/** The fields of a product or variation an order's lines are checked and priced with. */
export interface StoreItem {
  id: number;
  name?: string;
  status?: string;
  price?: string;
  on_sale?: boolean;
  categories?: { id: number }[];
  /** A variation answers "parent" when it sells from its parent's stock. */
  manage_stock?: boolean | "parent";
  stock_quantity?: number | null;
  backorders?: string;
}

/** The most ids the REST API answers in one list. */
const pageSize = 100;

/**
 * Products (or one product's variations) by id, a hundred to a request, the requests side by
 * side. Whatever status they have: the caller decides what may be sold. An id the store does not
 * know is missing from the answer.
 */
export async function readByIds(
  ctx: GatewayContext,
  path: string,
  ids: number[],
): Promise<Map<number, StoreItem>> {
  const unique = [...new Set(ids)];
  const pages: number[][] = [];
  for (let start = 0; start < unique.length; start += pageSize) {
    pages.push(unique.slice(start, start + pageSize));
  }
  const answers = await Promise.all(
    pages.map((page) =>
      ctx.store.wc("GET", path, {
        query: new URLSearchParams({
          include: page.join(","),
          per_page: String(pageSize),
          status: "any",
        }),
      }),
    ),
  );
  const found = new Map<number, StoreItem>();
  for (const answer of answers) {
    // A parent the store does not know has no variations to find.
    if (answer.status === 404) continue;
    const items = jsonOf(answer);
    if (answer.status !== 200 || !Array.isArray(items)) {
      throw new WooError(503, "gateway_store_unavailable", "The store could not be reached.");
    }
    for (const item of items as StoreItem[]) found.set(item.id, item);
  }
  return found;
}
