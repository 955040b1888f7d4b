/*
 * Checks that the app's own store answers the set-up routes with the fields found in sample
 * answers of a stock store, but with its own values, and that its orders carry no tax. Field names
 * come from the sample files, while the expected values stand in the table beside each route.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, expect, it } from "vitest";
import { getJson, sendJson, startTestStore, type TestStore } from "./test_support.ts";

/**
 * Resolved from this file's location, so the working directory does not matter.
 */
const sample = (name: string) =>
  JSON.parse(readFileSync(new URL(`../fixtures/stock-store/${name}`, import.meta.url), "utf8"));

const valueOf = (rows: { id: string; value: unknown }[], id: string) =>
  rows.find((row) => row.id === id)?.value;

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.stop());

// Each row holds a route, a sample file or null, and a check of the values. The body is typed
// never so that each check can declare its own row type. Zone 2 is compared with a sample of zone
// 1, which works because only field names are compared.
it.each<[string, string | null, (body: never) => void]>([
  [
    "settings/general",
    "settings-general.json",
    (body: { id: string; value: unknown }[]) => {
      expect(valueOf(body, "woocommerce_calc_taxes")).toBe("no");
      expect(valueOf(body, "woocommerce_allowed_countries")).toBe("specific");
      expect(valueOf(body, "woocommerce_specific_allowed_countries")).toEqual(["SE"]);
    },
  ],
  [
    "settings/tax",
    "settings-tax.json",
    (body: { id: string; value: unknown }[]) =>
      expect(valueOf(body, "woocommerce_prices_include_tax")).toBe("no"),
  ],
  [
    "shipping/zones",
    "shipping-zones.json",
    (body: { id: number }[]) => expect(body.map((zone) => zone.id)).toEqual([0, 2]),
  ],
  [
    "shipping/zones/2/locations",
    "shipping-zone-1-locations.json",
    (body: object[]) => expect(body).toMatchObject([{ code: "SE", type: "country" }]),
  ],
  ["shipping/zones/0/methods", null, (body: object[]) => expect(body).toEqual([])],
  [
    "shipping/zones/2/methods",
    "shipping-zone-1-methods.json",
    (body: { id: number }[]) => expect(body.map((method) => method.id)).toEqual([4, 5, 6]),
  ],
])(
  "the app's own store answers %s in a stock store's shape, with its own set-up",
  async (route, file, check) => {
    const answer = await getJson(store.api(route));
    expect(answer.status).toBe(200);
    // With no sample the list is empty and the field comparison is skipped, leaving only the row's
    // own check.
    const reference = (file ? sample(file) : []) as object[];
    // At least the fields of the stock store's answer, whatever their values.
    if (reference.length) {
      // Only the first rows are compared, and additional fields in the answer are allowed.
      expect(Object.keys(answer.body[0])).toEqual(
        expect.arrayContaining(Object.keys(reference[0])),
      );
    }
    check(answer.body as never);
  },
);

it("has no taxes: an empty tax table and untaxed orders", async () => {
  expect((await getJson(store.api("taxes"))).body).toEqual([]);
  const product = (await getJson(store.api("products?per_page=1&type=simple"))).body[0];
  const { body } = await sendJson(store.api("orders"), "POST", {
    line_items: [{ product_id: product.id, quantity: 2 }],
    shipping_lines: [{ method_id: "flat_rate", total: "49.00" }],
  });
  expect(body).toMatchObject({ prices_include_tax: false, total_tax: "0.00", tax_lines: [] });
  // At a price of 100.00 the total would be 100 * 2 + 49 = 249. Amounts arrive as strings, hence
  // the conversions.
  expect(Number(body.total)).toBeCloseTo(Number(product.price) * 2 + 49, 2);
});
