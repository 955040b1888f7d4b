/*
 * Drives the checkout form against a demo store, from opening it to the order the store ends up
 * with. Most tests open a form, choose a gateway by its index, call `checkPayment`, then read the
 * order back over REST to compare it with what the form showed or sent. The provider pages are
 * replaced by spies that answer as a shopper would, and provider requests are collected in `sent`.
 * Storage, session, cart and recorded effects outlive a test, so they are reset before each one;
 * otherwise a pending order or kept payment could carry over into the next checkout.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { JawwalPayCheckout } from "../../core/app_binding/app_payment/checkout_jawwalpay";
import { PayPalCheckout } from "../../core/app_binding/app_payment/checkout_paypal";
import { Cart } from "../../core/cart/cart";
import { dropDraft } from "../../core/checkout/checkout_draft";
import { CheckoutSession } from "../../core/checkout/checkout_session";
import { keptOrderPayment, KEPT_ORDER_PAYMENTS_KEY } from "../../core/checkout/kept_payments";
import { keepPaidAttempt, paidAttempts, PAID_ATTEMPT_KEY } from "../../core/checkout/paid_attempt";
import { pendingOrder, PENDING_ORDER_KEY } from "../../core/checkout/pending_order";
import { QelStorage } from "../../core/helper/qel_storage";
import { clearUser } from "../../core/helper/user_session";
import { User } from "../../core/models/user";
import { Coupon } from "../../core/models/coupon";
import type { Order } from "../../core/models/order";
import type { Product } from "../../core/models/product";
import { preferences, PreferencesStore } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import {
  clearShown as clearRecorded,
  shown as recorded,
  unreachableClient,
  until,
  withDemoStore,
} from "../../test_support/catalog_test_kit";
import { fillCart, registerProviderApi, type SentBody } from "../../test_support/checkout_test_kit";
import { flatShipping as flat, openedInvoice } from "../../test_support/invoice_test_kit";
import { InvoiceController } from "./invoice_controller";
import { wooPaymentGateway } from "./payment_gateways";

const demo = withDemoStore();
let storeUrl = "";
const sent: SentBody[] = [];
let products: Product[];

beforeAll(async () => {
  if (!registry.isRegistered(PreferencesStore)) registry.put(preferences);
  await preferences.set("currency", "kr");
  products = await demo
    .client()
    .getProducts({ status: "publish", perPage: 5, stockStatus: "instock" });
  // The store's address is taken from the first product's image link, so that product must have an
  // image.
  storeUrl = new URL(products[0].images![0].src!).origin + "/";
  registerProviderApi(storeUrl, sent);
  await demo.client().getPaymentGateways();
});

beforeEach(async () => {
  clearRecorded();
  sent.length = 0;
  // `vi.mocked` changes the type alone. A page that was not spied on has no `mockRestore`, and the
  // optional call then does nothing.
  for (const page of [PayPalCheckout, JawwalPayCheckout]) vi.mocked(page.open).mockRestore?.();
  // A leftover pending order could be taken up again by the next test, whose cart is the same, and
  // a leftover paid attempt would be offered on its form.
  for (const key of [PAID_ATTEMPT_KEY, PENDING_ORDER_KEY, KEPT_ORDER_PAYMENTS_KEY])
    await QelStorage.delete(key);
  // Each test is a checkout of its own, as the status page ends one.
  await dropDraft();
  CheckoutSession.getInstance().clear();
  await fillCart([[products[0], 2]]);
});

const storeKeys =
  "consumer_key=ck_4f2a9c1e7b3d5a8f0e6c2b9d1a7f3e5c8b0d4a6f&consumer_secret=cs_9e1b7d3f5a2c8e0b6d4f1a3c7e9b5d2f8a0c6e4b";

/**
 * Reads the order over REST instead of through the app's client, so the assertions see the store's
 * own field names and values.
 */
async function storeOrder(id: number | undefined): Promise<Record<string, unknown>> {
  const answer = await fetch(`${storeUrl}wp-json/wc/v3/orders/${id}?${storeKeys}`);
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * Undefined until the form has moved to the status page, although the cast hides that. The first
 * such move is taken, which is enough as the record is cleared before each test.
 */
const placed = () => recorded.nav.find((move) => move.target === "checkoutStatus")?.args as Order;

/**
 * The index follows the store's gateway list: 0 is cash on delivery, 1 is PayPal and 2 is
 * JawwalPay, as the orders read back below confirm. Loading the gateways also prices the cart and
 * opens the payment sheet; with the list already filled, neither happens here.
 */
async function choose(controller: InvoiceController, index: number): Promise<void> {
  if (wooPaymentGateway.length === 0) await controller.getwooPaymentGateway();
  controller.updatedIndex(index, () => {});
}

describe("the checkout form's arguments and addresses", () => {
  it("takes the shipping method, cost and coupon and ignores elements of other kinds", async () => {
    const coupon = new Coupon({ code: "x" });
    const taken = new InvoiceController([flat, 49, coupon]);
    // The form checks for instances and real numbers, so a method given as text, a cost of "49"
    // and a plain object with a code are passed over and the defaults stay.
    const ignored = new InvoiceController(["flat", "49", { code: "x" }]);
    taken.onInit();
    ignored.onInit();
    expect([taken.shippingMethod, taken.shippingCost, taken.coupon]).toEqual([flat, 49, coupon]);
    expect([ignored.shippingMethod.methodId, ignored.shippingCost, ignored.coupon]).toEqual([
      undefined,
      0,
      undefined,
    ]);
  });

  it("saves only the billing address, with its city, postcode and country, while no delivery address is used", async () => {
    const session = CheckoutSession.getInstance();
    // Read before the save and compared after it, so the test does not depend on what the session
    // held at the start.
    const before = await session.getShippingAddress();
    const controller = await openedInvoice();
    await controller.useDetailsTapped(false);
    const saved = await session.getBillingAddress();
    expect(saved?.toJson()).toMatchObject({
      first_name: "Anna",
      address_line: "Storgatan 1",
      address2: "Centrum",
      city: "Motala",
      postal_code: "591 30",
      email_address: "anna@example.test",
      customer_country: { country_code: "SE", state: null },
    });
    expect(await session.getShippingAddress()).toEqual(before);
  });

  it("saves the delivery address without an e-mail when one is used, and fills the next form from it", async () => {
    const controller = await openedInvoice();
    controller.setShipToDifferentAddress(true);
    controller.shippingFirstName.text = "Erik";
    controller.shippingPlace.postcode.text = "58222";
    await controller.useDetailsTapped(true);
    // A second form shares nothing with the first but what was saved, so finding Erik there proves
    // the address went through the session.
    const next = await openedInvoice();
    await until(() => next.shippingFirstName.text === "Erik");
    expect(next.shippingPlace.postcode.text).toBe("58222");
    expect((await CheckoutSession.getInstance().getShippingAddress())?.emailAddress).toBe("");
  });
});

const paidByPayPal = (transaction_id: string) =>
  ({ status: "success", transaction_id, amount: "", currency: "" }) as const;

describe("a signed-in shopper's form", () => {
  it("starts from the store's customer record when nothing is saved for them", async () => {
    const base = storeUrl.replace(/\/$/, "");
    // The time in the e-mail and user name keeps repeated runs against one store from clashing
    // over the same customer.
    const created = (await (
      await fetch(`${base}/wp-json/wc/v3/customers?${storeKeys}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({
          email: `karin-${Date.now()}@example.test`,
          username: `karin-${Date.now()}`,
          password: "test-pass-123",
          billing: { first_name: "Karin", address_1: "Ågatan 3", email: "karin@example.test" },
          shipping: { first_name: "Karin", address_1: "Ågatan 3", postcode: "58222" },
        }),
      })
    ).json()) as { id: number };
    // Saved before the form opens, since the form looks up the user once for its customer record.
    // The id is stored as text and turned back into a number there.
    await new User({ userId: String(created.id), token: "t" }).save();
    try {
      // Built directly, because forms from `openedInvoice` already carry Anna's address, which
      // would hide where the values came from.
      const form = new InvoiceController([flat, 49]);
      form.onInit();
      await until(() => form.billingFirstName.text === "Karin");
      expect(form.billingAddressLine.text).toBe("Ågatan 3");
      expect(form.billingEmail.text).toBe("karin@example.test");
      // Waited for separately from the billing name, as the two addresses load side by side and
      // either may finish first.
      await until(() => form.shippingPlace.postcode.text === "58222");
    } finally {
      // Signs out even when an expectation fails; the guest order below expects customer 0.
      await clearUser();
    }
  });
});

describe("placing the order", () => {
  it("places a cash-on-delivery order for a guest with the cart's lines and shipping, unpaid and processing", async () => {
    const controller = await openedInvoice();
    await choose(controller, 0);
    expect(recorded.sheets).toHaveLength(1);
    await controller.checkPayment();
    const order = await storeOrder(placed().id);
    expect(order).toMatchObject({
      payment_method: "cod",
      status: "processing",
      customer_id: 0,
      date_paid: null,
      // The whole address, the country as the store's upper-case ISO code.
      billing: {
        first_name: "Anna",
        address_2: "Centrum",
        city: "Motala",
        postcode: "591 30",
        email: "anna@example.test",
        country: "SE",
      },
      shipping_lines: [{ method_id: "flat_rate", total: "49.00" }],
    });
    expect(order.line_items).toMatchObject([{ product_id: products[0].id, quantity: 2 }]);
    expect(recorded.busyOpen).toBe(0);
    // An offline gateway has nothing left to pay, so the form forgets the pending order before
    // showing the status page.
    expect(await pendingOrder()).toBeUndefined();
  });

  it("shows the store's total before the tap that places it, and places that same draft", async () => {
    const controller = await openedInvoice();
    // `onInit` starts the first pricing without waiting for it, so the draft order has to be
    // polled for.
    await until(() => controller.storePrice.order !== undefined);
    const draft = controller.storePrice.order!;
    await choose(controller, 0);
    // Read after the choice, because opening the sheet may price the cart again. This is the
    // figure in force when the order is placed.
    const shown = controller.total;
    await controller.checkPayment();
    const order = await storeOrder(placed().id);
    expect(order).toMatchObject({ id: draft.id, total: shown });
    // Rounding matters, as 19.99 * 100 gives 1998.9999999999998 in floating point and must count
    // as 1999 cents.
    expect(controller.storePrice.price?.totalCents).toBe(Math.round(Number(shown) * 100));
  });

  it("opens no payment page and sends nothing when none of the cart's products came back", async () => {
    const controller = await openedInvoice();
    // Empties the form's paired items while the cart keeps its line. `createOrder` checks the
    // paired items and stops before it asks the store for an order.
    controller.cartItems.length = 0;
    const page = vi.spyOn(PayPalCheckout, "open");
    await choose(controller, 1);
    await controller.checkPayment();
    expect(page).not.toHaveBeenCalled();
    expect(recorded.dialogs).toMatchObject([{ title: "info", message: "empty cart !" }]);
    expect(recorded.nav).toEqual([]);
  });
});

describe("paying the store's order with PayPal", () => {
  it("keeps the order pending and the cart when the page is left, then pays that same order", async () => {
    const controller = await openedInvoice();
    // An undefined answer from the page means the shopper left it without paying.
    const page = vi.spyOn(PayPalCheckout, "open").mockResolvedValue(undefined);
    await choose(controller, 1);
    await controller.checkPayment();
    expect(recorded.snackbars.at(-1)?.title).toBe("Payment cancelled");
    expect(recorded.nav).toEqual([]);
    expect(await Cart.getInstance().getCart()).toHaveLength(1);
    const pending = await pendingOrder();
    expect(await storeOrder(pending?.orderId)).toMatchObject({
      status: "pending",
      date_paid: null,
    });

    page.mockResolvedValue(paidByPayPal("PP-1"));
    // The same form and cart are used again, so the pending order is taken up instead of a second
    // one being placed.
    await controller.checkPayment();
    expect(placed().id).toBe(pending?.orderId);
    const order = await storeOrder(placed().id);
    // The charge is the store's figure for its own order, in its currency, naming that order.
    expect(page.mock.calls[1][0]).toMatchObject({
      amount: order.total,
      currency: order.currency,
      invoice: String(order.id),
    });
    expect(order).toMatchObject({ payment_method: "paypal", transaction_id: "PP-1" });
    expect(order.date_paid).not.toBeNull();
    expect(await pendingOrder()).toBeUndefined();
  });

  it("cancels the order a changed cart leaves behind and places a new one", async () => {
    const controller = await openedInvoice();
    vi.spyOn(PayPalCheckout, "open").mockResolvedValue(undefined);
    await choose(controller, 1);
    await controller.checkPayment();
    const first = (await pendingOrder())?.orderId;
    // The quantity goes from 2 to 3, so the pending order no longer matches the cart. A new form
    // is opened because the first still holds the items it paired when it loaded.
    await fillCart([[products[0], 3]]);
    const changed = await openedInvoice();
    await choose(changed, 1);
    await changed.checkPayment();
    const second = (await pendingOrder())?.orderId;
    expect(second).not.toBe(first);
    expect(await storeOrder(first)).toMatchObject({ status: "cancelled" });
    expect(await storeOrder(second)).toMatchObject({ status: "pending" });
  });

  it("keeps a payment the store did not record and sends it again without a second charge", async () => {
    const controller = await openedInvoice();
    const store = controller.wooCommerce;
    // The store places the order, then cannot be reached when the payment is to be recorded.
    const offline = unreachableClient();
    // The new client inherits the rest of the store's methods and replaces `updateOrder` alone: a
    // body with `set_paid` goes to the unreachable client, other updates reach the store. It is
    // set after the form opened, since `onInit` assigns the configured client.
    controller.wooCommerce = Object.assign(Object.create(store) as typeof store, {
      updateOrder: (id: number, body: Record<string, unknown>, key?: string) =>
        body.set_paid ? offline.updateOrder(id, body) : store.updateOrder(id, body, key),
    });
    const page = vi.spyOn(PayPalCheckout, "open").mockResolvedValue(paidByPayPal("PP-KEPT"));
    await choose(controller, 1);
    await controller.checkPayment();
    expect(recorded.nav).toEqual([]);
    expect(recorded.dialogs.at(-1)?.message).toContain("No connection to the shop.");
    const orderId = (await pendingOrder())?.orderId;
    // The transaction id is kept under the order it paid for, which is how the next tap finds it.
    expect(await keptOrderPayment(orderId!)).toEqual({ transactionId: "PP-KEPT" });

    controller.wooCommerce = store;
    await controller.checkPayment();
    // One opening across both taps: the second finds the kept transaction and goes straight to
    // recording it.
    expect(page).toHaveBeenCalledTimes(1);
    expect(await storeOrder(orderId)).toMatchObject({ transaction_id: "PP-KEPT" });
    expect(await keptOrderPayment(orderId!)).toBeUndefined();
  });
});

describe("paying the store's order with JawwalPay", () => {
  it("charges the order's total in whole cents and its currency, named by the order", async () => {
    const controller = await openedInvoice();
    const page = vi
      .spyOn(JawwalPayCheckout, "open")
      .mockResolvedValue({ success: "true", transaction_id: "555" });
    const steps = [
      "createOrder",
      "GetTokenJawwal",
      "onSuccess",
      "GetJawwalCreateOrder",
      "onSuccessOrder",
      "GetpaymentKeys",
      "onSuccessKeys",
      "JawwalGoToWeb",
    ] as const;
    const ran: string[] = [];
    for (const step of steps) {
      // The original is bound before the spy takes its place, so the real step still runs. The
      // name is noted first, which makes `ran` the order in which steps start, even when one calls
      // the next.
      const original = controller[step].bind(controller) as (...args: unknown[]) => unknown;
      vi.spyOn(controller, step).mockImplementation(((...args: unknown[]) => {
        ran.push(step);
        return original(...args);
      }) as never);
    }
    await choose(controller, 2);
    await controller.checkPayment();
    await until(() => placed() !== undefined);
    // The form's own steps carry the payment, in their order.
    expect(ran).toEqual(steps);
    expect([controller.jawwalAuthToken, controller.jawwalPaymentToken].every(Boolean)).toBe(true);
    const order = await storeOrder(placed().id);
    const cents = Math.round(Number(order.total) * 100);
    // The bodies come in the order the requests were sent: token, order, payment key. `sent` is
    // emptied before each test, so index 0 belongs to this payment.
    const [token, jawwalOrder, key] = sent.map((s) => s.body);
    expect(token).toEqual({ api_key: "demo-jawwal-api-key" });
    expect(jawwalOrder).toMatchObject({
      amount_cents: cents,
      currency: order.currency,
      shipping_data: { email: "anna@example.test", first_name: "Anna", country: "palestine" },
    });
    // The part before the first dash is the store's order id, so a reference starting "1042-"
    // belongs to order 1042.
    expect(String(jawwalOrder.merchant_order_id).split("-")[0]).toBe(String(order.id));
    expect(key).toMatchObject({ amount_cents: cents, currency: order.currency });
    expect(page).toHaveBeenCalledOnce();
    expect(order).toMatchObject({ payment_method: "jawwalpay", transaction_id: "555" });
  });

  it("tells a declined card apart from a cancellation and keeps the order pending", async () => {
    const controller = await openedInvoice();
    // Three answers are queued, one for each `checkPayment` below. `success` is text, so "false"
    // would pass a plain truth test, and the response code tells a declined card from a
    // cancellation.
    const page = vi
      .spyOn(JawwalPayCheckout, "open")
      .mockResolvedValueOnce({ success: "false", txn_response_code: "DECLINED" })
      .mockResolvedValueOnce({ success: "false", txn_response_code: "CANCELLED" })
      .mockResolvedValueOnce({ success: "true", transaction_id: "556" });
    await choose(controller, 2);
    await controller.checkPayment();
    expect(recorded.snackbars.at(-1)?.title).toBe("Card declined");
    await controller.checkPayment();
    expect(recorded.snackbars.at(-1)?.title).toBe("Payment cancelled");
    const orderId = (await pendingOrder())?.orderId;
    expect(await storeOrder(orderId)).toMatchObject({ status: "pending", date_paid: null });
    await controller.checkPayment();
    expect(page).toHaveBeenCalledTimes(3);
    // The paid order has the id that was pending after the two failed tries, so trying again did
    // not place another order.
    expect(placed().id).toBe(orderId);
    expect(await storeOrder(orderId)).toMatchObject({ transaction_id: "556" });
  });

  it("shows the failure in the error dialog and opens no page when JawwalPay refuses", async () => {
    // Points the provider's requests at a path under the store that does not serve them, while the
    // store itself still answers and the order can be placed.
    registerProviderApi(`${storeUrl}missing/`, sent);
    const controller = await openedInvoice();
    const page = vi.spyOn(JawwalPayCheckout, "open");
    await choose(controller, 2);
    await controller.checkPayment();
    // Put back before the expectations, so one that fails does not leave the wrong address to
    // later tests.
    registerProviderApi(storeUrl, sent);
    expect(recorded.dialogs).toHaveLength(1);
    expect(recorded.busyOpen).toBe(0);
    expect(page).not.toHaveBeenCalled();
  });
});

describe("a payment kept from before orders came first", () => {
  it("is offered on the form and placed once, without a new payment", async () => {
    // Kept before the form opens, because `onInit` reads the stored attempts once. The payload is
    // a whole order body, already marked as paid.
    await keepPaidAttempt({
      transactionId: "PP-OLD",
      gatewayId: "paypal",
      amount: "100.00",
      paidAt: "2026-12-01T10:00:00.000Z",
      payload: {
        payment_method: "paypal",
        set_paid: true,
        transaction_id: "PP-OLD",
        line_items: [{ product_id: products[0].id!, quantity: 1 }],
      },
    });
    const afterRestart = await openedInvoice();
    // `retryPaidOrder` returns at once while `paidAttempt` is unset, so without this wait nothing
    // would be placed.
    await until(() => afterRestart.paidAttempt !== undefined);
    await afterRestart.retryPaidOrder();
    expect(await storeOrder(placed().id)).toMatchObject({ transaction_id: "PP-OLD" });
    // The attempt must be gone once its order is placed, or the next form would offer the same
    // payment again.
    expect(await paidAttempts()).toEqual([]);
  });
});
