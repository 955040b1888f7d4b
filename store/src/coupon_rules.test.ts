/*
 * Sends orders with coupon codes to a running store over its REST API and checks which are
 * discounted, which are refused and what a refusal leaves behind. One store serves the whole file,
 * and the tests pick products by category from a list read once before they run. Orders stay in
 * that store from test to test, so counts and draft ids are read within the test that needs them.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getJson, sendJson, startTestStore, type TestStore } from "./test_support.ts";

const belowMinimum = JSON.parse(
  readFileSync(
    new URL("../fixtures/live-checkout/error-order-coupon-below-minimum.json", import.meta.url),
    "utf8",
  ),
);

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
let store: TestStore;
let inCategory: (slug: string) => Loose;
beforeAll(async () => {
  store = await startTestStore();
  const all = (await getJson(store.api("products?per_page=100&type=simple&stock_status=instock")))
    .body;
  // Gives the first match in list order, so a slug yields the same product each time, or undefined
  // when no listed product has that category.
  inCategory = (slug) => all.find((p: Loose) => p.categories.some((c: Loose) => c.slug === slug));
});
afterAll(() => store.stop());

/**
 * Sends no prices, so the store works out each line itself; tests that need an exact spend post
 * their own body with a subtotal.
 */
function order(lines: { product: Loose; quantity: number }[], code: string) {
  return sendJson(store.api("orders"), "POST", {
    payment_method: "cod",
    line_items: lines.map(({ product, quantity }) => ({ product_id: product.id, quantity })),
    coupon_lines: [{ code }],
  });
}

describe("coupon rules checked when the order is created", () => {
  it("meets a category restriction with any one of the listed categories", async () => {
    const cup = inCategory("porslin");
    const corner = inCategory("hem-kok");
    const tool = inCategory("koksredskap");
    const answer = await order(
      [
        { product: cup, quantity: 1 },
        { product: corner, quantity: 2 },
        { product: tool, quantity: 1 },
      ],
      "hemkok20",
    );
    expect(answer.status).toBe(201);
    // Only the first two lines earn the discount: at prices 100 and 50 that is 100 + 2 × 50 = 200,
    // so 20% takes off 40.
    const eligible = Number(cup.price) + 2 * Number(corner.price);
    expect(Number(answer.body.discount_total)).toBeCloseTo(eligible * 0.2, 2);
    expect(answer.body.line_items[2].total).toBe(Number(tool.price).toFixed(2));
  });

  it("refuses a spend below the minimum in WooCommerce's HTML and leaves a checkout draft", async () => {
    const before = (await getJson(store.api("orders?per_page=1"))).headers.get("x-wp-total");
    const answer = await order([{ product: inCategory("porslin"), quantity: 1 }], "stor800");
    expect(answer.status).toBe(400);
    // The fixture names another coupon and its own draft, so the code is swapped and any numeric
    // draft id accepted; other fields must match exactly.
    expect(answer.body).toEqual({
      ...belowMinimum,
      message: belowMinimum.message.replace("big100", "stor800"),
      data: { status: 400, new_draft_order_id: expect.any(Number) },
    });
    const draft = await getJson(store.api(`orders/${answer.body.data.new_draft_order_id}`));
    expect(draft.body).toMatchObject({ status: "checkout-draft", coupon_lines: [] });
    // The unfiltered count stays the same although the draft exists; only asking for its status
    // lists it.
    expect((await getJson(store.api("orders?per_page=1"))).headers.get("x-wp-total")).toBe(before);
    const drafts = await getJson(store.api("orders?status=checkout-draft"));
    expect(drafts.body.map((o: Loose) => o.id)).toContain(draft.body.id);
  });

  // The maximum is inclusive: 300.00 passes and 300.01 is refused.
  it.each([
    ["reaches the minimum spend", "stor800", "800.00", true],
    ["stays within the maximum spend", "smatt30", "300.00", true],
    ["goes over the maximum spend", "smatt30", "300.01", false],
  ])("applies or refuses a coupon when the order %s", async (_case, code, spend, applies) => {
    // A given subtotal sets the spend exactly.
    const answer = await sendJson(store.api("orders"), "POST", {
      line_items: [{ product_id: inCategory("koksredskap").id, quantity: 1, subtotal: spend }],
      coupon_lines: [{ code }],
    });
    expect(answer.status).toBe(applies ? 201 : 400);
    // The one refused row breaks a maximum; a refused minimum would need another pattern.
    if (!applies) expect(answer.body.message).toMatch(/^The maximum spend for coupon &quot;/);
  });
});

describe("one coupon code per order", () => {
  // Spaces and letter case don't make a code different, and a repeat counts even when another
  // coupon stands between.
  it.each([
    ["the same code twice", ["valkommen10", "valkommen10"]],
    ["the code in other letters", ["valkommen10", " VALKOMMEN10 "]],
    ["a repeat after another coupon", ["valkommen10", "rabatt50", "Valkommen10"]],
  ])("refuses %s as WooCommerce does, applying nothing", async (_case, codes) => {
    const answer = await sendJson(store.api("orders"), "POST", {
      line_items: [{ product_id: inCategory("koksredskap").id, quantity: 10 }],
      coupon_lines: codes.map((code) => ({ code })),
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({
      code: "woocommerce_rest_invalid_coupon",
      message: "Coupon code &quot;valkommen10&quot; already applied!",
    });
    const draft = await getJson(store.api(`orders/${answer.body.data.new_draft_order_id}`));
    // Even the first, valid use of the code is dropped.
    expect(draft.body).toMatchObject({ status: "checkout-draft", coupon_lines: [] });
  });
});
