/*
 * Runs couponDiscount and missedSpendLimit against a running demo store over its REST API. The
 * store is started and its products loaded once; each test then builds a cart, fetches the coupon,
 * computes the app's figure and, for comparison, posts an order with the same lines. The tests
 * rely on the demo store's coupon codes, category slugs and prices.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { CartLineItem } from "../cart/cart_line_item";
import { Coupon } from "../models/coupon";
import type { Product } from "../models/product";
import { WooCommerceClient } from "../woocommerce/woo_client";
import { startDemoStore, type DemoStore } from "../../test_support/demo_store";
import { couponDiscount } from "./coupon_discount";
import { missedSpendLimit } from "./coupon_spend";

// The app's coupon figures beside the demo store's own for the same cart: what the cart shows is
// what the store's order says.

let store: DemoStore;
let products: Product[];

/**
 * The path follows the base URL directly, so store.url must end in a slash. The keys are joined
 * with "&" when the path already has a query, as in "coupons?code=kopp20", and with "?" for
 * "orders".
 */
const api = (path: string) =>
  `${store.url}wp-json/wc/v3/${path}${path.includes("?") ? "&" : "?"}consumer_key=${store.consumerKey}&consumer_secret=${store.consumerSecret}`;

beforeAll(async () => {
  store = await startDemoStore();
  const client = new WooCommerceClient({
    baseUrl: store.url,
    consumerKey: store.consumerKey,
    consumerSecret: store.consumerSecret,
  });
  // Orders are posted with only a product id and a quantity, so the list is limited to simple
  // products in stock, which need no variation.
  products = await client.getProducts({
    status: "publish",
    perPage: 100,
    type: "simple",
    stockStatus: "instock",
  });
});
afterAll(() => store.stop());

async function couponOf(code: string): Promise<Coupon> {
  // The endpoint answers a search by code with a list, of which the first entry is used.
  const [json] = (await (await fetch(api(`coupons?code=${code}`))).json()) as unknown[];
  return Coupon.fromMap(json);
}

/** The store's order for these lines and this coupon: its discount, or its refusal. */
async function storeSays(lines: CartLineItem[], code: string) {
  // Creates an order in the demo store on each call that is accepted. No prices are sent, so the
  // store works out the discount from its own.
  const answer = await fetch(api("orders"), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      payment_method: "cod",
      line_items: lines.map((l) => ({ product_id: l.productId, quantity: l.quantity })),
      coupon_lines: [{ code }],
    }),
  });
  const body = (await answer.json()) as { discount_total?: string; message?: string };
  return answer.ok ? { discount: body.discount_total } : { refused: body.message };
}

const inCategory = (slug: string) =>
  products.filter((p) => p.categories?.some((c) => c.slug === slug));
const price = (p: Product) => Number(p.price);

/**
 * Carts are functions because products is filled in beforeAll, after this table is built.
 */
type Cart = () => Promise<[Product, number][]>;

/**
 * Sorts a copy, since sort works in place and "two products" picks from the shared list by index.
 */
const cheapest = (list: Product[]) => [...list].sort((a, b) => price(a) - price(b))[0];

const carts: Record<string, Cart> = {
  "three units of a listed product": async () => {
    const coupon = await couponOf("kopp20");
    const listed = products.find((p) => coupon.productIds?.includes(p.id!))!;
    return [[listed, 3]];
  },
  "one product of each listed category": async () => [
    [inCategory("porslin")[0], 1],
    [inCategory("hem-kok")[0], 2],
  ],
  "a product of one listed category only": async () => [[inCategory("hem-kok")[0], 1]],
  "two products": async () => [
    [products[0], 2],
    [products[1], 1],
  ],
  "a cart below 300": async () => [[cheapest(products), 1]],
  "a cart above 800": async () => {
    const dear = [...products].sort((a, b) => price(b) - price(a))[0];
    // Aims at 801 so that the sum passes 800 even when the price divides it evenly: at 100 each,
    // 8.01 rounds up to 9 units, or 900, where aiming at 800 would stop at exactly 800.
    return [[dear, Math.ceil(801 / price(dear))]];
  },
};

describe("a coupon on the cart, as the store applies it", () => {
  it.each([
    ["kopp20", "three units of a listed product"],
    ["hemkok20", "one product of each listed category"],
    ["hemkok20", "a product of one listed category only"],
    ["valkommen10", "two products"],
    ["rabatt50", "two products"],
    ["smatt30", "a cart below 300"],
    ["stor800", "a cart above 800"],
  ])("%s on %s discounts what the store's order does", async (code, cart) => {
    const lines = (await carts[cart]()).map(([p, n]) => CartLineItem.fromProduct(p, n));
    const coupon = await couponOf(code);
    // A missed limit would make the store refuse the order, leaving no discount to compare.
    expect(missedSpendLimit(lines, coupon)).toBeUndefined();
    // Both sides are objects, so a refusal shows its message in the failure. The amounts are
    // compared as text, decimals included.
    expect({ discount: couponDiscount(lines, coupon) }).toEqual(await storeSays(lines, code));
  });

  it.each([
    ["stor800", "a cart below 300", "minimum", 800],
    ["smatt30", "a cart above 800", "maximum", 300],
  ])(
    "%s on %s misses its %s spend of %i, which the store refuses",
    async (code, cart, limit, amount) => {
      const lines = (await carts[cart]()).map(([p, n]) => CartLineItem.fromProduct(p, n));
      expect(missedSpendLimit(lines, await couponOf(code))).toEqual({ limit, amount });
      // If the store accepted the order, refused is undefined and the match fails.
      expect((await storeSays(lines, code)).refused).toMatch(new RegExp(`${limit} spend`));
    },
  );
});
