// The gateway keeps only the fields the app reads of each record: every record read through it
// with the app's own reader must come out as the store's full answer does, less only the fields
// named here, which no screen uses.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  call,
  demoCustomer,
  signIn,
  startTestGateway,
  type TestGateway,
} from "../../../../gateway/src/test_support.ts";
import { Category } from "./category";
import { Coupon } from "./coupon";
import { CurrencyModel } from "./currency_model";
import { Customer } from "./customer";
import { Order } from "./order";
import { PaymentGateway } from "./payment_gateway";
import { Product } from "./product";
import { ProductReview } from "./product_review";
import { ProductVariation } from "./product_variation";
import { ShippingZoneMethod } from "./shipping_method";
import { UserLoginResponse } from "./user_login_response";

/**
 * Filled in once by `beforeAll` and then only read. They're still unset while the test table below
 * is being built, so code that runs at that point must not touch them.
 */
let shop: TestGateway;
let anna: { headers: Record<string, string>; id: number };
let shirt: { id: number; variations: number[] };
let orderId: number;

const isEnabled = (gateway: { enabled?: unknown }) => gateway.enabled === true;
/** The store's answer, with its own address where the gateway's answer names the gateway's. */
async function direct(path: string) {
  // The address is swapped in the raw text before parsing, so it changes wherever it occurs, at
  // any depth of the answer, without the code knowing which fields hold links.
  const text = await fetch(shop.store.api(path)).then((r) => r.text());
  return JSON.parse(text.replaceAll(shop.store.url, shop.gateway.url));
}

beforeAll(async () => {
  // The test page is a web origin like the app's web build, which the gateway lets in by name.
  shop = await startTestGateway({ GATEWAY_ALLOWED_ORIGINS: location.origin });
  // The order matters: signing in needs the running gateway, and the order query needs the id that
  // sign-in gives.
  anna = await signIn(shop, demoCustomer);
  // Takes the first item of a one-item page. The paths below also use its first variation, so the
  // demo data must hold a published variable product that has one.
  [shirt] = await direct("products?type=variable&status=publish&per_page=1");
  [{ id: orderId }] = await direct(`orders?customer=${anna.id}&per_page=1`);
});
afterAll(() => shop.stop());

type Reader = (json: unknown) => unknown;
/**
 * Lifts a reader of one record to a reader of a list answer. An answer that isn't an array throws
 * here and fails the test.
 */
const each =
  (read: Reader): Reader =>
  (json) =>
    (json as unknown[]).map(read);
/**
 * The keys are present with the value undefined: `unset("links")` gives `{ links: undefined }`,
 * which overwrites a copied value when assigned over a record.
 */
const unset = (...names: string[]) => Object.fromEntries(names.map((name) => [name, undefined]));

const couponUnused = unset(
  "dateCreated",
  "dateCreatedGmt",
  "dateModified",
  "dateModifiedGmt",
  "description",
  "usageCount",
  "individualUse",
  "usageLimit",
  "usageLimitPerUser",
  "limitUsageToXItems",
  "excludeSaleItems",
  "emailRestrictions",
  "usedBy",
  "metaData",
);

/**
 * `path` is a function because the table is read when the tests are collected, before `beforeAll`
 * has set the ids. `signedIn` marks rows whose gateway request carries the shopper's headers.
 */
const records: [
  record: string,
  path: () => string,
  read: Reader,
  unused: Record<string, undefined>,
  signedIn?: boolean,
][] = [
  ["products", () => "products?status=publish&per_page=20", each(Product.fromJson), {}],
  ["a product", () => `products/${shirt.id}`, Product.fromJson, {}],
  [
    "variations",
    () => `products/${shirt.id}/variations?status=publish`,
    each(ProductVariation.fromJson),
    {},
  ],
  [
    "a variation",
    () => `products/${shirt.id}/variations/${shirt.variations[0]}`,
    ProductVariation.fromJson,
    {},
  ],
  ["categories", () => "products/categories?per_page=100", each(Category.fromJson), unset("links")],
  ["a category", () => "products/categories/6", Category.fromJson, unset("links")],
  [
    "reviews",
    () => `products/reviews?product[0]=${shirt.id}&per_page=100`,
    each(ProductReview.fromJson),
    unset("reviewerEmail", "verified", "links"),
  ],
  ["a coupon", () => "coupons?code=kok15", each(Coupon.fromMap), couponUnused],
  ["payment gateways", () => "payment_gateways", each(PaymentGateway.fromJson), {}],
  ["shipping methods", () => "shipping/zones/2/methods", each(ShippingZoneMethod.fromJson), {}],
  [
    "the currency",
    () => "system_status",
    (json) => CurrencyModel.fromJson(json).settings,
    unset("apiEnabled", "forceSsl", "geolocationEnabled", "woocommerceComConnected"),
  ],
  ["orders", () => "orders?per_page=50&order=desc", each(Order.fromJson), {}, true],
  ["an order", () => `orders/${orderId}`, Order.fromJson, {}, true],
  ["the customer", () => `customers/${anna.id}`, Customer.fromJson, {}, true],
];

/** The reader's record for each item, with the unused fields as the gateway leaves them. */
function expected(read: Reader, json: unknown, unused: Record<string, undefined>): unknown {
  // Copies onto a new object with the same prototype, leaving the read record unchanged. `unused`
  // goes last so that its undefined values win. It reaches top-level fields only.
  const shape = (record: unknown) =>
    Object.assign(Object.create(Object.getPrototypeOf(record)), record, unused);
  const full = read(json);
  return Array.isArray(full) ? full.map(shape) : shape(full);
}

describe("every record through the gateway reads as the store's own answer", () => {
  it.each(records)("%s", async (_record, path, read, unused, signedIn) => {
    // The store lists every order and gateway; the gateway only the shopper's and the enabled.
    const asked = path().startsWith("orders?") ? `${path()}&customer=${anna.id}` : path();
    // Only list paths match: `orders?per_page=50&order=desc` gains `&customer=` and the id, while
    // `orders/` plus an id stays as it is.
    const stored = await direct(asked);
    const shown = asked === "payment_gateways" ? stored.filter(isEnabled) : stored;
    const answer = await call(shop.at(`wp-json/wc/v3/${path()}`), {
      headers: signedIn ? anna.headers : {},
    });
    // Checked before reading, so a refused request fails on its status, not on a reader's shape
    // error.
    expect(answer.status).toBe(200);
    // `toEqual` treats an undefined field and an absent one alike, but a field listed as unused
    // fails the test if the gateway does send it.
    expect(read(answer.body)).toEqual(expected(read, shown, unused));
  });

  it("the sign-in answer and who the token is", async () => {
    const body = { username: demoCustomer.email, password: demoCustomer.password };
    const post = (url: string) => call(url, { method: "POST", body });
    const [through, store] = await Promise.all([
      post(shop.at("wp-json/jwt-auth/v1/token")),
      post(`${shop.store.url}wp-json/jwt-auth/v1/token`),
    ]);
    const data = UserLoginResponse.fromJson(through.body).data;
    // The two answers come from separate sign-ins, so their tokens may differ. Both are blanked
    // before comparing.
    expect({ ...data, token: undefined }).toEqual({
      ...UserLoginResponse.fromJson(store.body).data,
      token: undefined,
    });
    // The token left out of the comparison is tried here instead: sent back to the gateway, it
    // must name the same shopper.
    const me = await call(shop.at("wp-json/wp/v2/users/me"), {
      headers: { authorization: `Bearer ${data?.token}` },
    });
    // The whole body is compared, so any further field with a value would fail.
    expect(me.body).toEqual({ id: anna.id });
  });
});
