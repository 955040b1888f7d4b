import type { Product } from "../models/product";
import type { ProductListQuery } from "../woocommerce/woo_client";
import { wholeIncludeList } from "../woocommerce/woo_query";
import type { CartLineItem } from "./cart_line_item";

/** A cart line with the store product whose id equals the line's product id. */
export class CartNewItem {
  constructor(
    readonly line: CartLineItem,
    readonly product: Product,
  ) {}
}

/**
 * The product list request for the cart's lines: their ids with -1 first (none for an empty
 * cart) and one more per page than ids, so every line's product fits on page 1.
 */
export function cartProductsQuery(lines: CartLineItem[]): ProductListQuery {
  const include = wholeIncludeList(lines.map((line) => line.productId ?? -1));
  return { include, perPage: include.length + 1, page: 1 };
}

/**
 * One item per (product, line) pair with equal ids, products in server order and lines in cart
 * order within each; a line whose product did not come back gives none.
 */
export function pairCartItems(products: Product[], lines: CartLineItem[]): CartNewItem[] {
  return products.flatMap((product) =>
    lines
      .filter((line) => line.productId === product.id)
      .map((line) => new CartNewItem(line, product)),
  );
}
