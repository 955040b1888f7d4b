/*
 * Lists a product's variations and returns single ones, always by way of the parent product. Both
 * routes resolve the parent first, so an unknown product is reported as such before the filters or
 * the variation id are looked at. The parent row is then needed again, since variationJson builds
 * its output from the variation and the parent together.
 */
import type { FastifyInstance } from "fastify";
import { baseOf, wcRoute, type StoreContext } from "../http/context.ts";
import { WooError } from "../http/errors.ts";
import { pageParams, sendPage } from "../http/paging.ts";
import { enumParam, parseIdList, type Query } from "../http/query.ts";
import { statusFilters, type ProductRow, type VariationRow } from "../records/types.ts";
import { variationJson } from "../records/variation_json.ts";
import { variationsOf } from "../records/variations.ts";

/**
 * Builds the error without throwing it, so callers write the throw themselves and TypeScript can
 * see that the code after it has a row. The kind becomes part of the error code.
 */
const invalidId = (kind: "product" | "product_variation") =>
  new WooError(404, `woocommerce_rest_${kind}_invalid_id`, "Invalid ID.");

export function registerVariations(app: FastifyInstance, ctx: StoreContext): void {
  const parentOf = (raw: string) => {
    // Text that is not purely digits never reaches the database; it is treated like an id that has
    // no product.
    const product = /^\d+$/.test(raw) ? ctx.db.get<ProductRow>("product", Number(raw)) : null;
    if (!product) throw invalidId("product");
    return product;
  };

  wcRoute(app, ctx, "GET", "products/:id/variations", (request, reply) => {
    const query = request.query as Query;
    const parent = parentOf((request.params as { id: string }).id);
    const paging = pageParams(query);
    // Null means that no include filter was given, and an empty parameter counts as none. It is
    // kept apart from an empty list, which would match no variation.
    const include =
      query.include !== undefined && query.include !== "" ? parseIdList(query.include) : null;
    const status = enumParam(query, "status", statusFilters);
    // No status and "any" both let every variation through. A variation without a status of its
    // own counts as published, so "publish" finds it.
    const rows = variationsOf(ctx.db, parent).filter(
      (v) =>
        (!include || include.includes(v.id)) &&
        (!status || status === "any" || (v.status ?? "publish") === status),
    );
    const base = baseOf(ctx, request);
    return sendPage(request, reply, base, rows, paging, (v) => variationJson(v, parent, base));
  });

  wcRoute(app, ctx, "GET", "products/:id/variations/:variation", (request) => {
    const params = request.params as { id: string; variation: string };
    const parent = parentOf(params.id);
    const variation = /^\d+$/.test(params.variation)
      ? ctx.db.get<VariationRow>("variation", Number(params.variation))
      : null;
    // A variation that exists under another product is refused too, so the path must name the
    // right pair of ids.
    if (!variation || variation.parent_id !== parent.id) throw invalidId("product_variation");
    return variationJson(variation, parent, baseOf(ctx, request));
  });
}
