/*
 * Checks what the shopper sees and keeps when placing an order fails. A working demo store first
 * supplies the products and the gateways; the controller's client is then swapped for one aimed at
 * a fault server, so the payment step is what meets the fault. The swap has to come after the form
 * is filled, because loading the gateways needs a store that answers. Afterwards the last snackbar
 * is compared with the expected message, and navigation must be empty.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import ar from "../../../public/assets/lang/ar.json";
import en from "../../../public/assets/lang/en.json";
import sv from "../../../public/assets/lang/sv.json";
import { startFaultServer, type Fault, type FaultServer } from "../../test_support/fault_server";
import { CART_KEY } from "../../core/cart/cart";
import { CheckoutSession, SHIPPING_DETAILS_KEY } from "../../core/checkout/checkout_session";
import { QelStorage } from "../../core/helper/qel_storage";
import type { Product } from "../../core/models/product";
import { WooCommerceClient } from "../../core/woocommerce/woo_client";
import { initI18n, setLocale, type LocaleCode } from "../../platform/i18n";
import { preferences, PreferencesStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import {
  clearShown as clearRecorded,
  shown as recorded,
  withDemoStore,
} from "../../test_support/catalog_test_kit";
import { fillCart, registerProviderApi } from "../../test_support/checkout_test_kit";
import { openedInvoice } from "../../test_support/invoice_test_kit";
import type { InvoiceController } from "./invoice_controller";
import { wooPaymentGateway } from "./payment_gateways";

/**
 * Serves both to start the translations and to look up the expected messages, so the assertions
 * follow the language files instead of repeating their wording.
 */
const bundles = { ar, en, sv };
const demo = withDemoStore();
// Stored beside the cart; an order that fails may change none of it.
const WISHLIST = ["CS_WISHLIST_PRODUCTS", '[{"id":12}]'] as const;
/**
 * Compared later as a raw string, so even a rewrite with the same content but another key order
 * would fail the test.
 */
const DELIVERY = [SHIPPING_DETAILS_KEY, '{"first_name":"Anna","city":"Motala"}'] as const;
let products: Product[];
let faults: FaultServer;

beforeAll(async () => {
  if (!registry.isRegistered(PreferencesStore)) registry.put(preferences);
  await initI18n("en", bundles);
  products = await demo
    .client()
    .getProducts({ status: "publish", perPage: 2, stockStatus: "instock" });
  registerProviderApi(new URL(products[0].images![0].src!).origin + "/", []);
  // One server is shared by all cases and closed after the last, so it does not outlive the run.
  faults = await startFaultServer();
});
afterAll(() => faults.close());

beforeEach(async () => {
  clearRecorded();
  // The session is a single shared instance, so what one case leaves in it would otherwise carry
  // over to the next.
  CheckoutSession.getInstance().clear();
  await fillCart([[products[0], 2]]);
  for (const [key, value] of [WISHLIST, DELIVERY]) await QelStorage.store(key, value);
});

async function filledForm(): Promise<InvoiceController> {
  const controller = await openedInvoice();
  // The gateway list belongs to a module and outlives a controller, so it is loaded only while
  // empty. This must happen before a test replaces the client.
  if (wooPaymentGateway.length === 0) await controller.getwooPaymentGateway();
  controller.updatedIndex(0, () => {});
  return controller;
}

describe("an order that meets a fault", () => {
  // Each row gives a description, the fault, the language and the message key. No answer and half
  // an answer share failure_timeout, since in both the client waits for data that does not come.
  it.each([
    ["a refused connection", "refused", "ar", "failure_offline"],
    ["no answer", "silent", "sv", "failure_timeout"],
    ["half an answer", "half", "en", "failure_timeout"],
    ["an HTML page with status 500", "html500", "ar", "failure_server"],
  ] as const)(
    "tells of %s in the shopper's words and keeps the cart, wishlist and addresses",
    async (_case, fault, lang: LocaleCode, key) => {
      await setLocale(lang);
      const controller = await filledForm();
      // Read once the form is open, so a change made to the cart while opening it is not blamed on
      // the failed order.
      const cartBefore = await QelStorage.read(CART_KEY, "String");
      // The refused connection has an address of its own, while the other faults are chosen
      // through baseFor. The limits of 100 ms to connect and 300 ms to receive let the silent and
      // half cases end quickly.
      controller.wooCommerce = new WooCommerceClient({
        baseUrl: fault === "refused" ? faults.refused : faults.baseFor(fault as Fault),
        consumerKey: "ck",
        consumerSecret: "cs",
        connectTimeoutMs: 100,
        receiveTimeoutMs: 300,
      });
      await controller.checkPayment();
      expect(recorded.snackbars.at(-1)?.message).toBe(bundles[lang][key]);
      // No navigation at all: the shopper stays on the form and can try again.
      expect(recorded.nav).toEqual([]);
      // The busy indicator must be closed on the failure path too, which brings the count back to
      // zero.
      expect(recorded.busyOpen).toBe(0);
      expect(await QelStorage.read(CART_KEY, "String")).toBe(cartBefore);
      for (const [stored, value] of [WISHLIST, DELIVERY]) {
        expect(await QelStorage.read(stored, "String")).toBe(value);
      }
    },
  );

  it("shows the store's refusal of a stored token as its own message, as plain text", async () => {
    await setLocale("sv");
    const controller = await filledForm();
    controller.wooCommerce = new WooCommerceClient({
      baseUrl: faults.baseFor("unauthorized"),
      consumerKey: "ck",
      consumerSecret: "cs",
    });
    await controller.checkPayment();
    // This text comes from the store's answer, so it stays in English although the locale is sv.
    // The exact comparison also rules out any markup left around it.
    expect(recorded.snackbars.at(-1)?.message).toBe("Expired token");
    expect(recorded.nav).toEqual([]);
  });
});
