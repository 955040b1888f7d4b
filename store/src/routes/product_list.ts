import type { StoreDb } from "../db.ts";
import {
  booleanParam,
  enumParam,
  integerParam,
  parseIdList,
  single,
  type Query,
} from "../http/query.ts";
import type { ProductJson } from "../records/product_json.ts";
import { toCents } from "../records/money.ts";
import { currentPrice, isPublished } from "../records/variations.ts";
import {
  statusFilters,
  type CategoryRow,
  type GlobalAttributeRow,
  type ProductRow,
  type VariationRow,
} from "../records/types.ts";

/** A category id with all the ids below it. */
export function categoryWithDescendants(db: StoreDb, id: number): Set<number> {
  const categories = db.all<CategoryRow>("category");
  const ids = new Set([id]);
  let grew = true;
  while (grew) {
    grew = false;
    for (const category of categories) {
      if (ids.has(category.parent) && !ids.has(category.id)) {
        ids.add(category.id);
        grew = true;
      }
    }
  }
  return ids;
}

function textOf(product: ProductRow): string {
  return `${product.name} ${product.description} ${product.short_description} ${product.sku}`.toLowerCase();
}

/** PHP's floatval: the leading number of the text, 0 when there is none. */
function floatval(raw: string): number {
  const match = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(raw);
  return match ? Number(match[0]) : 0;
}

/**
 * WooCommerce's price filter: a product matches when one of its prices (a variable product has
 * one per variation) lies between the bounds; either bound may be left out.
 */
function priceFilter(query: Query): ((prices: number[]) => boolean) | null {
  const min = single(query, "min_price");
  const max = single(query, "max_price");
  if (!min && !max) return null;
  const low = Math.round((min ? floatval(min) : 0) * 100);
  const high = max ? Math.round(floatval(max) * 100) : Number.MAX_SAFE_INTEGER;
  return (prices) => prices.some((price) => price >= low && price <= high);
}

/**
 * A term of a store-wide attribute; an attribute the store does not have filters nothing, and
 * the term is read as WordPress reads one id (its leading digits), as WooCommerce does.
 */
function attributeFilter(db: StoreDb, query: Query): ((product: ProductRow) => boolean) | null {
  const slug = single(query, "attribute");
  const rawTerm = single(query, "attribute_term");
  if (!slug || !rawTerm) return null;
  const attribute = db.all<GlobalAttributeRow>("attribute").find((row) => row.slug === slug);
  if (!attribute) return null;
  const termId = parseIdList([rawTerm])[0];
  const term = termId
    ? db.get<{ id: number; attribute_id: number; name: string }>("attribute_term", termId)
    : null;
  if (!term || term.attribute_id !== attribute.id) return () => false;
  return (product) =>
    (product.attributes ?? []).some(
      (own) => own.id === attribute.id && own.options.includes(term.name),
    );
}

const orderings = [
  "date",
  "modified",
  "id",
  "include",
  "title",
  "slug",
  "price",
  "popularity",
  "rating",
  "menu_order",
] as const;

type Sorter = (a: ProductRow, b: ProductRow) => number;

/**
 * WooCommerce's catalogue orderings: popularity and rating are always highest first, price
 * reads the cheapest price going up and the dearest going down, the others follow `order`
 * (descending unless asked), ties by id the same way.
 */
function sorter(json: ProductJson, query: Query, include: number[] | null): Sorter {
  const orderby = enumParam(query, "orderby", orderings) ?? "date";
  const ascending = enumParam(query, "order", ["asc", "desc"]) === "asc";
  const sign = ascending ? 1 : -1;
  const byId: Sorter = (a, b) => sign * (a.id - b.id);
  const text =
    (pick: (p: ProductRow) => string): Sorter =>
    (a, b) =>
      sign * pick(a).localeCompare(pick(b)) || byId(a, b);
  const desc =
    (pick: (p: ProductRow) => number): Sorter =>
    (a, b) =>
      pick(b) - pick(a) || b.id - a.id;
  switch (orderby) {
    case "title":
      return text((p) => p.name);
    case "slug":
      return text((p) => p.slug);
    case "id":
    case "menu_order":
      return byId;
    case "include":
      return (a, b) => (include?.indexOf(a.id) ?? 0) - (include?.indexOf(b.id) ?? 0);
    case "price":
      return ascending
        ? (a, b) => json.pricing(a).range[0] - json.pricing(b).range[0] || a.id - b.id
        : desc((p) => json.pricing(p).range[1]);
    case "popularity":
      return desc((p) => p.total_sales);
    case "rating":
      return (a, b) =>
        json.rating(b).average - json.rating(a).average ||
        json.rating(b).count - json.rating(a).count ||
        b.id - a.id;
    default:
      return text((p) => p.date_created);
  }
}

/** Every current price of a product: its own, or each sold variation's. */
function pricesOf(db: StoreDb, product: ProductRow): number[] {
  if (product.type !== "variable") return [toCents(currentPrice(product)) ?? 0];
  return (product.variation_ids ?? [])
    .flatMap((id) => db.get<VariationRow>("variation", id) ?? [])
    .filter(isPublished)
    .map((variation) => toCents(currentPrice(variation)) ?? 0);
}

/** The products a list query names, in the order it asks for. */
export function listedProducts(db: StoreDb, json: ProductJson, query: Query): ProductRow[] {
  const status = enumParam(query, "status", statusFilters);
  const type = enumParam(query, "type", ["simple", "grouped", "external", "variable"]);
  const stockStatus = enumParam(query, "stock_status", ["instock", "outofstock", "onbackorder"]);
  const onSale = booleanParam(query, "on_sale");
  const search = single(query, "search")?.trim().toLowerCase();
  const rawInclude = query.include;
  const include = rawInclude !== undefined && rawInclude !== "" ? parseIdList(rawInclude) : null;
  const rawCategory = single(query, "category");
  const categories = rawCategory
    ? categoryWithDescendants(db, integerParam(query, "category", 0, 0))
    : null;
  const priced = priceFilter(query);
  const hasTerm = attributeFilter(db, query);

  return db
    .all<ProductRow>("product")
    .filter((product) => {
      if (status && status !== "any" && product.status !== status) return false;
      if (type && product.type !== type) return false;
      const prices = json.pricing(product);
      if (stockStatus && prices.stockStatus !== stockStatus) return false;
      if (onSale !== undefined && prices.onSale !== onSale) return false;
      if (search && !textOf(product).includes(search)) return false;
      if (include && !include.includes(product.id)) return false;
      if (categories && !product.category_ids.some((id) => categories.has(id))) return false;
      if (priced && !priced(pricesOf(db, product))) return false;
      if (hasTerm && !hasTerm(product)) return false;
      return true;
    })
    .sort(sorter(json, query, include));
}
