/*
 * Serves the category list and single categories, with product counts worked out from the product
 * table on each request. The list is filtered and sorted in full before `sendPage` receives it
 * with the paging values.
 */
import type { FastifyInstance } from "fastify";
import { baseOf, wcRoute, type StoreContext } from "../http/context.ts";
import { WooError } from "../http/errors.ts";
import { pageParams, sendPage } from "../http/paging.ts";
import { integerParam, single, type Query } from "../http/query.ts";
import { categoryJson } from "../records/product_json.ts";
import type { CategoryRow, ProductRow } from "../records/types.ts";

export function registerCategories(app: FastifyInstance, ctx: StoreContext): void {
  // Published products only, counted under the ids they name themselves; a parent category doesn't
  // inherit its children's products. Categories without products have no entry, hence the `?? 0`
  // at the lookups.
  const counts = () => {
    const result = new Map<number, number>();
    for (const product of ctx.db.all<ProductRow>("product")) {
      if (product.status !== "publish") continue;
      for (const id of product.category_ids) result.set(id, (result.get(id) ?? 0) + 1);
    }
    return result;
  };

  wcRoute(app, ctx, "GET", "products/categories", (request, reply) => {
    const query = request.query as Query;
    const paging = pageParams(query);
    // `parent=0` asks for top-level categories, yet 0 is also the default below, so presence has
    // to be tested separately.
    const hasParent = single(query, "parent") !== undefined && single(query, "parent") !== "";
    const parent = integerParam(query, "parent", 0, 0);
    const hideEmpty = single(query, "hide_empty") === "true";
    const count = counts();
    const rows = ctx.db
      .all<CategoryRow>("category")
      .filter(
        (row) =>
          (!hasParent || row.parent === parent) && (!hideEmpty || (count.get(row.id) ?? 0) > 0),
      )
      .sort((a, b) => a.name.localeCompare(b.name, "sv"));
    const base = baseOf(ctx, request);
    return sendPage(request, reply, base, rows, paging, (row) =>
      categoryJson(row, count.get(row.id) ?? 0, base),
    );
  });

  wcRoute(app, ctx, "GET", "products/categories/:id", (request) => {
    const { id } = request.params as { id: string };
    // Digits only, since `Number` would also accept forms such as "1e3"; other text gets the same
    // 404 as an unknown id.
    const row = /^\d+$/.test(id) ? ctx.db.get<CategoryRow>("category", Number(id)) : null;
    if (!row) throw new WooError(404, "woocommerce_rest_term_invalid", "Resource does not exist.");
    return categoryJson(row, counts().get(row.id) ?? 0, baseOf(ctx, request));
  });
}
