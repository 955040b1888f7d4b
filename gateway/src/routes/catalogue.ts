/*
 * Serves the shop's public reads, from products, reviews and coupons to the home page and uploaded
 * pictures. Most routes come from read(), which turns the path parameters into a store path,
 * adjusts the client's query and hands both to catalogueRead with a shape that trims the answer.
 * Product and variation lists fix the status in the query, single ones are checked in the answer,
 * and routes under a product add a guard on that product. Pages and pictures go through ctx.cache
 * directly.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "../context.ts";
import { catalogueRead, type Shape } from "../http/catalogue_read.ts";
import { clientQuery } from "../http/client_query.ts";
import { cannot, noRoute } from "../http/errors.ts";
import { forwardedHeaders } from "../http/forwarded.ts";
import { replyWith } from "../http/reply_with.ts";
import { routedTarget, targetUnder } from "../http/request_target.ts";
import {
  categoryFields,
  couponsByCode,
  enabledGateways,
  keep,
  keptFields,
  productFields,
  reviewFields,
  shippingMethodFields,
  systemStatusFields,
  taxDisplayFields,
  variationFields,
} from "./answer_fields.ts";
import {
  publishedAmong,
  publishedOnly,
  publishedVariation,
  requirePublished,
} from "./published.ts";
import type { On } from "./table_router.ts";

type Params = Record<string, string>;
const wc = (path: string) => `/wp-json/wc/v3/${path}`;
/**
 * Digits alone, so an id put into a store path can't bring a slash, a dot or a query with it: `12`
 * passes, `1/2`, `-1` and an empty string don't.
 */
const numeric = (value: string) => /^\d+$/.test(value);

export function registerCatalogue(on: On, ctx: GatewayContext): void {
  const read =
    (
      path: (params: Params) => string | null,
      shape?: Shape,
      fixQuery?: (q: URLSearchParams) => void,
      guard?: (params: Params) => Promise<void>,
    ) =>
    (request: FastifyRequest, reply: FastifyReply) => {
      const params = request.params as Params;
      const target = path(params);
      // Thrown before the guard starts, so a guard can rely on parameters that path has accepted:
      // parentPublished turns id into a number without testing it again.
      if (target === null) throw cannot("GET", true);
      const query = clientQuery(request);
      // Changes the query in place after the client's values are in, so the value set here wins:
      // `status=draft` becomes `status=publish`.
      fixQuery?.(query);
      return catalogueRead(ctx, request, reply, target, query, shape, guard?.(params));
    };

  // Drafts, private and pending products are the owner's; a shopper sees what is published,
  // by id as in lists.
  const published = (query: URLSearchParams) => query.set("status", "publish");
  // A variation is shown only while its product is; asked beside the variation itself.
  const parentPublished = ({ id }: Params) => requirePublished(ctx, [Number(id)]);
  on(
    "GET",
    wc("products"),
    read(() => "products", keep(productFields), published),
  );
  // A single product is fetched without a status filter, so publishedOnly tests the answer and
  // throws the 404 of an unknown id for a draft.
  on(
    "GET",
    wc("products/:id"),
    read(
      ({ id }) => (numeric(id) ? `products/${id}` : null),
      (json) => keptFields(publishedOnly(json), productFields),
    ),
  );
  on(
    "GET",
    wc("products/:id/variations"),
    read(
      ({ id }) => (numeric(id) ? `products/${id}/variations` : null),
      keep(variationFields),
      published,
      parentPublished,
    ),
  );
  on(
    "GET",
    wc("products/:id/variations/:vid"),
    read(
      ({ id, vid }) => (numeric(id) && numeric(vid) ? `products/${id}/variations/${vid}` : null),
      (json) => keptFields(publishedVariation(json), variationFields),
      undefined,
      parentPublished,
    ),
  );
  on(
    "GET",
    wc("products/categories"),
    read(() => "products/categories", keep(categoryFields)),
  );
  on(
    "GET",
    wc("products/categories/:id"),
    read(({ id }) => (numeric(id) ? `products/categories/${id}` : null), keep(categoryFields)),
  );

  // Approved reviews of published products; a product named that is not published is unknown,
  // and the reviews of one not named are left out.
  const publicReviews =
    (named: number[]): Shape =>
    async (json) => {
      const reviews = Array.isArray(json) ? (json as { product_id?: unknown }[]) : [];
      // Runs parallel to reviews: of[n] is the product of reviews[n], which the filter below
      // depends on.
      const of = reviews.map((review) => Number(review?.product_id));
      // The guard answers for the named products, so just the rest are looked up. With 5 named and
      // reviews of 5, 7 and 9, publishedAmong gets 7 and 9; if it returns 7, the review of 9 is
      // dropped.
      const others = of.filter((id) => !named.includes(id));
      const shown = new Set([...named, ...(await publishedAmong(ctx, others))]);
      return keptFields(
        reviews.filter((_review, n) => shown.has(of[n])),
        reviewFields,
      );
    };
  on("GET", wc("products/reviews"), (request, reply) => {
    const query = clientQuery(request);
    const named = namedProducts(query);
    query.set("status", "approved");
    // With no product named this resolves without a store request, as publishedAmong returns early
    // on an empty list.
    const guard = requirePublished(ctx, named);
    return catalogueRead(
      ctx,
      request,
      reply,
      "products/reviews",
      query,
      publicReviews(named),
      guard,
    );
  });
  on(
    "GET",
    wc("payment_gateways"),
    read(() => "payment_gateways", enabledGateways),
  );
  on(
    "GET",
    wc("shipping/zones/:zone/methods"),
    read(
      ({ zone }) => (numeric(zone) ? `shipping/zones/${zone}/methods` : null),
      keep(shippingMethodFields),
    ),
  );
  on(
    "GET",
    wc("system_status"),
    read(() => "system_status", keep(systemStatusFields)),
  );
  on(
    "GET",
    wc("settings/tax"),
    read(() => "settings/tax", taxDisplayFields),
  );
  on(
    "GET",
    wc("extra_billing_fields"),
    read(() => "extra_billing_fields"),
  );

  // Coupons only by their exact code: a list would show every code the owner has made, and
  // guessing codes is counted as guessing passwords is.
  on("GET", wc("coupons"), (request, reply) => {
    const code = clientQuery(request).get("code")?.trim();
    if (!code) throw cannot("GET", false);
    // Built anew from the code, so the client's other parameters don't reach the store.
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
    // The forwarded headers are part of the key because they go to the store with the request;
    // clients whose headers differ don't share an entry.
    const answer = await ctx.cache.through(`page ${url}#${JSON.stringify(forwarded)}`, () =>
      ctx.store.send("GET", url, { headers: forwarded }),
    );
    return replyWith(reply, answer);
  };
  on("GET", "/", page("/"));
  on("GET", "/wp-content/uploads/*", page("wp-content/uploads"));
}

/** The product ids a reviews query names: `product=1,2`, `product[0]=1`, `product[]=2`. */
function namedProducts(query: URLSearchParams): number[] {
  const ids: number[] = [];
  for (const [name, value] of query) {
    if (!/^product(\[\d*\])?$/.test(name)) continue;
    // Splitting on brackets too lets `product=[3,4]` give 3 and 4; the empty pieces at both ends
    // fail numeric. Duplicates stay, since publishedAmong removes them.
    for (const piece of value.split(/[\s,[\]]+/)) if (numeric(piece)) ids.push(Number(piece));
  }
  return ids;
}
