import type { FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "../context.ts";
import { catalogueRead, type Shape } from "../http/catalogue_read.ts";
import { clientQuery } from "../http/client_query.ts";
import { cannot, noRoute } from "../http/errors.ts";
import { forwardedHeaders } from "../http/forwarded.ts";
import { replyWith } from "../http/reply_with.ts";
import { routedTarget, targetUnder } from "../http/request_target.ts";
import {
  couponsByCode,
  enabledGateways,
  currencyOnly,
  publicReviews,
  shippingMethods,
} from "./trims.ts";
import type { On } from "./table_router.ts";

type Params = Record<string, string>;
const wc = (path: string) => `/wp-json/wc/v3/${path}`;
const numeric = (value: string) => /^\d+$/.test(value);

export function registerCatalogue(on: On, ctx: GatewayContext): void {
  const read =
    (
      path: (params: Params) => string | null,
      shape?: Shape,
      fixQuery?: (q: URLSearchParams) => void,
    ) =>
    (request: FastifyRequest, reply: FastifyReply) => {
      const target = path(request.params as Params);
      if (target === null) throw cannot("GET", true);
      const query = clientQuery(request);
      fixQuery?.(query);
      return catalogueRead(ctx, request, reply, target, query, shape);
    };

  // Drafts and private products are the owner's; a shopper sees what is published.
  const published = (query: URLSearchParams) => query.set("status", "publish");
  on(
    "GET",
    wc("products"),
    read(() => "products", undefined, published),
  );
  on(
    "GET",
    wc("products/:id"),
    read(({ id }) => (numeric(id) ? `products/${id}` : null)),
  );
  on(
    "GET",
    wc("products/:id/variations"),
    read(({ id }) => (numeric(id) ? `products/${id}/variations` : null), undefined, published),
  );
  on(
    "GET",
    wc("products/:id/variations/:vid"),
    read(({ id, vid }) =>
      numeric(id) && numeric(vid) ? `products/${id}/variations/${vid}` : null,
    ),
  );
  on(
    "GET",
    wc("products/categories"),
    read(() => "products/categories"),
  );
  on(
    "GET",
    wc("products/categories/:id"),
    read(({ id }) => (numeric(id) ? `products/categories/${id}` : null)),
  );
  on(
    "GET",
    wc("products/reviews"),
    read(
      () => "products/reviews",
      publicReviews,
      (query) => query.set("status", "approved"),
    ),
  );
  on(
    "GET",
    wc("payment_gateways"),
    read(() => "payment_gateways", enabledGateways),
  );
  on(
    "GET",
    wc("shipping/zones/:zone/methods"),
    read(({ zone }) => (numeric(zone) ? `shipping/zones/${zone}/methods` : null), shippingMethods),
  );
  on(
    "GET",
    wc("system_status"),
    read(() => "system_status", currencyOnly),
  );
  on(
    "GET",
    wc("extra_billing_fields"),
    read(() => "extra_billing_fields"),
  );

  // Coupons only by their exact code: a list would show every code the owner has made.
  on("GET", wc("coupons"), (request, reply) => {
    const code = clientQuery(request).get("code")?.trim();
    if (!code) throw cannot("GET", false);
    const query = new URLSearchParams({ code });
    return catalogueRead(ctx, request, reply, "coupons", query, couponsByCode(code));
  });

  // The home page (banners) and the catalogue's pictures are public pages of the store.
  const page = (path: string) => async (request: FastifyRequest, reply: FastifyReply) => {
    const forwarded = forwardedHeaders(request);
    const url =
      path === "/"
        ? ctx.store.url("")
        : targetUnder(
            ctx.store.url(path),
            routedTarget(request.raw.url ?? "").slice(path.length + 1),
          );
    if (url === null) throw noRoute();
    const answer = await ctx.cache.through(`page ${url}#${JSON.stringify(forwarded)}`, () =>
      ctx.store.send("GET", url, { headers: forwarded }),
    );
    return replyWith(reply, answer);
  };
  on("GET", "/", page("/"));
  on("GET", "/wp-content/uploads/*", page("wp-content/uploads"));
}
