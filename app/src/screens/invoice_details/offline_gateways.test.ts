/*
 * Checks that a store offering only offline payments gets its orders placed without opening a
 * payment page. Each case fills a cart, opens an InvoiceController against a demo store, loads the
 * gateways, picks one by index and pays; the resulting order is then read from the recorded
 * navigation. Storage and recorded navigation are shared between cases, so they are reset before
 * each one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { JawwalPayCheckout } from "../../core/app_binding/app_payment/checkout_jawwalpay";
import { PayPalCheckout } from "../../core/app_binding/app_payment/checkout_paypal";
import { dropDraft } from "../../core/checkout/checkout_draft";
import { pendingOrder, PENDING_ORDER_KEY } from "../../core/checkout/pending_order";
import { QelStorage } from "../../core/helper/qel_storage";
import type { Order } from "../../core/models/order";
import { ShippingZoneMethod } from "../../core/models/shipping_method";
import { preferences, PreferencesStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { clearShown, shown, until, withDemoStore } from "../../test_support/catalog_test_kit";
import { fillCart, registerProviderApi } from "../../test_support/checkout_test_kit";
import { InvoiceController } from "./invoice_controller";
import { wooPaymentGateway } from "./payment_gateways";

// A store that takes bank transfers first and cash on delivery second, and no online payment.
const demo = withDemoStore({ STORE_GATEWAYS: "bacs,cod" });

beforeAll(async () => {
  // The registry may already hold the preferences, so they are put there only when missing.
  if (!registry.isRegistered(PreferencesStore)) registry.put(preferences);
  await preferences.set("currency", "kr");
  const [product] = await demo.client().getProducts({ status: "publish", perPage: 1 });
  registerProviderApi(new URL(product.images![0].src!).origin + "/", []);
});

// A pending order or a draft left by one case must not reach the next, so both are removed before
// the cart gets one product that is in stock.
beforeEach(async () => {
  clearShown();
  await QelStorage.delete(PENDING_ORDER_KEY);
  await dropDraft();
  const [product] = await demo
    .client()
    .getProducts({ status: "publish", perPage: 1, stockStatus: "instock" });
  await fillCart([[product, 1]]);
});

const flat = ShippingZoneMethod.fromJson({
  title: "Hemleverans",
  method_id: "flat_rate",
  settings: { cost: { value: "49.00" } },
});

describe("a store without online payments", () => {
  // Straight to the store, the app moves the order as the store's own checkout would.
  it.each([
    [0, "bacs", "on-hold"],
    [1, "cod", "processing"],
  ])("places gateway %i (%s) unpaid, %s, and opens no payment page", async (index, id, status) => {
    // vi.spyOn records calls but still runs the real open, so it does not by itself keep a page
    // from opening.
    const pages = [vi.spyOn(PayPalCheckout, "open"), vi.spyOn(JawwalPayCheckout, "open")];
    const controller = new InvoiceController([flat, 49]);
    controller.onInit();
    // The call to onInit is not awaited, so the test waits for the loading flag to clear before it
    // types into the form.
    await until(() => !controller.isLoading);
    controller.billingFirstName.text = "Anna";
    controller.billingEmail.text = "anna@example.test";
    await controller.getwooPaymentGateway();
    // Order matters as much as content: the gateway is picked by position, so index 1 means cod
    // only while bacs comes first.
    expect(wooPaymentGateway.map((g) => g.id)).toEqual(["bacs", "cod"]);
    controller.updatedIndex(index, () => {});
    await controller.checkPayment();
    // If the status screen was not opened this is undefined, and the match below fails.
    const placed = shown.nav.find((move) => move.target === "checkoutStatus")?.args as Order;
    expect(placed).toMatchObject({ paymentMethod: id, status });
    expect(placed.datePaid).toBeFalsy();
    for (const page of pages) expect(page).not.toHaveBeenCalled();
    // A placed offline order must leave no pending record behind.
    expect(await pendingOrder()).toBeUndefined();
  });
});
