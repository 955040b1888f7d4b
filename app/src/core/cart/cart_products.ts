import { cartProductsQuery } from "./cart_new_item";
import type { CartLineItem } from "./cart_line_item";
import type { Product } from "../models/product";
import type { ProductListQuery, WooCommerceClient } from "../woocommerce/woo_client";

// WooCommerce refuses "per_page" above 100. Each request asks for its ids, the leading -1 and
// one more, so 98 lines per request keep it at 100.
export const LINES_PER_REQUEST = 98;

/** The product requests for the cart's lines: one for up to 98 lines, more for a longer cart. */
export function cartProductsQueries(lines: CartLineItem[]): ProductListQuery[] {
  if (lines.length === 0) return [cartProductsQuery(lines)];
  const queries: ProductListQuery[] = [];
  for (let start = 0; start < lines.length; start += LINES_PER_REQUEST) {
    queries.push(cartProductsQuery(lines.slice(start, start + LINES_PER_REQUEST)));
  }
  return queries;
}

/** The store's products for these lines, in the order the store returns them; any failure throws. */
export async function fetchCartProducts(
  wooCommerce: WooCommerceClient,
  lines: CartLineItem[],
): Promise<Product[]> {
  const answers = await Promise.all(
    cartProductsQueries(lines).map((query) => wooCommerce.getProducts(query)),
  );
  // A product on lines of two requests comes back twice; it pairs with its lines once.
  const seen = new Set<number | undefined>();
  return answers.flat().filter((product) => !seen.has(product.id) && seen.add(product.id));
}

/** The distinct product ids of the lines, in cart order. */
export function cartProductIds(lines: readonly CartLineItem[]): number[] {
  const ids = lines.map((line) => line.productId).filter((id) => id !== undefined);
  return [...new Set(ids)];
}
