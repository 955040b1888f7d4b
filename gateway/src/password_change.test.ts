/*
 * Checks that a customer token obtained before a password change no longer allows writes. The
 * setup signs a shopper in, places an order and has the gateway accept the token once; only then
 * does it change the password at the store itself. The cases share that one shopper and order, and
 * each expects the same 401, so none of them alters what the next one needs.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { call, demoCustomer, signIn, startTestGateway, type TestGateway } from "./test_support.ts";

let shop: TestGateway;
let anna: { headers: Record<string, string>; id: number };
let productId: number;
let annasOrder: number;

beforeAll(async () => {
  shop = await startTestGateway();
  const [product] = (await fetch(
    shop.store.api("products?status=publish&type=simple&per_page=1"),
  ).then((r) => r.json())) as { id: number }[];
  productId = product.id;
  anna = await signIn(shop, demoCustomer);
  // Placed while the token still works, so the cancelling case aims at an order that exists and
  // was made with this shopper's own token.
  annasOrder = (
    await call(shop.at("wp-json/wc/v3/orders"), {
      method: "POST",
      headers: anna.headers,
      body: { payment_method: "cod", line_items: [{ product_id: productId, quantity: 1 }] },
    })
  ).body.id;
  // The gateway now knows who the token is for; then the password changes elsewhere (the site).
  expect((await call(shop.at(`wp-json/wc/v3/customers/${anna.id}`), anna)).status).toBe(200);
  // Sent to the store's API and not through the gateway, so the gateway's own customer PUT
  // handler, which ends the shopper's sessions, never runs.
  const changed = await fetch(shop.store.api(`customers/${anna.id}`), {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ password: "a-new-password-456" }),
  });
  expect(changed.status).toBe(200);
});
afterAll(() => shop.stop());

// Paths and bodies are read when the case runs, once the ids are known.
it.each([
  ["changing the record", "PUT", () => `customers/${anna.id}`, () => ({ first_name: "Mallory" })],
  [
    "placing an order",
    "POST",
    () => "orders",
    () => ({ line_items: [{ product_id: productId, quantity: 1 }] }),
  ],
  ["cancelling an order", "PUT", () => `orders/${annasOrder}`, () => ({ status: "cancelled" })],
  ["deleting the record", "DELETE", () => `customers/${anna.id}`, () => undefined],
])("refuses %s with a token from before a password change", async (_case, method, path, body) => {
  // The gateway's customer routes ask for a fresh token check on methods other than GET, so a GET
  // case would not exercise the same path.
  const answer = await call(shop.at(`wp-json/wc/v3/${path()}`), {
    method,
    headers: anna.headers,
    body: body(),
  });
  expect(answer).toMatchObject({ status: 401, body: { code: "rest_not_logged_in" } });
});
