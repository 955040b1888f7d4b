/*
 * Checks that updating a draft order prices it again from the lines, shipping and coupons it then
 * has. The products and the coupon are shared, but each test creates its own draft, so no change
 * leaks into the next test.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addCoupon, addProduct, editStore } from "./test_records.ts";
import { sendJson, startTestStore, type TestStore } from "./test_support.ts";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
let store: TestStore;
let cup: number;
let plate: number;
beforeAll(async () => {
  store = await startTestStore();
  [cup, plate] = editStore(store, (db) => {
    addCoupon(db, { code: "tio", discount_type: "fixed_cart", amount: "10.00" });
    return [addProduct(db).id, addProduct(db, { regular_price: "50.00" }).id];
  });
});
afterAll(() => store.stop());

/**
 * Comes to 249.00: two cups at 100.00 and 49.00 for shipping. The totals expected below all start
 * from this sum.
 */
const draft = () =>
  sendJson(store.api("orders"), "POST", {
    status: "checkout-draft",
    line_items: [{ product_id: cup, quantity: 2 }],
    shipping_lines: [{ method_id: "flat_rate", method_title: "Flat rate", total: "49.00" }],
  });

describe("an order's lines, shipping and coupons changed by an update", () => {
  // Each change is a function because it needs line ids that exist only once the draft is made.
  // Quantity 0 removes a line and a null `method_id` removes a shipping line. Swapping the cups
  // for a plate gives 50.00 + 49.00 = 99.00, free pickup leaves 200.00, and the coupon gives
  // 249.00 - 10.00 = 239.00. The last number is how many product lines remain.
  it.each<[string, (order: Loose) => Loose, Record<string, string>, number]>([
    [
      "a line removed and another added",
      (o) => ({
        line_items: [
          { id: o.line_items[0].id, quantity: 0 },
          { product_id: plate, quantity: 1 },
        ],
      }),
      { total: "99.00" },
      1,
    ],
    [
      "the shipping line replaced",
      (o) => ({
        shipping_lines: [
          { id: o.shipping_lines[0].id, method_id: null },
          { method_id: "local_pickup", method_title: "Local pickup", total: "0.00" },
        ],
      }),
      { total: "200.00", shipping_total: "0.00" },
      1,
    ],
    [
      "a coupon applied",
      () => ({ coupon_lines: [{ code: "tio" }] }),
      { total: "239.00", discount_total: "10.00" },
      1,
    ],
    ["nothing priced", () => ({ customer_note: "ring" }), { total: "249.00" }, 1],
  ])("prices %s again", async (_, change, totals, lines) => {
    const made = (await draft()).body;
    const updated = await sendJson(store.api(`orders/${made.id}`), "PUT", change(made));
    expect(updated.status).toBe(200);
    // The update must keep the order's identity: same id, key and draft status, with only the sums
    // moving.
    expect(updated.body).toMatchObject({
      id: made.id,
      status: "checkout-draft",
      order_key: made.order_key,
      ...totals,
    });
    expect(updated.body.line_items).toHaveLength(lines);
  });

  it("takes the coupons given in place of the order's own", async () => {
    const made = (await draft()).body;
    await sendJson(store.api(`orders/${made.id}`), "PUT", { coupon_lines: [{ code: "tio" }] });
    // An empty list is itself an instruction: it takes off the coupon applied just before, and the
    // total returns to 249.00.
    const cleared = await sendJson(store.api(`orders/${made.id}`), "PUT", { coupon_lines: [] });
    expect(cleared.body).toMatchObject({ total: "249.00", coupon_lines: [] });
  });
});
