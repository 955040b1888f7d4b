import type { StoreDb } from "../db.ts";
import { toCents } from "./money.ts";
import type { ImageRow, ProductRow, VariationRow } from "./types.ts";

interface Priced {
  regular_price: string;
  sale_price: string;
}

export function isOnSale(item: Priced): boolean {
  return item.sale_price !== "" && Number(item.sale_price) < Number(item.regular_price);
}

export function currentPrice(item: Priced): string {
  return isOnSale(item) ? item.sale_price : item.regular_price;
}

/** A variation that does not manage its own stock sells from its parent's, when the parent does. */
export function sellsFromParent(variation: VariationRow, parent: ProductRow): boolean {
  return !variation.manage_stock && parent.manage_stock;
}

export const isPublished = (variation: VariationRow) =>
  (variation.status ?? "publish") === "publish";

/** The variations of a product, newest first as the REST API lists them. */
export function variationsOf(db: StoreDb, product: ProductRow): VariationRow[] {
  return (product.variation_ids ?? [])
    .flatMap((id) => db.get<VariationRow>("variation", id) ?? [])
    .sort((a, b) => b.date_created.localeCompare(a.date_created) || b.id - a.id);
}

/** "L, Vit": the options that tell this variation apart, in the attributes' order. */
export function variationTitle(variation: VariationRow): string {
  return variation.attributes.map((attribute) => attribute.option).join(", ");
}

/** What a product costs and shows, worked out from its variations when it has them. */
export interface Pricing {
  price: string;
  regularPrice: string;
  salePrice: string;
  onSale: boolean;
  stockStatus: "instock" | "outofstock";
  /** Cheapest and dearest current price, in öre. */
  range: [number, number];
}

export function pricing(product: ProductRow, variations: VariationRow[]): Pricing {
  if (product.type !== "variable") {
    const cents = toCents(currentPrice(product)) ?? 0;
    return {
      price: currentPrice(product),
      regularPrice: product.regular_price,
      salePrice: product.sale_price,
      onSale: isOnSale(product),
      stockStatus: product.stock_status,
      range: [cents, cents],
    };
  }
  // WooCommerce keeps a variable product's price in step with its cheapest variation; one the
  // owner switched off counts for nothing.
  const sold = variations.filter(isPublished);
  const byPrice = [...sold].sort(
    (a, b) => (toCents(currentPrice(a)) ?? 0) - (toCents(currentPrice(b)) ?? 0),
  );
  const cheapest = byPrice[0];
  const dearest = byPrice[byPrice.length - 1];
  return {
    price: cheapest ? currentPrice(cheapest) : "",
    regularPrice: "",
    salePrice: "",
    onSale: sold.some(isOnSale),
    stockStatus: sold.some((v) => v.stock_status === "instock") ? "instock" : "outofstock",
    range: [
      toCents(currentPrice(cheapest ?? product)) ?? 0,
      toCents(currentPrice(dearest ?? product)) ?? 0,
    ],
  };
}

export function attributeSlug(name: string): string {
  return name
    .toLowerCase()
    .replace(/å|ä/g, "a")
    .replace(/ö/g, "o")
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

export function imageJson(image: ImageRow, base: string, date: string) {
  return {
    id: image.id,
    date_created: date,
    date_created_gmt: date,
    date_modified: date,
    date_modified_gmt: date,
    src: base + image.path,
    name: image.name,
    alt: image.alt,
  };
}
