import type { FastifyRequest, FastifyReply } from "fastify";
import type { GatewayContext } from "../context.ts";
import { catalogueRead, type Shape } from "../http/catalogue_read.ts";
import { clientQuery } from "../http/client_query.ts";
import { cannot } from "../http/errors.ts";
import { keep, keptFields, type RecordFields } from "./answer_fields.ts";
import type { On } from "./table_router.ts";

const wc = (path: string) => `/wp-json/wc/v3/${path}`;

export const attributeFields: RecordFields = { id: true, name: true, slug: true };
export const attributeTermFields: RecordFields = { id: true, name: true, slug: true, count: true };

// Of the owner's inventory settings a shopper's list needs only whether sold-out products are
// listed and from what amount stock counts as low.
const shownSettings = new Set([
  "woocommerce_hide_out_of_stock_items",
  "woocommerce_notify_low_stock_amount",
]);
const inventoryShown: Shape = (json) =>
  keptFields(
    (Array.isArray(json) ? json : []).filter((setting: { id?: unknown }) =>
      shownSettings.has(String(setting?.id)),
    ),
    { id: true, value: true },
  );

/** What a list's sort and filter sheet reads: the shared attributes, their terms, stock display. */
export function registerShopFilters(on: On, ctx: GatewayContext): void {
  const read =
    (path: (params: Record<string, string>) => string | null, shape: Shape) =>
    (request: FastifyRequest, reply: FastifyReply) => {
      const target = path(request.params as Record<string, string>);
      if (target === null) throw cannot("GET", true);
      return catalogueRead(ctx, request, reply, target, clientQuery(request), shape);
    };
  on(
    "GET",
    wc("products/attributes"),
    read(() => "products/attributes", keep(attributeFields)),
  );
  on(
    "GET",
    wc("products/attributes/:id/terms"),
    read(
      ({ id }) => (/^\d+$/.test(id) ? `products/attributes/${id}/terms` : null),
      keep(attributeTermFields),
    ),
  );
  // Nothing of the shopper's query reaches the owner's settings.
  on("GET", wc("settings/products"), (request, reply) =>
    catalogueRead(ctx, request, reply, "settings/products", new URLSearchParams(), inventoryShown),
  );
}
