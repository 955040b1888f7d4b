/*
 * Exercises `ProviderApi` end to end against one demo store, started before the tests and stopped
 * after them. The store, the API under test and a `WooCommerceClient` are shared by the whole
 * suite, so records one test creates are still there for the next. Outcomes expected to succeed
 * pass through `value`, which turns a failure into a thrown error; the refusal test inspects its
 * outcome directly.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { QelStorage } from "../../helper/qel_storage";
import { orderPayloadJson } from "../../models/order_payload";
import { startDemoStore, type DemoStore } from "../../../test_support/demo_store";
import { TOKEN_KEY, WooCommerceClient } from "../../woocommerce/woo_client";
import { createHttpClient } from "../http_client";
import type { Outcome } from "../outcome";
import { jawwalTestItems, jawwalTestShipping } from "./jawwal_test_order";
import { ProviderApi } from "./provider_api";

const JAWWAL_KEY = "test-jawwal-api-key";
const PASSWORD = "demo-pass-123";

let store: DemoStore;
let api: ProviderApi;
let woo: WooCommerceClient;

beforeAll(async () => {
  store = await startDemoStore({ STORE_JAWWAL_API_KEY: JAWWAL_KEY });
  const jawwalHost = `${store.url}jawwal`;
  // Options given here are spread last in `createHttpClient`, so this `foreignBases` replaces the
  // default chosen from the store mode. It is needed because the JawwalPay prefix lies under the
  // store's own base URL. `sendShopperToken` is left out of the settings, which `ProviderApi`
  // treats as false.
  api = new ProviderApi(createHttpClient({ baseUrl: store.url, foreignBases: [jawwalHost] }), {
    baseUrl: store.url,
    consumerKey: store.consumerKey,
    consumerSecret: store.consumerSecret,
    jawwalHost,
    jawwalApiKey: JAWWAL_KEY,
    jawwalIntegrationId: "123456",
    jawwalBilling: {
      firstName: "Demo",
      lastName: "Kund",
      email: "demo@example.com",
      phone: "+46701234567",
    },
  });
  woo = new WooCommerceClient({
    baseUrl: store.url,
    consumerKey: store.consumerKey,
    consumerSecret: store.consumerSecret,
  });
});
afterAll(() => store.stop());

/**
 * Unwraps a success. On failure it throws with the outcome's message, so a test stops at the
 * request that failed instead of at a later undefined field.
 */
function value<T>(outcome: Outcome<T>): T {
  if (!outcome.ok) throw new Error(`failed: ${outcome.error.message}`);
  return outcome.value;
}

/**
 * Replaces five console methods with spies that record their arguments and print nothing. `text`
 * serialises everything recorded so far; `restore` must run afterwards, or later tests stay silent
 * too.
 */
function captureConsole(): { text(): string; restore(): void } {
  const lines: unknown[][] = [];
  const spies = (["debug", "log", "info", "warn", "error"] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => void lines.push(parts)),
  );
  return {
    text: () => JSON.stringify(lines),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

describe("ProviderApi against the demo store", () => {
  it("signs in, finds the user, places and cancels an order, and logs no secret", async () => {
    // Capturing starts before the sign-in, so whatever the login request writes to the console is
    // part of the check at the end.
    const output = captureConsole();
    try {
      const login = value(await api.loginCustomer(PASSWORD, "anna"));
      const token = login.data!.token!;
      // The token has to be in storage before the next step asks the other client who is signed
      // in.
      await QelStorage.store(TOKEN_KEY, token);
      const userId = await woo.fetchLoggedInUserId();
      expect((await woo.getCustomerById(userId)).email).toBe("anna@example.test");

      const [product] = await woo.getProducts({
        perPage: 1,
        page: 1,
        status: "publish",
        stockStatus: "instock",
      });
      const order = await woo.createOrder(
        orderPayloadJson({
          paymentMethod: "cod",
          paymentMethodTitle: "Cash on delivery",
          setPaid: false,
          status: "processing",
          customerId: userId,
          customerNote: null,
          billing: {
            firstName: "Anna",
            lastName: "S",
            address1: "Storgatan 1",
            address2: "",
            city: "Motala",
            state: "",
            postcode: "591 30",
            country: "SE",
            email: "anna@example.test",
            phone: "070",
          },
          lineItems: [
            {
              productId: product.id!,
              name: product.name!,
              taxClass: product.taxClass,
              quantity: 2,
            },
          ],
        }),
      );
      expect(order.id).toBeGreaterThan(0);
      expect((await woo.getOrders({ customer: userId, page: 1 })).map((o) => o.id)).toContain(
        order.id,
      );
      expect((await woo.updateOrder(order.id!, { status: "cancelled" })).status).toBe("cancelled");

      const logged = output.text();
      // The token is known only after the login, so the search runs over the collected text at the
      // end, once the order has been placed and cancelled.
      for (const secret of [PASSWORD, token, store.consumerKey, store.consumerSecret]) {
        expect(logged).not.toContain(secret);
      }
    } finally {
      // Runs even when an assertion fails: the console comes back and the stored token is removed,
      // so the following tests do not start with Anna's token.
      output.restore();
      await QelStorage.delete(TOKEN_KEY);
    }
  });

  it("refuses a wrong password with the store's own message", async () => {
    const outcome = await api.loginCustomer("wrong-password", "anna");
    expect(outcome.ok).toBe(false);
    expect(!outcome.ok && outcome.error.message).toMatch(/\S/);
    // `providerText` reaches this key only when the failure has no store message and is neither a
    // cancellation nor a timeout.
    expect(!outcome.ok && outcome.error.message).not.toBe("Something_wrong");
  });

  it("looks coupons up by code", async () => {
    expect(value(await api.GetCouponsList("valkommen10")).map((c) => c.code)).toEqual([
      "valkommen10",
    ]);
    // A code that matches nothing is a success with an empty list, not a failure. The space also
    // passes through the query encoding, as `finns%20inte`.
    expect(value(await api.GetCouponsList("finns inte"))).toEqual([]);
  });

  it("creates a review and lists at most the first 100", async () => {
    const [product] = await woo.getProducts({ perPage: 1, page: 1, status: "publish" });
    const id = String(product.id);
    const created = value(
      await api.createProductReview(id, "Anna", "anna@example.test", 5, "Riktigt fin."),
    );
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ productId: product.id, rating: 5 });
    const existing = value(await api.getProductReviews(id)).length;
    // Fills up to one review more than a page holds: with 1 existing review the loop runs from 1
    // to 100 and adds 100, making 101. The list must still have 100 entries.
    for (let i = existing; i <= 100; i++) {
      await api.createProductReview(id, `Kund ${i}`, `kund${i}@example.test`, 4, "Bra.");
    }
    expect(value(await api.getProductReviews(id))).toHaveLength(100);
  });

  it("reads the currency, the delivery cities, the reset answer and the home page", async () => {
    expect(value(await api.getCurrency()).settings?.currency).toMatch(/^[A-Z]{3}$/);
    const cities = value(await api.getBillingFirstDays()).billingFirstCity?.options?.inOrder();
    expect(cities).toHaveLength(6);
    expect(value(await api.forgetPassword("anna@example.test")).msg).toMatch(/\S/);
    expect(value(await api.getImageSliderWeb())).toMatch(/<html/i);
  });

  it("runs a JawwalPay token, order and payment key round", async () => {
    // Each step feeds the next: the token and its profile id go into the order, then the token and
    // the order's id go into the payment key. The amount stays at 25000 cents, or 250.00,
    // throughout.
    const token = value(await api.GetJawwalAuthenticationToken());
    const items = jawwalTestItems("125.00");
    const shipping = jawwalTestShipping("anna@example.test");
    const order = value(
      await api.GetJawwalCreateOrder(
        token.token!,
        String(token.profile!.id),
        items,
        { amountCents: 25000, currency: "SEK", storeOrderId: 4242 },
        shipping,
      ),
    );
    expect(order.amountCents).toBe(25000);
    const key = value(
      await api.GetpaymentKeys(
        token.token!,
        { amountCents: 25000, currency: "SEK" },
        String(order.id),
      ),
    );
    expect(key.token).toMatch(/\S/);
  });
});
