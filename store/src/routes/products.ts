import type { FastifyInstance } from "fastify";
import type { StoreDb } from "../db.ts";
import { baseOf, wcRoute, type StoreContext } from "../http/context.ts";
import { WooError } from "../http/errors.ts";
import { pageParams, sendPage } from "../http/paging.ts";
import {
  booleanParam,
  enumParam,
  integerParam,
  parseIdList,
  single,
  type Query,
} from "../http/query.ts";
import { ProductJson } from "../records/product_json.ts";
import { statusFilters, type CategoryRow, type ProductRow } from "../records/types.ts";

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

function filterProducts(db: StoreDb, json: ProductJson, query: Query): ProductRow[] {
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
      return true;
    })
    .sort((a, b) => b.date_created.localeCompare(a.date_created) || b.id - a.id);
}

export function registerProducts(app: FastifyInstance, ctx: StoreContext): void {
  wcRoute(app, ctx, "GET", "products", (request, reply) => {
    const query = request.query as Query;
    const paging = pageParams(query);
    const base = baseOf(ctx, request);
    const json = new ProductJson(ctx.db, base);
    return sendPage(request, reply, base, filterProducts(ctx.db, json, query), paging, (p) =>
      json.toJson(p),
    );
  });

  wcRoute(app, ctx, "GET", "products/:id", (request) => {
    const { id } = request.params as { id: string };
    const product = /^\d+$/.test(id) ? ctx.db.get<ProductRow>("product", Number(id)) : null;
    if (!product) throw new WooError(404, "woocommerce_rest_product_invalid_id", "Invalid ID.");
    return new ProductJson(ctx.db, baseOf(ctx, request)).toJson(product);
  });
}
