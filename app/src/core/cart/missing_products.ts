import type { Product } from "../models/product";
import type { WooCommerceClient } from "../woocommerce/woo_client";
import { log } from "../../platform/log";
import { isProductGoneError } from "./product_gone";

// A list answer that leaves out many products is more likely wrong than right; past this many
// look-ups the rest wait for the next load, kept.
const MAX_LOOKUPS = 20;

export interface CheckedProducts {
  /** The answer's products on sale, then those found by their own look-up. */
  products: Product[];
  /** Ids the store confirmed gone: unknown to it, or no longer published. */
  gone: Set<number>;
}

const isWithdrawn = (product: Product) =>
  product.status !== undefined && product.status !== "publish";

/**
 * Sorts out what a product list answer says about the products asked for. One it left out is
 * looked up on its own: it counts as gone only when the store says so; a look-up that fails in
 * any other way, or is not made, keeps it.
 */
export async function checkListedProducts(
  client: WooCommerceClient,
  askedIds: readonly number[],
  listed: readonly Product[],
): Promise<CheckedProducts> {
  const asked = new Set(askedIds);
  const gone = new Set<number>();
  const products: Product[] = [];
  for (const product of listed) {
    if (product.id === undefined || !asked.has(product.id)) continue;
    if (isWithdrawn(product)) gone.add(product.id);
    else products.push(product);
  }
  const answered = new Set(listed.map((product) => product.id));
  const missing = [...asked].filter((id) => !answered.has(id)).slice(0, MAX_LOOKUPS);
  await Promise.all(
    missing.map(async (id) => {
      try {
        const product = await client.getProduct(id);
        if (isWithdrawn(product)) gone.add(id);
        else if (product.id === id) products.push(product);
      } catch (error) {
        if (isProductGoneError(error)) gone.add(id);
        else log("product look-up failed; the product is kept", id);
      }
    }),
  );
  return { products, gone };
}
