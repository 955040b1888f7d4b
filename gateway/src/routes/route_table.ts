/*
 * Describes as plain data the routes the gateway answers. tableRouter turns the rows into a map
 * keyed by method and path, and a handler registered through its on function must match one of
 * them. For a request, the row's access rule runs first, then its rate limit, then the handler.
 * done() belongs after the last registration, since it compares the rows with the handlers
 * registered so far. routeTableMarkdown prints the same rows for the README, so a change to access
 * or limit shows up both in how the gateway behaves and in its documentation.
 */
import type { LimitedAction } from "../http/rate_limit.ts";
import {
  categoryFields,
  couponFields,
  currentUserFields,
  customerFields,
  orderFields,
  paymentGatewayFields,
  productFields,
  reviewFields,
  shippingMethodFields,
  signInFields,
  systemStatusFields,
  variationFields,
  type RecordFields,
} from "./answer_fields.ts";
import type { GatewaySettings } from "../settings.ts";

/**
 * A row holds a single method, so a path answered under several needs a row and a handler for
 * each: GET, PUT and DELETE on customers/:id are three entries in the router's map.
 */
export type Method = "GET" | "POST" | "PUT" | "DELETE";

/**
 * Who may call a route: anyone; a shopper with or without a sign-in token (a guest, or the
 * token's shopper for their own records); only a signed-in shopper, for their own records.
 */
export type Access = "anyone" | "guest or shopper" | "shopper";

/**
 * The router acts on method, path, access, limit and limitsGuestsOnly; becomes and keeps are prose
 * for the README table, and editing them changes no request. A row without limit is not counted,
 * whatever limitsGuestsOnly says. With both set, as on the review POST, a caller whose token names
 * a shopper skips the count and a guest is counted. On an "anyone" row no shopper is looked up, so
 * a limit there counts every caller.
 */
export interface RouteEntry {
  /**
   * Joined to path with a space to form the row's key, as in "GET /healthz". The pair has to be
   * unique in the table, because the router's map keeps only the last of two rows with the same
   * key.
   */
  method: Method;
  /** Fastify's pattern: ":id" a parameter, "*" the rest of a pass-through path. */
  path: string;
  /**
   * Decides which lookup the router makes before the handler: "shopper" awaits
   * ctx.shoppers.required, "guest or shopper" awaits ctx.shoppers.optional, and "anyone" makes
   * none. The result is used for the limit only and is not passed on, so a handler that needs the
   * shopper has to find it from the request itself.
   */
  access: Access;
  /** The rate-limit class counted before the route runs. */
  limit?: LimitedAction;
  /** Whether the limit counts only callers without a sign-in token. */
  limitsGuestsOnly?: boolean;
  /** The request it becomes at the store or a provider. */
  becomes: string;
  /** What the answer keeps of the store's. */
  keeps: string;
  /** The fields a JSON answer keeps of each record; a test holds every answer to them. */
  fields?: RecordFields;
}

/**
 * Puts the WooCommerce REST prefix before a path and leaves Fastify's parameters as they are:
 * "products/:id" becomes "/wp-json/wc/v3/products/:id". A handler must be registered with exactly
 * the same string, parameter names included, or the router throws at start.
 */
const wc = (path: string) => `/wp-json/wc/v3/${path}`;

/**
 * Builds a GET row under the WooCommerce prefix that needs no token and has no rate limit. A row
 * that needs more spreads the result and adds to it, as the coupons row does with its limit. When
 * fields is left out the row still has the key, set to undefined, so test for the value and not
 * for the key's presence.
 */
const publicRead = (
  path: string,
  becomes: string,
  keeps: string,
  fields?: RecordFields,
): RouteEntry => ({
  method: "GET",
  path: wc(path),
  access: "anyone",
  becomes,
  keeps,
  fields,
});

/**
 * Every route the gateway answers. Nothing else reaches the store: a request that matches no
 * row is WooCommerce's `404 rest_no_route`, and the router refuses to start with a handler
 * for a route that is not here, or a row without its handler.
 */
export function routeTable(settings: Pick<GatewaySettings, "sitePages">): RouteEntry[] {
  // The order of rows does not decide which one a request matches: Fastify prefers a fixed segment
  // to a parameter, so "products/categories" is not taken for "products/:id" although it comes
  // later. Rows that differ only in method are mapped from a list marked "as const", which keeps
  // the values as Method literals instead of plain strings. Each entry of sitePages adds two rows
  // at the end, so ["contact"] gives GET /contact and POST /contact, and an empty list adds none.
  // Those pages need handlers too, or done() throws.
  return [
    {
      method: "GET",
      path: "/healthz",
      access: "anyone",
      becomes: "a store probe",
      keeps: "status",
    },
    publicRead("products", "products, published only", "product fields", productFields),
    publicRead(
      "products/:id",
      "products/<id>, 404 unless published",
      "product fields",
      productFields,
    ),
    publicRead(
      "products/:id/variations",
      "products/<id>/variations of a published product, published only",
      "variation fields",
      variationFields,
    ),
    publicRead(
      "products/:id/variations/:vid",
      "products/<id>/variations/<vid> of a published product, 404 unless published",
      "variation fields",
      variationFields,
    ),
    publicRead("products/categories", "products/categories", "category fields", categoryFields),
    publicRead(
      "products/categories/:id",
      "products/categories/<id>",
      "category fields",
      categoryFields,
    ),
    publicRead("products/attributes", "products/attributes", "id, name, slug"),
    publicRead(
      "products/attributes/:id/terms",
      "products/attributes/<id>/terms",
      "id, name, slug, count",
    ),
    publicRead(
      "settings/products",
      "settings/products, no query",
      "out-of-stock visibility and low-stock amount: id, value",
    ),
    publicRead(
      "products/reviews",
      "products/reviews of published products, approved only",
      "review fields, no e-mails",
      reviewFields,
    ),
    publicRead(
      "payment_gateways",
      "payment_gateways",
      "enabled ones: id, title, description",
      paymentGatewayFields,
    ),
    publicRead(
      "shipping/zones/:zone/methods",
      "shipping/zones/<zone>/methods",
      "id, title, cost, free-shipping rule",
      shippingMethodFields,
    ),
    publicRead("shipping/zones", "shipping/zones", "id, name, order"),
    publicRead("shipping/zones/:zone/locations", "shipping/zones/<zone>/locations", "code, type"),
    publicRead("data/countries/:country", "data/countries/<cc>", "code, name, states"),
    publicRead(
      "settings/general",
      "settings/general",
      "the selling, shipping and default country settings only",
    ),
    publicRead("system_status", "system_status", "currency settings only", systemStatusFields),
    publicRead("settings/tax", "settings/tax", "how prices and tax are shown: id and value"),
    publicRead("extra_billing_fields", "extra_billing_fields", "as the store answers"),
    {
      ...publicRead(
        "coupons",
        "coupons?code=<exact code>",
        "the one coupon, fields the app reads",
        couponFields,
      ),
      limit: "coupon",
    },
    { method: "GET", path: "/", access: "anyone", becomes: "the home page", keeps: "the page" },
    {
      method: "GET",
      path: "/wp-content/uploads/*",
      access: "anyone",
      becomes: "the same path under the store's wp-content/uploads/",
      keeps: "the file",
    },
    {
      method: "POST",
      path: wc("customers"),
      access: "anyone",
      limit: "register",
      becomes: "customers with the customer role",
      keeps: "customer fields",
      fields: customerFields,
    },
    ...(["GET", "PUT", "DELETE"] as const).map((method): RouteEntry => ({
      method,
      path: wc("customers/:id"),
      access: "shopper",
      becomes: `${method} customers/<the token's own id>`,
      keeps: "customer fields; of the meta, only the shopper's saved cart and wishlist",
      fields: customerFields,
    })),
    {
      method: "POST",
      path: wc("products/reviews"),
      access: "guest or shopper",
      limit: "review",
      limitsGuestsOnly: true,
      becomes: "products/reviews held for moderation, a shopper's name and e-mail",
      keeps: "review fields",
      fields: reviewFields,
    },
    {
      method: "GET",
      path: wc("orders"),
      access: "shopper",
      becomes: "orders?customer=<the token's id>",
      keeps: "order fields",
      fields: orderFields,
    },
    {
      method: "GET",
      path: wc("orders/:id"),
      access: "shopper",
      becomes: "orders/<id> of the token's shopper",
      keeps: "order fields",
      fields: orderFields,
    },
    {
      method: "PUT",
      path: wc("orders/:id"),
      access: "guest or shopper",
      becomes:
        "orders/<id>: one's own checkout draft priced again or placed (status as its gateway sets it), one's own cancelled, or paid once the provider confirms",
      keeps: "order fields",
      fields: orderFields,
    },
    {
      method: "POST",
      path: wc("orders"),
      access: "guest or shopper",
      becomes: "orders priced by the store, pending or a checkout draft, once per Idempotency-Key",
      keeps: "order fields",
      fields: orderFields,
    },
    {
      method: "POST",
      path: "/wp-json/jwt-auth/v1/token",
      access: "anyone",
      limit: "sign-in",
      becomes: "jwt-auth/v1/token without cookies, the device named",
      keeps: "the sign-in answer for the login asked, and a session handle for its device",
      fields: signInFields,
    },
    {
      method: "POST",
      path: "/wp-json/jwt-auth/v1/token/refresh",
      access: "anyone",
      becomes: "jwt-auth/v1/token/refresh, then jwt-auth/v1/token, with the session's kept cookie",
      keeps: "the new sign-in answer for the session's shopper",
      fields: signInFields,
    },
    {
      method: "POST",
      path: "/wp-json/jwt-auth/v1/token/sign-out",
      access: "anyone",
      becomes: "jwt-auth/v1/token/refresh with the session's cookie, the new one dropped",
      keeps: "{success}",
    },
    {
      method: "GET",
      path: "/wp-json/wp/v2/users/me",
      access: "shopper",
      becomes: "wp/v2/users/me with the shopper's token",
      keeps: "user fields",
      fields: currentUserFields,
    },
    {
      method: "GET",
      path: "/forgot_password.php",
      access: "anyone",
      limit: "password-reset",
      becomes: "the store's reset script, else wp-login.php?action=lostpassword",
      keeps: '{"code","msg"}',
    },
    {
      method: "POST",
      path: "/jawwal/api/auth/tokens",
      access: "anyone",
      becomes: "JawwalPay's auth/tokens with the merchant's API key",
      keeps: "the profile and a placeholder token",
    },
    {
      method: "POST",
      path: "/jawwal/api/ecommerce/orders",
      access: "guest or shopper",
      becomes: "JawwalPay's ecommerce/orders, amount and currency from the store order",
      keeps: "JawwalPay's answer",
    },
    {
      method: "POST",
      path: "/jawwal/api/acceptance/payment_keys",
      access: "guest or shopper",
      becomes: "JawwalPay's acceptance/payment_keys for an order the gateway made",
      keeps: "JawwalPay's answer",
    },
    ...(["GET", "POST"] as const).map((method): RouteEntry => ({
      method,
      path: "/jawwal/api/acceptance/iframes/*",
      access: "anyone",
      becomes: "JawwalPay's card page",
      keeps: "the page",
    })),
    {
      method: "GET",
      path: "/jawwal/api/acceptance/post_pay",
      access: "anyone",
      becomes: "JawwalPay's return page",
      keeps: "the page",
    },
    {
      method: "GET",
      path: "/paypal/cgi-bin/webscr",
      access: "anyone",
      becomes: "PayPal's checkout page",
      keeps: "the page",
    },
    {
      method: "POST",
      path: "/paypal/cgi-bin/webscr/done",
      access: "anyone",
      becomes: "PayPal's checkout page",
      keeps: "the page",
    },
    ...settings.sitePages.flatMap((page) =>
      (["GET", "POST"] as const).map((method): RouteEntry => ({
        method,
        path: `/${page}`,
        access: "anyone",
        becomes: "the site's own form page",
        keeps: "the page",
      })),
    ),
  ];
}
