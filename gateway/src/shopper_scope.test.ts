/*
 * Checks that a signed-in shopper reaches no one else's customer record or orders, and that what
 * an order costs and whom it belongs to is settled by the store and the token, not by the request.
 * Two shoppers, one order of the second and a few product ids are set up once and shared, so
 * orders pile up from test to test and the tests compare ids instead of counts. Requests go
 * through the gateway, while the outcome is often read from the store directly, where fields
 * hidden from the app can be seen.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  call,
  demoCustomer,
  secondCustomer,
  signIn,
  startTestGateway,
  type TestGateway,
} from "./test_support.ts";

let shop: TestGateway;
let anna: { headers: Record<string, string>; id: number };
let erik: { headers: Record<string, string>; id: number };
let eriksOrder: number;
let productId: number;
let otherProductId: number;
/** A product under 100 kr without managed stock, for the spend rules. */
let cheapId: number;

/**
 * Posts an order of one piece, paid on delivery, unless the body says otherwise. The given body is
 * spread last, so its fields replace the defaults whole: passing line_items drops the default line
 * and does not add to it. Empty headers make it a guest's order.
 */
async function placeOrder(headers: Record<string, string>, body: object = {}) {
  return call(shop.at("wp-json/wc/v3/orders"), {
    method: "POST",
    headers,
    body: { payment_method: "cod", line_items: [{ product_id: productId, quantity: 1 }], ...body },
  });
}

/** The store's own record, with every field the gateway keeps from the app. */
const stored = async (path: string) => (await call(shop.store.api(path))).body;

// The order of the steps matters: placeOrder reads productId, so the products are picked before
// Erik's order is made, and that order needs his sign-in first.
beforeAll(async () => {
  shop = await startTestGateway();
  const simple = (await fetch(
    shop.store.api("products?status=publish&type=simple&per_page=2"),
  ).then((r) => r.json())) as { id: number }[];
  // The second product serves as the changed body in the Idempotency-Key test, so it has to differ
  // from the first.
  [productId, otherProductId] = simple.map((p) => p.id);
  const all = (await fetch(shop.store.api("products?status=publish&type=simple&per_page=100")).then(
    (r) => r.json(),
  )) as { id: number; price: string; manage_stock: boolean }[];
  // With a price between 10 and 100, one piece stays below 100 and sixty come to more than 600,
  // which puts them on either side of the spend rules. Unmanaged stock keeps a line of sixty from
  // being refused for its quantity.
  const cheap = all.find((p) => Number(p.price) > 10 && Number(p.price) < 100 && !p.manage_stock);
  if (!cheap) throw new Error("the demo store has no cheap product without managed stock");
  cheapId = cheap.id;
  anna = await signIn(shop, demoCustomer);
  erik = await signIn(shop, secondCustomer);
  eriksOrder = (await placeOrder(erik.headers)).body.id;
});
afterAll(() => shop.stop());

describe("a shopper sees only their own data", () => {
  // The paths are functions because this table is built before beforeAll runs, when erik and
  // eriksOrder have no value yet; each is worked out inside its test.
  it.each([
    ["another customer's record", "GET", () => `customers/${erik.id}`],
    ["a change to another customer", "PUT", () => `customers/${erik.id}`],
    ["deleting another customer", "DELETE", () => `customers/${erik.id}`],
    ["another customer's orders", "GET", () => `orders?customer=${erik.id}`],
    ["another shopper's order", "GET", () => `orders/${eriksOrder}`],
    ["cancelling another shopper's order", "PUT", () => `orders/${eriksOrder}`],
  ])("refuses %s with a valid token", async (_case, method, path) => {
    // One body serves both PUT cases: the status is aimed at the order, the password at the
    // customer record.
    const answer = await call(shop.at(`wp-json/wc/v3/${path()}`), {
      method,
      headers: anna.headers,
      ...(method === "PUT" ? { body: { status: "cancelled", password: "taken-over" } } : {}),
    });
    expect(answer.status).toBe(403);
    expect(answer.body.code).toMatch(/^woocommerce_rest_cannot_/);
  });

  it.each([
    ["no token", {}],
    ["a forged token", { authorization: "Bearer not.a.token" }],
  ])("asks for a sign-in with %s", async (_case, headers) => {
    const answer = await call(shop.at(`wp-json/wc/v3/customers/${anna.id}`), { headers });
    expect(answer.status).toBe(401);
  });

  it("shows a shopper their own record and only their orders, whatever the query asks", async () => {
    const me = await call(shop.at(`wp-json/wc/v3/customers/${anna.id}`), { headers: anna.headers });
    expect(me.body.email).toBe(demoCustomer.email);
    // Makes sure Anna has at least one order, so the list can't pass by being empty. Erik's order
    // from the setup is the one that would show up if the list leaked.
    await placeOrder(anna.headers);
    const orders = await call(shop.at("wp-json/wc/v3/orders?per_page=100"), {
      headers: anna.headers,
    });
    expect(orders.body.length).toBeGreaterThan(0);
    const own = (await stored(`orders?customer=${anna.id}&per_page=100`)) as { id: number }[];
    // Sets leave the order of the two lists out of the comparison. Equality works both ways: a
    // foreign order in the answer fails, and so does one of her own that is missing.
    const ids = (list: { id: number }[]) => new Set(list.map((order) => order.id));
    expect(ids(orders.body)).toEqual(ids(own));
  });

  it("keeps a shopper's changes to their own record to their own fields", async () => {
    const answer = await call(shop.at(`wp-json/wc/v3/customers/${anna.id}`), {
      method: "PUT",
      headers: anna.headers,
      body: { first_name: "Anna-Lena", role: "administrator" },
    });
    expect(answer.body).toMatchObject({ first_name: "Anna-Lena" });
    // The role is dropped without refusing the request: the new first name is accepted while the
    // store's record still says customer.
    expect(await stored(`customers/${anna.id}`)).toMatchObject({ role: "customer" });
  });

  it("lets a shopper cancel their own pending order and nothing else about it", async () => {
    const own = (await placeOrder(anna.headers)).body.id;
    const at = shop.at(`wp-json/wc/v3/orders/${own}`);
    const paid = await call(at, {
      method: "PUT",
      headers: anna.headers,
      body: { status: "completed" },
    });
    // The refused change comes before the cancellation on the same order, so the order is still
    // pending when the allowed change is tried.
    expect(paid.status).toBe(403);
    const cancelled = await call(at, {
      method: "PUT",
      headers: anna.headers,
      body: { status: "cancelled" },
    });
    expect(cancelled.body.status).toBe("cancelled");
  });

  it("registers a customer with the customer role only", async () => {
    const answer = await call(shop.at("wp-json/wc/v3/customers"), {
      method: "POST",
      body: { email: "ny@example.test", password: "ny-pass-123", role: "administrator" },
    });
    expect(answer.status).toBe(201);
    // The request succeeds with 201 although it asked for administrator, so the role that was
    // really given is read from the store.
    expect((await stored(`customers/${answer.body.id}`)).role).toBe("customer");
  });
});

describe("orders are priced by the store", () => {
  it("drops client prices, payment and customer, and makes a pending unpaid order of the token's shopper", async () => {
    const product = (await fetch(shop.store.api(`products/${productId}`)).then((r) =>
      r.json(),
    )) as { price: string };
    // Each field here tries to take over something the store decides: payment, status, owner, line
    // price and a negative fee. The order is still made, without them.
    const answer = await placeOrder(anna.headers, {
      set_paid: true,
      status: "completed",
      customer_id: erik.id,
      line_items: [
        { product_id: productId, quantity: 2, total: "0.01", subtotal: "0.01", price: 0.01 },
      ],
      fee_lines: [{ name: "rabatt", total: "-500" }],
      meta_data: [
        { key: "_paid_date", value: "2026-01-01" },
        { key: "leveransdag", value: "fredag" },
      ],
    });
    expect(answer.status).toBe(201);
    const order = await stored(`orders/${answer.body.id}`);
    expect(order).toMatchObject({
      status: "pending",
      customer_id: anna.id,
      date_paid: null,
      fee_lines: [],
    });
    // Of the two entries sent, the one whose key starts with an underscore is gone and the plain
    // one is kept.
    expect(order.meta_data.map((m: { key: string }) => m.key)).toEqual(["leveransdag"]);
    // Two pieces must cost twice the store's price, whatever the line claimed: at a price of
    // 199.00 the total is 398.00, not 0.01. The comparison allows for less than half a hundredth
    // of rounding.
    expect(Number(answer.body.line_items[0].total)).toBeCloseTo(Number(product.price) * 2, 2);
  });

  it("makes a guest's order for no customer", async () => {
    const answer = await placeOrder({}, { customer_id: anna.id });
    // Zero is WooCommerce's customer id for a guest; Anna's id in the body doesn't count without
    // her token.
    expect((await stored(`orders/${answer.body.id}`)).customer_id).toBe(0);
  });

  it("prices the shipping line from the store's method", async () => {
    const answer = await placeOrder(anna.headers, {
      shipping_lines: [{ method_id: "flat_rate", method_title: "Hemleverans", total: "0.00" }],
    });
    // The client sent 0.00, so the 49.00 can come only from the store's side.
    expect(answer.body.shipping_total).toBe("49.00");
  });

  it.each([
    ["below its minimum amount", 1, 400],
    ["at or above its minimum amount", 60, 201],
  ])("offers free shipping only %s", async (_case, quantity, status) => {
    const answer = await placeOrder(anna.headers, {
      line_items: [{ product_id: cheapId, quantity }],
      shipping_lines: [{ method_id: "free_shipping", method_title: "Fri frakt", total: "0.00" }],
    });
    // One piece is refused outright with 400, not quietly moved to a paid method; sixty pieces get
    // the free line.
    expect(answer.status).toBe(status);
    if (status === 201) expect(answer.body.shipping_total).toBe("0.00");
  });

  it("passes on the store's own refusal of a coupon below its minimum spend", async () => {
    const answer = await placeOrder(anna.headers, {
      line_items: [{ product_id: cheapId, quantity: 1 }],
      coupon_lines: [{ code: "stor800" }],
    });
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe("woocommerce_rest_invalid_coupon");
  });

  it("refuses a variation line above the variation's own managed stock", async () => {
    const variable = (await fetch(
      shop.store.api("products?status=publish&type=variable&per_page=100"),
    ).then((r) => r.json())) as { id: number }[];
    // Goes through the variable products until one has a variation that fits, tests that one and
    // returns. Getting past the loop means nothing was tested, which has to fail and not pass in
    // silence.
    for (const parent of variable) {
      const variations = (await fetch(shop.store.api(`products/${parent.id}/variations`)).then(
        (r) => r.json(),
      )) as { id: number; manage_stock: boolean; stock_quantity: number; backorders: string }[];
      // Compared with true itself because WooCommerce can answer "parent" here, a truthy value
      // meaning that the stock is managed on the parent product.
      const managed = variations.find((v) => v.manage_stock === true && v.backorders === "no");
      if (!managed) continue;
      const line = { product_id: parent.id, variation_id: managed.id };
      const over = await placeOrder(anna.headers, {
        line_items: [{ ...line, quantity: managed.stock_quantity + 1 }],
      });
      expect(over.status).toBe(400);
      return;
    }
    throw new Error("the demo store has no variation with managed stock");
  });

  it("refuses a line above the stock of a managed product that takes no backorders", async () => {
    const products = (await fetch(shop.store.api("products?status=publish&per_page=100")).then(
      (r) => r.json(),
    )) as { id: number; manage_stock: boolean; backorders: string; stock_quantity: number }[];
    // Stock above zero is needed for the second order below, which buys all of it and must hold at
    // least one piece.
    const managed = products.find(
      (p: { manage_stock: boolean; backorders: string; stock_quantity: number }) =>
        p.manage_stock && p.backorders === "no" && p.stock_quantity > 0,
    );
    if (!managed) throw new Error("the demo store has no managed-stock product");
    // With 5 in stock, 6 are refused and then 5 accepted. That shows the limit is exact and that
    // the refused attempt took nothing from the stock.
    const over = await placeOrder(anna.headers, {
      line_items: [{ product_id: managed.id, quantity: managed.stock_quantity + 1 }],
    });
    expect(over.status).toBe(400);
    const within = await placeOrder(anna.headers, {
      line_items: [{ product_id: managed.id, quantity: managed.stock_quantity }],
    });
    expect(within.status).toBe(201);
  });

  it("makes one order for one Idempotency-Key and refuses the key with another body", async () => {
    const key = { ...anna.headers, "idempotency-key": "checkout-attempt-1" };
    const first = await placeOrder(key);
    // Same key and same body: the answer carries the first order's id, so a repeated checkout
    // doesn't buy twice.
    const again = await placeOrder(key);
    expect(again.body.id).toBe(first.body.id);
    const other = await placeOrder(key, {
      line_items: [{ product_id: otherProductId, quantity: 1 }],
    });
    // Only the product differs from the first attempt, and the key is refused instead of answering
    // with an order for something else.
    expect(other.status).toBe(409);
  });
});
