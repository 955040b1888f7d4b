/*
 * Checks how sold-out products and low stock counts follow the store's inventory settings. The
 * first group changes the setting in the demo store itself, swaps in a new client and then loads a
 * category through CategoriesController. The second group needs no store: it feeds plain values to
 * readInventoryDisplay and lowStockCount.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { readInventoryDisplay } from "../../core/catalogue/inventory_display";
import { lowStockCount } from "../../core/catalogue/inventory_words";
import { confing } from "../../core/confing";
import type { Category } from "../../core/models/category";
import { WooCommerceClient } from "../../core/woocommerce/woo_client";
import { until, withDemoStore } from "../../test_support/catalog_test_kit";
import { CategoriesController } from "./categories_controller";

const demo = withDemoStore();
let lights: Category;

beforeAll(async () => {
  // No parent is given, so subcategories are searched as well as top-level ones.
  const all = await demo.client().getProductCategories({ perPage: 100 });
  lights = all.find((c) => c.name === "Belysning")!;
});

/** The owner's switch, as WooCommerce's settings page sets it, then a fresh app session. */
async function storeSetting(hide: "yes" | "no") {
  const store = demo.store();
  // The path is joined straight onto store.url, which therefore has to end in a slash.
  const url = `${store.url}wp-json/wc/v3/settings/products/woocommerce_hide_out_of_stock_items?consumer_key=${store.consumerKey}&consumer_secret=${store.consumerSecret}`;
  await fetch(url, {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ value: hide }),
  });
  const session = new WooCommerceClient({
    baseUrl: store.url,
    consumerKey: store.consumerKey,
    consumerSecret: store.consumerSecret,
  });
  // Spying with "get" replaces the property's getter, so code reading confing.wooCommerce from
  // here on receives this session. The next row's call puts its own session in place.
  vi.spyOn(confing, "wooCommerce", "get").mockReturnValue(session);
}

describe("sold-out products follow the store's own setting", () => {
  it.each([
    ["lists them where the store lists them", "no", true],
    ["leaves them out where the store hides them", "yes", false],
  ] as const)("%s", async (_name, hide, listed) => {
    // The setting and the new session must be in place before the controller loads, or the list
    // would follow the previous row's setting.
    await storeSetting(hide);
    const controller = new CategoriesController([lights.id, lights.name]);
    controller.onInit();
    await until(() => !controller.isLoading);
    const names = controller.products.map((p) => p.name);
    expect(names.includes("Golvlampa Alva")).toBe(listed);
    // This checks the rule beyond the one named lamp: with "no" at least one sold-out product is
    // listed, with "yes" none at all.
    expect(controller.products.some((p) => p.stock.status === "outofstock")).toBe(listed);
    // An empty list would satisfy both checks of the "yes" row, so some products must remain.
    expect(names.length).toBeGreaterThan(2);
  });
});

describe("the store's inventory words", () => {
  // The settings arrive as text and the amount becomes a number: "3" gives 3. "0" gives 0 rather
  // than null, because zero is a known amount, while "two" is no number and gives null.
  it.each([
    [
      { woocommerce_hide_out_of_stock_items: "no", woocommerce_notify_low_stock_amount: "3" },
      false,
      3,
    ],
    [
      { woocommerce_hide_out_of_stock_items: "yes", woocommerce_notify_low_stock_amount: "0" },
      true,
      0,
    ],
    // Unread settings keep lists to what is in stock and name no amount.
    [{}, true, null],
    [{ woocommerce_notify_low_stock_amount: "two" }, true, null],
  ])("%j", (settings, hidesSoldOut, lowStockAmount) => {
    expect(readInventoryDisplay(new Map(Object.entries(settings)))).toEqual({
      hidesSoldOut,
      lowStockAmount,
    });
  });

  // The amount is inclusive: with 2, a quantity of 2 or 1 is returned as the count and 3 gives
  // null. A quantity of 0 is also under the amount, yet the sold-out row expects null.
  const display = { hidesSoldOut: false, lowStockAmount: 2 };
  it.each([
    ["counted, at the amount", { managed: true, quantity: 2, status: "instock" }, display, 2],
    ["counted, under it", { managed: true, quantity: 1, status: "instock" }, display, 1],
    ["counted, over it", { managed: true, quantity: 3, status: "instock" }, display, null],
    ["not counted", { managed: false, status: "instock" }, display, null],
    ["sold out", { managed: true, quantity: 0, status: "outofstock" }, display, null],
    ["no amount known", { managed: true, quantity: 1, status: "instock" }, null, null],
  ])("only n left: %s", (_name, stock, shown, count) => {
    expect(lowStockCount(stock, shown)).toBe(count);
  });
});
