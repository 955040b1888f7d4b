/*
 * Places orders through the REST API with and without line prices from the client, and checks the
 * subtotal, total and discount that come back. Every order holds two units of one product picked
 * from the store's own list before the tests run, so most expected sums are worked out from its
 * listed price.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getJson, sendJson, startTestStore, type TestStore } from "./test_support.ts";

let store: TestStore;
let tool: { id: number; price: string };
beforeAll(async () => {
  store = await startTestStore();
  const list = (await getJson(store.api("products?per_page=100&stock_status=instock"))).body;
  tool = list.find(
    (p: { price: string; categories: { slug: string }[] }) =>
      p.categories[0].slug === "koksredskap" && Number(p.price) > 20,
  );
});
afterAll(() => store.stop());

function order(line: Record<string, string>, coupons: string[] = []) {
  return sendJson(store.api("orders"), "POST", {
    payment_method: "cod",
    line_items: [{ product_id: tool.id, quantity: 2, ...line }],
    coupon_lines: coupons.map((code) => ({ code })),
  });
}

describe("line prices a client sends", () => {
  it.each([
    // [given, expected subtotal, total] in kronor, with the listed price p for two units
    ["total and subtotal", { total: "1.00", subtotal: "1.00" }, () => [1, 1]],
    ["only a total", { total: "10.0" }, (p: number) => [2 * p, 10]],
    ["only a subtotal", { subtotal: "3.00" }, (p: number) => [3, 2 * p]],
    ["neither", {}, (p: number) => [2 * p, 2 * p]],
  ])("keeps %s and prices the rest from the product", async (_case, line, expected) => {
    // With a listed price of 25.00 and only a total of 10.0 given, the line has subtotal 50.00 and
    // total 10.00, and the order's discount is 40.00.
    const [subtotal, total] = expected(Number(tool.price));
    const answer = await order(line);
    expect(answer.status).toBe(201);
    expect(answer.body.line_items[0]).toMatchObject({
      subtotal: subtotal.toFixed(2),
      total: total.toFixed(2),
    });
    expect(answer.body.total).toBe(total.toFixed(2));
    expect(answer.body.discount_total).toBe((subtotal - total).toFixed(2));
  });

  it("applies a coupon from the given subtotal, replacing the given total", async () => {
    // Given prices are for the whole line, not per unit: 100.00 less 10 % is 90.00, whatever the
    // quantity.
    const answer = await order({ subtotal: "100.00", total: "1.00" }, ["valkommen10"]);
    expect(answer.body.line_items[0]).toMatchObject({ subtotal: "100.00", total: "90.00" });
    expect(answer.body.total).toBe("90.00");
  });
});
