import type { StoreDb } from "../db.ts";
import { optionalInteger, type Body } from "../http/body.ts";
import { WooError } from "../http/errors.ts";
import { toCents } from "./money.ts";
import type { MetaRow, ProductRow, VariationRow } from "./types.ts";
import { currentPrice, isOnSale, pricing, variationsOf, variationTitle } from "./variations.ts";

/** What an order line sells: a product, or one variation of a variable product. */
export interface LineProduct {
  product: ProductRow;
  variation: VariationRow | null;
  name: string;
  sku: string;
  unitCents: number;
  onSale: boolean;
  imagePath: string | null;
  attributeMeta: Omit<MetaRow, "id">[];
}

const invalid = (id: number, line: number) =>
  new WooError(400, "woocommerce_rest_invalid_product_id", `Product ID #${id} is invalid.`, {
    line,
  });

/**
 * Finds what a line sells. A variation id wins over the product id, as in WooCommerce; a
 * variable product without one is sold at its own (cheapest) price, though no one can ship it.
 */
export function lineProduct(db: StoreDb, given: Body, line: number): LineProduct {
  const variationId = optionalInteger(given, "variation_id") ?? 0;
  if (variationId) {
    const variation = db.get<VariationRow>("variation", variationId);
    const parent = variation && db.get<ProductRow>("product", variation.parent_id);
    if (!variation || !parent) throw invalid(variationId, line);
    return {
      product: parent,
      variation,
      name: `${parent.name} - ${variationTitle(variation)}`,
      sku: variation.sku,
      unitCents: toCents(currentPrice(variation)) ?? 0,
      onSale: isOnSale(variation),
      imagePath: variation.image.path,
      attributeMeta: variation.attributes.map((attribute) => ({
        key: attribute.slug,
        value: attribute.option,
        display_key: attribute.name,
        display_value: attribute.option,
      })),
    };
  }
  const productId = optionalInteger(given, "product_id") ?? 0;
  const product = productId ? db.get<ProductRow>("product", productId) : null;
  if (!product) throw invalid(productId, line);
  const prices = pricing(product, variationsOf(db, product));
  return {
    product,
    variation: null,
    name: product.name,
    sku: product.sku,
    unitCents: toCents(prices.price) ?? 0,
    onSale: prices.onSale,
    imagePath: product.images[0]?.path ?? null,
    attributeMeta: [],
  };
}
