import { Product } from "../models/product";
import type { JsonObject } from "../models/json_fields";
import { RecentList } from "./recent_list";

/**
 * The product as the store answered it, in the store's field names, so it opens again without
 * asking the store; only the first picture is kept.
 */
export function productSnapshot(product: Product): JsonObject {
  const { stock } = product;
  const json: JsonObject = {
    id: product.id ?? null,
    name: product.name ?? null,
    permalink: product.permalink ?? null,
    short_description: product.shortDescription ?? null,
    price: product.price ?? null,
    regular_price: product.regularPrice ?? null,
    type: product.type ?? null,
    tax_class: product.taxClass ?? null,
    status: product.status ?? null,
    stock_status: stock.status ?? null,
    manage_stock: stock.managed ?? null,
    stock_quantity: stock.quantity ?? null,
    backorders_allowed: stock.backordersAllowed ?? null,
    variations: product.variations ?? [],
    related_ids: product.relatedIds ?? [],
    attributes: (product.attributes ?? []).map((attribute) => ({
      id: attribute.id ?? 0,
      slug: attribute.slug ?? "",
      name: attribute.name,
      variation: attribute.forVariations,
      options: attribute.options,
    })),
    categories: (product.categories ?? []).map((category) => category.toJson()),
    tags: (product.tags ?? []).map((tag) => ({ ...tag })),
    images: (product.images ?? []).slice(0, 1).map((image) => image.toJson()),
  };
  if (product.dimensions) json.dimensions = { ...product.dimensions };
  return json;
}

function readSnapshot(value: unknown): Product | null {
  try {
    const product = Product.fromJson(value);
    return product.id === undefined ? null : product;
  } catch {
    return null;
  }
}

/** The last 20 products opened, newest first; kept on the device and never sent anywhere. */
export const recentlyViewed = new RecentList<Product>(
  "recently_viewed",
  20,
  (product) => String(product.id),
  readSnapshot,
  productSnapshot,
);
