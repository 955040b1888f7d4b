/*
 * Serves the product list and single products as JSON. Both routes build a ProductJson for the
 * request at hand, because it takes the base address worked out from that request. The list route
 * hands one instance to listedProducts and uses it again to render the rows that sendPage picks.
 */
import type { FastifyInstance } from "fastify";
import { baseOf, wcRoute, type StoreContext } from "../http/context.ts";
import { WooError } from "../http/errors.ts";
import { pageParams, sendPage } from "../http/paging.ts";
import type { Query } from "../http/query.ts";
import { ProductJson } from "../records/product_json.ts";
import type { ProductRow } from "../records/types.ts";
import { listedProducts } from "./product_list.ts";

export function registerProducts(app: FastifyInstance, ctx: StoreContext): void {
  wcRoute(app, ctx, "GET", "products", (request, reply) => {
    const query = request.query as Query;
    const paging = pageParams(query);
    const base = baseOf(ctx, request);
    const json = new ProductJson(ctx.db, base);
    return sendPage(request, reply, base, listedProducts(ctx.db, json, query), paging, (p) =>
      json.toJson(p),
    );
  });

  wcRoute(app, ctx, "GET", "products/:id", (request) => {
    const { id } = request.params as { id: string };
    // Only digits pass, since Number() would also read "1e3" as 1000. A malformed id and an
    // unknown one both end as null and share one 404.
    const product = /^\d+$/.test(id) ? ctx.db.get<ProductRow>("product", Number(id)) : null;
    if (!product) throw new WooError(404, "woocommerce_rest_product_invalid_id", "Invalid ID.");
    return new ProductJson(ctx.db, baseOf(ctx, request)).toJson(product);
  });
}
