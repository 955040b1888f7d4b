/*
 * Opens the checkout form against a store that can be told to fail and checks what the shopper is
 * shown and what a retry restores. Products come from the demo store, while the form talks to a
 * second store built on it, whose client replaces the configured one. A test names an endpoint and
 * a fault in `failing`, starts the load, then clears the map before trying again. The recorded
 * dialogs, the cart, the checkout session and the gateway list are shared, so they are reset
 * before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/lang/en.json";
import { confing } from "../../core/confing";
import { CheckoutSession } from "../../core/checkout/checkout_session";
import type { Product } from "../../core/models/product";
import { PreferencesStore, preferences } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { clearShown, shown, until, withDemoStore } from "../../test_support/catalog_test_kit";
import { fillCart, registerProviderApi } from "../../test_support/checkout_test_kit";
import {
  startFaultyStore,
  type FaultyStore,
  type StoreFault,
} from "../../test_support/faulty_store";
import { flatShipping } from "../../test_support/invoice_test_kit";
import { InvoiceController } from "./invoice_controller";
import { wooPaymentGateway } from "./payment_gateways";

const demo = withDemoStore();
let faulty: FaultyStore;
let products: Product[];

beforeAll(async () => {
  if (!registry.isRegistered(PreferencesStore)) registry.put(preferences);
  products = await demo
    .client()
    .getProducts({ status: "publish", perPage: 60, stockStatus: "instock" });
  registerProviderApi(demo.store().url, []);
  faulty = await startFaultyStore(demo.store().url, demo.store());
  // The controller reads `confing.wooCommerce` while it is built and again in `onInit`, so the
  // getter is replaced before any form exists.
  vi.spyOn(confing, "wooCommerce", "get").mockReturnValue(faulty.client);
});
afterAll(() => faulty.close());

beforeEach(async () => {
  clearShown();
  faulty.failing.clear();
  // The list is a module-level array that the controller imports too, so it is emptied in place.
  wooPaymentGateway.length = 0;
  CheckoutSession.getInstance().clear();
  await fillCart([[products[0], 2]]);
});

async function openForm(): Promise<InvoiceController> {
  const controller = new InvoiceController([flatShipping, 49]);
  controller.onInit();
  // `isLoading` turns false after a failed product load as well as a good one, so this wait ends
  // either way. Pricing may still be running.
  await until(() => !controller.isLoading);
  return controller;
}

describe("the checkout form's loads that fail", () => {
  it.each([
    ["dropped", en.failure_offline],
    ["html500", en.failure_server],
  ] as [StoreFault, string][])(
    "products %s: says so in place of the form, and the retry brings the lines",
    async (fault, words) => {
      // Set before the form opens, because `onInit` starts the product load at once.
      faulty.failing.set("products", fault);
      const controller = await openForm();
      expect(controller.loadError).toBe(words);
      expect(controller.cartItems).toEqual([]);

      faulty.failing.clear();
      await controller.loadProducts();
      expect(controller.loadError).toBeNull();
      expect(controller.cartItems.map((item) => item.line.quantity)).toEqual([2]);
    },
  );

  it("gateways dropped: the overlay closes, the typed texts stay, and the retry opens the sheet", async () => {
    const controller = await openForm();
    controller.billingFirstName.text = "Anna";
    faulty.failing.set("payment_gateways", "dropped");
    await controller.getwooPaymentGateway();
    expect(shown.busyOpen).toBe(0);
    expect(shown.sheets).toHaveLength(0);
    const question = shown.questions.at(-1)!;
    expect(question.messageHtml).toContain(en.failure_offline);
    expect([question.firstLabel, question.safeChoice]).toEqual([en.retry, "second"]);

    faulty.failing.clear();
    question.onFirst();
    // `onFirst` returns no promise, and the retry waits a second and prices the cart before the
    // sheet opens, so the sheet is polled for.
    await until(() => shown.sheets.length === 1);
    expect(controller.billingFirstName.text).toBe("Anna");
  });

  it("gateways refused: a plain message with a close, as asking again cannot help", async () => {
    const controller = await openForm();
    faulty.failing.set("payment_gateways", "refused400");
    await controller.getwooPaymentGateway();
    expect(shown.busyOpen).toBe(0);
    expect(shown.questions).toHaveLength(0);
    expect(shown.dialogs.at(-1)?.message).toBe("Ogiltig parameter.");
  });
});

it("a cart of 120 lines reaches the form, asked for in pages the store accepts", async () => {
  // Two entries for each of the 60 products asked for above give the 120 lines expected below.
  await fillCart(
    products.flatMap(
      (product) =>
        [
          [product, 1],
          [product, 2],
        ] as [Product, number][],
    ),
  );
  const controller = await openForm();
  expect(controller.loadError).toBeNull();
  expect(controller.cartItems).toHaveLength(120);
});

it("an order the store refuses above the stock is worded, and its line comes down to the stock", async () => {
  const counted = products.find((product) => product.stock.managed === true)!;
  await fillCart([[counted, 99]]);
  const controller = await openForm();
  await controller.getwooPaymentGateway();
  // Set after the sheet's own pricing, so the refusal meets `createOrder`.
  faulty.failing.set("orders", "aboveStock");
  await controller.checkPayment();
  expect(shown.snackbars.at(-1)?.message).toBe(
    `Sorry, we do not have enough in stock to fulfill your order. ${en.cart_lines_capped}`,
  );
  // The form reloads its products after capping the cart, which pairs the lines afresh: 99 becomes
  // the stock quantity.
  expect(controller.cartItems[0].line.quantity).toBe(counted.stock.quantity);
  expect(shown.nav).toEqual([]);
});
