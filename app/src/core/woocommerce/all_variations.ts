import type { ProductVariation } from "../models/product_variation";
import { MAX_PER_PAGE, type WooCommerceClient } from "./woo_client";
import { wholeIncludeList } from "./woo_query";

// A product with more variations than this is not one a shopper chooses from chips.
const MAX_PAGES = 10;

/**
 * Every variation of a product, page after page until a page comes back short; with `ids`,
 * only those (asked in the include form the store reads whole).
 */
export async function allVariations(
  client: WooCommerceClient,
  productId: number,
  ids?: readonly number[],
): Promise<ProductVariation[]> {
  const include = ids === undefined ? undefined : wholeIncludeList(ids);
  if (include?.length === 0) return [];
  const found: ProductVariation[] = [];
  for (let page = 1; page <= MAX_PAGES; page += 1) {
    const batch = await client.getProductVariations(productId, { page, include });
    found.push(...batch);
    if (batch.length < MAX_PER_PAGE) break;
  }
  return found;
}
