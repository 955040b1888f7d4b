/*
 * Runs ProviderApi against a local answer server and checks both directions: the exact requests it
 * sends and the outcomes it makes of the answers. The server is started once with a fixed table of
 * paths and notes each request it receives; a test makes a call, then reads the newest note
 * through last(). JawwalPay is played by the same server under its own path, which lets the tests
 * compare the headers and addresses sent to the two services.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { tr } from "../../../platform/i18n";
import {
  jsonAnswer,
  startAnswerServer,
  type AnswerServer,
} from "../../../test_support/answer_server";
import { Customer } from "../../models/customer";
import { createHttpClient } from "../http_client";
import signIn from "../../models/fixtures/a-token-by-username.json";
import { jawwalTestItems, jawwalTestShipping } from "./jawwal_test_order";
import { ProviderApi } from "./provider_api";

const KEYS = "consumer_key=ck_test&consumer_secret=cs_test";
/**
 * Serves as the answered body and as the expected value, so the two cannot drift apart.
 */
const forget = { code: "1", msg: "Ett mejl har skickats." };

let server: AnswerServer;
let api: ProviderApi;

beforeAll(async () => {
  // Customer ids 403, 404 and 500 are named after the status they answer with, so a test can pick
  // a failure by the id it updates.
  server = await startAnswerServer({
    "/wp-json/jwt-auth/v1/token": jsonAnswer(200, signIn),
    "/wp-json/wc/v3/system_status": jsonAnswer(200, { settings: { currency: "SEK" } }),
    "/wp-json/wc/v3/customers/403": jsonAnswer(403, {
      code: "denied",
      message: "Du saknar behörighet.",
      data: { status: 403 },
    }),
    "/wp-json/wc/v3/customers/500": {
      status: 500,
      body: "<html><p>Fatal</p></html>",
      contentType: "text/html",
    },
    "/wp-json/wc/v3/customers/404": jsonAnswer(404, {
      code: "x",
      message: null,
      data: { status: 404 },
    }),
    "/wp-json/wc/v3/extra_billing_fields": jsonAnswer(200, {}),
    "POST /wp-json/wc/v3/customers": jsonAnswer(201, { id: 3 }),
    "/wp-json/wc/v3/customers/15": jsonAnswer(200, { id: 15 }),
    "POST /wp-json/wc/v3/products/reviews": jsonAnswer(201, { id: 9, product_id: 12, rating: 4 }),
    "/forgot_password.php": { status: 200, body: JSON.stringify(forget), contentType: "text/html" },
    "/json/forgot_password.php": jsonAnswer(200, forget),
    "/json/wp-json/wc/v3/coupons": jsonAnswer(200, { code: "valkommen10" }),
    "/": { status: 200, body: "<html><div class='slider'></div></html>", contentType: "text/html" },
    "/jawwal/api/auth/tokens": jsonAnswer(201, { token: "jw-token", profile: { id: 40100 } }),
    "/jawwal/api/ecommerce/orders": jsonAnswer(201, { id: 77, amount_cents: 2550 }),
    "/jawwal/api/acceptance/payment_keys": jsonAnswer(201, { token: "pay-key" }),
  });
  api = newApi(server.url);
});
afterAll(() => server.close());
// Emptied in place, because the server goes on adding to this same array. Without it last() could
// return a request from an earlier test when the call under test sent none.
beforeEach(() => {
  server.received.length = 0;
});

/**
 * Only the store's base varies: tests pass a sub-path to get other answers to the same calls,
 * while the JawwalPay host stays on the server's root. The root address ends in a slash, so paths
 * are added to it without one.
 */
function newApi(baseUrl: string): ProviderApi {
  const jawwalHost = `${server.url}jawwal`;
  return new ProviderApi(createHttpClient({ baseUrl, foreignBases: [jawwalHost] }), {
    baseUrl,
    consumerKey: "ck_test",
    consumerSecret: "cs_test",
    jawwalHost,
    jawwalApiKey: "jw-api-key",
    jawwalIntegrationId: "123456",
    jawwalBilling: {
      firstName: "Demo",
      lastName: "Kund",
      email: "demo@example.com",
      phone: "+46701234567",
    },
  });
}

const last = () => server.received.at(-1)!;

describe("ProviderApi requests", () => {
  // Typed text has to be escaped, or it would change the query. In "SOMMAR 10%&x" the space
  // becomes %20, the percent sign %25 and the ampersand %26; a bare & would end the code and start
  // a new parameter called x. In the same way + becomes %2B, since a plain plus is often read as a
  // space.
  it.each([
    [
      "coupons by a typed code",
      () => api.GetCouponsList("SOMMAR 10%&x"),
      `/wp-json/wc/v3/coupons?code=SOMMAR%2010%25%26x&${KEYS}`,
    ],
    [
      "the first 100 reviews",
      () => api.getProductReviews("12"),
      `/wp-json/wc/v3/products/reviews?product[0]=12&${KEYS}&page=1&per_page=100`,
    ],
    [
      "the password reset page with a typed login",
      () => api.forgetPassword("anna+1@example.se"),
      "/forgot_password.php?login=anna%2B1%40example.se",
    ],
    [
      "the extra billing fields",
      () => api.getBillingFirstDays(),
      `/wp-json/wc/v3/extra_billing_fields?${KEYS}`,
    ],
  ])("asks for %s", async (_case, call, url) => {
    await call();
    expect(last().url).toBe(url);
  });

  it("sends a review with the product id as text and the rating as a number, in order", async () => {
    const outcome = await api.createProductReview("12", "Anna", "anna@example.se", 4, "Fin!");
    expect(last().url).toBe(`/wp-json/wc/v3/products/reviews?${KEYS}`);
    // Compared as raw text, not parsed, so the field order and the difference between "12" and 4
    // both count.
    expect(last().body).toBe(
      '{"product_id":"12","review":"Fin!","reviewer":"Anna","reviewer_email":"anna@example.se","rating":4}',
    );
    // The store answers with one review object, yet the outcome holds a list, here with that
    // single review.
    expect(outcome.ok && outcome.value.map((r) => r.id)).toEqual([9]);
  });

  it("creates and updates customers under their paths", async () => {
    await api.createCustomer(new Customer({ email: "a@b.se", username: "a", password: "pw" }));
    expect([last().method, last().url]).toEqual(["POST", `/wp-json/wc/v3/customers?${KEYS}`]);
    await api.updateCustomer({ first_name: "Anna" }, 15);
    expect([last().method, last().url, last().body]).toEqual([
      "PUT",
      `/wp-json/wc/v3/customers/15?${KEYS}`,
      '{"first_name":"Anna"}',
    ]);
  });
});

describe("ProviderApi answers", () => {
  // Only the 403 answer has a readable message. The 500 is an HTML page and the 404 has a null
  // message, so both fall back to the general sentence.
  it.each([
    [403, "Du saknar behörighet."],
    [500, tr("Something_wrong")],
    [404, tr("Something_wrong")],
  ])("turns a %i answer into a failure with its message", async (status, message) => {
    const outcome = await api.updateCustomer({}, status);
    expect(outcome).toEqual({ ok: false, error: expect.objectContaining({ message }) });
  });

  // Every path under /shape/ answers with an empty list; /json/ serves objects where lists belong.
  it.each([
    ["the currency", "shape/", (a: ProviderApi) => a.getCurrency()],
    ["a coupon look-up", "json/", (a: ProviderApi) => a.GetCouponsList("valkommen10")],
    ["the password reset", "json/", (a: ProviderApi) => a.forgetPassword("anna")],
  ])("reads an answer of another shape to %s as an unreadable failure", async (_, path, send) => {
    const outcome = await send(newApi(`${server.url}${path}`));
    expect(outcome.ok).toBe(false);
    // The check for ok comes first because this one is skipped on success; alone it would let a
    // wrongly accepted answer pass.
    if (!outcome.ok) expect(outcome.error.failure.kind).toBe("unreadable");
  });

  it("reads the password reset answer from a text page", async () => {
    // The same object is refused in the test above, where it is served as JSON; here it arrives as
    // text/html and is parsed from the text.
    expect(await api.forgetPassword("anna")).toEqual({
      ok: true,
      value: expect.objectContaining(forget),
    });
  });

  it("hands the store's home page over as text", async () => {
    expect(await api.getImageSliderWeb()).toEqual({
      ok: true,
      value: "<html><div class='slider'></div></html>",
    });
  });
});

describe("sign-in side effect", () => {
  it("puts the credentials header on later store requests, never on JawwalPay's", async () => {
    const fresh = newApi(server.url);
    await fresh.getCurrency();
    // Shows the header is absent before sign-in, so its presence afterwards is due to
    // loginCustomer.
    expect(last().headers.authorization).toBeUndefined();

    // The password comes first and the login second; both are strings, so swapping them would
    // still compile.
    const login = await fresh.loginCustomer("jane-pass-123", "jane");
    expect(login.ok && login.value.data?.displayName).toBe("Jane Doe");
    expect(JSON.parse(last().body)).toEqual({
      username: "jane",
      password: "jane-pass-123",
      device: expect.stringMatching(/^[0-9a-f]{32}$/),
    });

    const currency = await fresh.getCurrency();
    expect(currency.ok && currency.value.settings?.currency).toBe("SEK");
    // The header's value is the key pair written as a query string, and the address goes on
    // carrying the same pair.
    expect(last().headers.authorization).toBe(KEYS);
    expect(last().url).toBe(`/wp-json/wc/v3/system_status?${KEYS}`);

    const token = await fresh.GetJawwalAuthenticationToken();
    expect(token.ok && token.value.profile?.id).toBe(40100);
    expect(last().headers.authorization).toBeUndefined();
    expect(last().url).toBe("/jawwal/api/auth/tokens");
    expect(JSON.parse(last().body)).toEqual({ api_key: "jw-api-key" });
  });
});

describe("JawwalPay requests", () => {
  const items = jawwalTestItems("12.50");
  const shipping = jawwalTestShipping("a@b.se");

  it("registers the store order's charge with a fresh reference led by its id each time", async () => {
    const ids = new Set<string>();
    const charge = { amountCents: 2550, currency: "SEK", storeOrderId: 77 };
    for (let i = 0; i < 3; i++) {
      // The charge is passed in, not summed from the items: two cups at 12.50 make 25.00, while
      // 2550 cents is 25.50.
      const order = await api.GetJawwalCreateOrder("jw-token", "40100", items, charge, shipping);
      expect(order.ok && order.value.amountCents).toBe(2550);
      const body = JSON.parse(last().body);
      expect(Object.keys(body)).toEqual([
        "auth_token",
        "delivery_needed",
        "merchant_id",
        "amount_cents",
        "currency",
        "merchant_order_id",
        "items",
        "shipping_data",
      ]);
      expect(body).toMatchObject({
        amount_cents: 2550,
        currency: "SEK",
        items: [{ name: "Kopp", amount_cents: "12.50", description: "Kopp", quantity: "2" }],
      });
      // The test address has apartment 0, so this also shows that a zero is sent and not dropped
      // as empty.
      expect(Object.keys(body.shipping_data)[0]).toBe("apartment");
      expect(body.merchant_order_id).toMatch(/^77-[0-9a-z]+$/);
      ids.add(body.merchant_order_id);
      // The reference ends in the clock's milliseconds in base 36, so 1296 would give "77-100".
      // The pause lets the clock move on; two calls within one millisecond would share a
      // reference.
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    expect(ids.size).toBeGreaterThan(1);
  });

  it("asks for a payment key with the fixed billing data and the contact", async () => {
    const key = await api.GetpaymentKeys("jw-token", { amountCents: 2550, currency: "SEK" }, "77");
    expect(key.ok && key.value.token).toBe("pay-key");
    const body = JSON.parse(last().body);
    expect(body).toMatchObject({
      amount_cents: 2550,
      currency: "SEK",
      order_id: "77",
      integration_id: "123456",
      lock_order_when_paid: true,
    });
    // The name, e-mail and phone come from the billing contact given to newApi, the country from
    // the fixed part of the body.
    expect(body.billing_data).toMatchObject({
      email: "demo@example.com",
      first_name: "Demo",
      phone_number: "+46701234567",
      country: "PLS",
    });
    expect(last().url).not.toContain("consumer_key");
  });
});
