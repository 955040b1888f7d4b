/*
 * Tests a checkout's draft order from its first pricing to its placing, and who may change it on
 * the way. Requests go through the gateway, while onStore and draftCount read the store directly,
 * so the tests compare what the client is told with what is really held. Each test makes its own
 * draft with newDraft, but all share one store, so draft counts are compared with a count taken
 * earlier.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addCoupon, addProduct, editStore } from "../../store/src/test_records.ts";
import { getJson } from "../../store/src/test_support.ts";
import {
  call,
  demoCustomer,
  secondCustomer,
  signIn,
  startTestGateway,
  type TestGateway,
} from "./test_support.ts";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
let shop: TestGateway;
let cup: number;
let free: number;
beforeAll(async () => {
  // This list decides which payment methods can place an order. The refusal test further down
  // relies on its method not being named here.
  shop = await startTestGateway({}, { STORE_GATEWAYS: "cod,bacs,cheque,paypal,jawwalpay" });
  // editStore hands back what the callback returns, here the ids of a product at the default price
  // and of one that costs nothing.
  [cup, free] = editStore(shop.store, (db) => {
    addCoupon(db, { code: "tjugo", discount_type: "fixed_cart", amount: "20.00" });
    return [addProduct(db).id, addProduct(db, { regular_price: "0.00" }).id];
  });
});
afterAll(() => shop.stop());

const homeDelivery = { method_id: "flat_rate", instance_id: "4", method_title: "Hemleverans" };
const orders = "wp-json/wc/v3/orders";

/**
 * The default for product is evaluated at each call, so it picks up the id that beforeAll has set
 * by then. Fields in more come last and replace those above them.
 */
const draftBody = (product = cup, quantity = 2, more: Loose = {}) => ({
  status: "checkout-draft",
  line_items: [{ product_id: product, quantity }],
  shipping_lines: [homeDelivery],
  billing: { first_name: "Eva", email: "eva@example.test", country: "SE" },
  ...more,
});

/**
 * Without headers the draft belongs to a guest. The expected 201 makes a failed creation show up
 * here and not in a later step.
 */
async function newDraft(headers: Record<string, string> = {}, body: Loose = draftBody()) {
  const made = await call(shop.at(orders), { method: "POST", body, headers });
  expect(made.status).toBe(201);
  return made.body;
}

const put = (id: number, body: Loose, headers: Record<string, string> = {}) =>
  call(shop.at(`${orders}/${id}`), { method: "PUT", body, headers });

const onStore = async (id: number) => (await getJson(shop.store.api(`orders/${id}`))).body;
/**
 * Only the total in the header matters, so a page of one record is enough.
 */
const draftCount = async () =>
  Number(
    (await getJson(shop.store.api("orders?status=checkout-draft&per_page=1"))).headers.get(
      "x-wp-total",
    ),
  );

describe("a checkout's draft order", () => {
  it("is priced by the store, changed in place and placed as the same order", async () => {
    const before = await draftCount();
    const draft = await newDraft();
    expect(draft).toMatchObject({ status: "checkout-draft", total: "249.00" });
    expect(draft.order_key).toMatch(/^wc_order_/);
    // The totals build on each other. A cup costs 100 and this delivery 49, so two cups make 249
    // and three 349. The coupon takes off 20, giving 329, and the other delivery costs 29 instead
    // of 49, giving 309.
    const changes = [
      { line_items: [{ product_id: cup, quantity: 3 }], total: "349.00" },
      { coupon_lines: [{ code: "tjugo" }], total: "329.00" },
      { shipping_lines: [{ method_id: "flat_rate", instance_id: "5" }], total: "309.00" },
    ];
    let body: Loose = draftBody(cup, 3);
    for (const { total, ...change } of changes) {
      // Takes total out as the expected figure and adds the rest to the body so far, so the third
      // request still carries three cups and the coupon.
      body = { ...body, ...change, order_key: draft.order_key };
      const priced = await put(draft.id, body);
      expect(priced.status).toBe(200);
      // The figure shown is what the store holds.
      expect(priced.body).toMatchObject({ id: draft.id, status: "checkout-draft", total });
      expect((await onStore(draft.id)).total).toBe(total);
    }
    // Three changes have left one additional draft, which shows that the same order was updated
    // each time.
    expect(await draftCount()).toBe(before + 1);
    // Placing sends no lines, so the total stays at 309. The client asks for pending, but with cod
    // the order ends as processing.
    const placed = await put(draft.id, {
      status: "pending",
      payment_method: "cod",
      payment_method_title: "Betala vid leverans",
      order_key: draft.order_key,
    });
    expect(placed.body).toMatchObject({ id: draft.id, status: "processing", total: "309.00" });
    expect(await onStore(draft.id)).toMatchObject({ status: "processing", total: "309.00" });
    expect(await draftCount()).toBe(before);
  });

  it("drops the lines and prices the client names by id", async () => {
    const draft = await newDraft();
    // Names a stored line by id to remove it and claims a total of 1.00 for a new one. The
    // expected 149 is one cup at 100 plus delivery at 49, so the claimed price has no effect.
    const priced = await put(draft.id, {
      ...draftBody(),
      order_key: draft.order_key,
      line_items: [
        { id: draft.line_items[0].id, quantity: 0 },
        { product_id: cup, quantity: 1, total: "1.00" },
      ],
    });
    expect(priced.body).toMatchObject({ total: "149.00", line_items: [{ quantity: 1 }] });
  });

  it.each([
    ["cod", cupLine, "processing", null],
    ["bacs", cupLine, "on-hold", null],
    ["cheque", cupLine, "on-hold", null],
    ["paypal", cupLine, "pending", null],
    ["jawwalpay", cupLine, "pending", null],
    // Nothing to pay: the order is paid at once, whatever the gateway.
    ["cod", freeLine, "processing", "paid"],
    ["paypal", freeLine, "processing", "paid"],
  ])(
    "placed with %s leaves %s as the store's checkout would",
    async (method, line, status, paid) => {
      // Delivery is left out so that the free product makes an order of zero.
      const draft = await newDraft(
        {},
        { ...draftBody(), line_items: [line()], shipping_lines: [] },
      );
      const placed = await put(draft.id, {
        status: "pending",
        payment_method: method,
        order_key: draft.order_key,
      });
      expect(placed.body.status).toBe(status);
      // date_paid must be set for the free orders and null for all the others.
      expect(placed.body.date_paid !== null).toBe(paid === "paid");
    },
  );

  it("places once under one Idempotency-Key, and is no draft afterwards", async () => {
    const draft = await newDraft();
    const place = { status: "pending", payment_method: "bacs", order_key: draft.order_key };
    const headers = { "idempotency-key": `place-${draft.id}` };
    const first = await put(draft.id, place, headers);
    // The same key and body again must give the first answer back, although the order is no longer
    // a draft. Under another key the request counts as new and is refused.
    const again = await put(draft.id, place, headers);
    expect(again.body).toEqual(first.body);
    expect((await put(draft.id, place, { "idempotency-key": "another" })).status).toBe(400);
    const repriced = await put(draft.id, { ...draftBody(), order_key: draft.order_key });
    expect(repriced.body.code).toBe("gateway_not_a_checkout_draft");
  });

  it("refuses a gateway the owner has not enabled", async () => {
    const draft = await newDraft();
    const placed = await put(draft.id, {
      status: "pending",
      payment_method: "klarna",
      order_key: draft.order_key,
    });
    expect(placed.status).toBe(400);
    // The refusal must leave the order as it was, still a draft on the store.
    expect((await onStore(draft.id)).status).toBe("checkout-draft");
  });
});

/**
 * The table above names these functions without calling them. Its rows are built before beforeAll
 * has set the ids, so the line is made only when a test runs.
 */
function cupLine() {
  return { product_id: cup, quantity: 1 };
}
function freeLine() {
  return { product_id: free, quantity: 1 };
}

describe("who may change a draft", () => {
  // Each row is an attempt on a guest's or a shopper's draft. A guest's draft cannot be changed by
  // id alone or with another order's key. A shopper's draft depends on the sign-in: its key does
  // not help a guest, and the shopper needs no key.
  it.each<[string, (guest: Loose, own: Loose) => Promise<Loose>, number]>([
    ["a guest's by id alone", (guest) => put(guest.id, draftBody()), 403],
    [
      "a guest's with another order's key",
      (guest, own) => put(guest.id, { ...draftBody(), order_key: own.draft.order_key }),
      403,
    ],
    [
      "a shopper's by another shopper",
      async (_, own) =>
        put(own.draft.id, draftBody(), (await signIn(shop, secondCustomer)).headers),
      403,
    ],
    [
      "a shopper's by a guest with its key",
      (_, own) => put(own.draft.id, { ...draftBody(), order_key: own.draft.order_key }),
      403,
    ],
    ["a shopper's by the shopper", (_, own) => put(own.draft.id, draftBody(), own.headers), 200],
  ])("%s: %i", async (_, attempt, status) => {
    const guest = await newDraft();
    const { headers } = await signIn(shop, demoCustomer);
    // Both drafts are made anew for each row, so an attempt that succeeds cannot affect the next
    // one.
    const own = { draft: await newDraft(headers), headers };
    expect((await attempt(guest, own)).status).toBe(status);
  });
});
