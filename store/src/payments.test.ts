/*
 * Exercises two payment services of the store over real HTTP, against one store instance that
 * every test here shares. Helpers walk a payment as a shop and a shopper would: create what the
 * payment needs, fetch the HTML page, read the form's target and hidden fields out of it, post the
 * form and hand back the redirect address. The tests then judge the outcome by that address's
 * query and by look-ups made with the transaction id it carries. Orders and payments pile up in
 * the shared store, so no test may count on finding it empty.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { jawwalTestCards } from "./routes/jawwal_card_page.ts";
import { demoDefaults } from "./settings.ts";
import { getJson, sendJson, startTestStore, type TestStore } from "./test_support.ts";

/**
 * Filled in beforeAll, which runs after the describe bodies and the it.each tables have been
 * evaluated. Read store.url inside tests and helpers only; at describe level it would still be
 * undefined.
 */
let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
// Returns what stop() gives, so that vitest waits for it if it is a promise.
afterAll(() => store.stop());

/**
 * Leaves redirects unfollowed, because the tests read the status and the location header of the
 * answer itself. Following them would also send the PayPal tests to a shop address on port 5173
 * that nothing here starts.
 */
function postForm(url: string, fields: Record<string, string>) {
  return fetch(url, {
    method: "POST",
    redirect: "manual",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * Makes the shop's three calls in their required order: the API key buys an auth token, the token
 * creates an order, and token and order id together give a payment key. Each step uses the answer
 * of the one before. The auth token is returned too, since the transaction look-up needs it later.
 */
async function jawwalPaymentPage() {
  const host = `${store.url}jawwal`;
  const auth = await sendJson(`${host}/api/auth/tokens`, "POST", {
    api_key: demoDefaults.jawwalApiKey,
  });
  expect(auth.status).toBe(201);
  // The amounts go out as text on purpose, to cover number parsing. The random merchant_order_id
  // lies between 100000 and 1099999, so orders made in the same shared store are unlikely to
  // repeat one.
  const order = await sendJson(`${host}/api/ecommerce/orders`, "POST", {
    auth_token: auth.body.token,
    delivery_needed: true,
    merchant_id: String(auth.body.profile.id),
    amount_cents: "2550.0",
    currency: "ILS",
    merchant_order_id: 100000 + Math.floor(Math.random() * 1000000),
    items: [
      {
        name: "Kaffekopp Stig",
        amount_cents: "25.5",
        description: "Kaffekopp Stig",
        quantity: "1",
      },
    ],
    shipping_data: { first_name: "Anna", last_name: "L", email: "a@example.test", apartment: 0 },
  });
  // Text comes back as whole numbers: "2550.0" as 2550, the item's "25.5" rounded up to 26 and the
  // quantity "1" as 1. The item amount is not held against the order amount.
  expect(order.body).toMatchObject({
    amount_cents: 2550,
    items: [{ amount_cents: 26, quantity: 1 }],
  });
  // Amount and order id are taken from the order's answer and turned back into text, so the key is
  // asked for with what the store recorded, not with what was sent.
  const key = await sendJson(`${host}/api/acceptance/payment_keys`, "POST", {
    amount_cents: String(order.body.amount_cents),
    order_id: String(order.body.id),
    currency: "ILS",
    integration_id: demoDefaults.jawwalIntegrationId,
    auth_token: auth.body.token,
    lock_order_when_paid: true,
    billing_data: {
      first_name: "Demo",
      last_name: "Kund",
      email: "d@example.test",
      phone_number: "+46701234567",
    },
  });
  expect(key.status).toBe(201);
  const pageUrl = `${host}/api/acceptance/iframes/${demoDefaults.jawwalIframeId}?payment_token=${key.body.token}`;
  return { pageUrl, orderId: order.body.id, authToken: auth.body.token as string };
}

describe("JawwalPay", () => {
  it("refuses a wrong API key and an unknown auth token", async () => {
    expect(
      (await sendJson(`${store.url}jawwal/api/auth/tokens`, "POST", { api_key: "nope" })).status,
    ).toBe(403);
    const order = await sendJson(`${store.url}jawwal/api/ecommerce/orders`, "POST", {
      auth_token: "nope",
    });
    expect(order).toMatchObject({ status: 401, body: { message: expect.any(String) } });
  });

  it.each([
    [
      "an approved card",
      { action: "pay", card_number: jawwalTestCards.approved },
      "true",
      "APPROVED",
    ],
    [
      "a declined card",
      { action: "pay", card_number: jawwalTestCards.declined },
      "false",
      "DECLINED",
    ],
    ["cancel", { action: "cancel" }, "false", "CANCELLED"],
  ])("sends the shopper back from the card page after %s", async (_case, fields, success, code) => {
    // Every row gets an order of its own, so an earlier payment can't affect the result.
    const { pageUrl, orderId } = await jawwalPaymentPage();
    const cardPage = await fetch(pageUrl);
    const html = await cardPage.text();
    // The form is read from the page as a browser would do it, so the test also fails if the page
    // stops carrying the token. The patterns depend on attribute order: name must stand directly
    // before value.
    const action = /action="([^"]+)"/.exec(html)?.[1] as string;
    const token = /name="payment_token" value="([^"]+)"/.exec(html)?.[1] as string;
    // The row's fields are spread last and would win over the defaults. The cancel row adds no
    // card number, so a cancel has to work without one.
    const answer = await postForm(new URL(action, pageUrl).href, {
      payment_token: token,
      expiry: "12/30",
      cvv: "123",
      ...fields,
    });
    expect(answer.status).toBe(303);
    // The location is resolved against the form's address, so a relative and an absolute one both
    // pass.
    const back = new URL(answer.headers.get("location") as string, new URL(action, pageUrl));
    expect(back.pathname).toBe("/jawwal/api/acceptance/post_pay");
    expect(back.searchParams.get("success")).toBe(success);
    expect(back.searchParams.get("order")).toBe(String(orderId));
    expect(back.searchParams.get("txn_response_code")).toBe(code);
    // The redirect is followed by hand here, to show that the address the shopper lands on answers
    // as well.
    expect((await fetch(back)).status).toBe(200);
  });

  // Takes the same path as the test above but returns the redirect address for further look-ups
  // instead of checking it. It sends no expiry or cvv unless the caller adds them, and the
  // approved card must still succeed that way.
  async function payOnCardPage(fields: Record<string, string>) {
    const { pageUrl, orderId, authToken } = await jawwalPaymentPage();
    const html = await (await fetch(pageUrl)).text();
    const action = new URL(/action="([^"]+)"/.exec(html)?.[1] as string, pageUrl);
    const token = /name="payment_token" value="([^"]+)"/.exec(html)?.[1] as string;
    const answer = await postForm(action.href, { payment_token: token, ...fields });
    const back = new URL(answer.headers.get("location") as string, action);
    return { back, orderId, authToken };
  }

  it.each([
    ["an approved card", jawwalTestCards.approved, true],
    ["a declined card", jawwalTestCards.declined, false],
  ])("answers the transaction look-up for %s", async (_case, card, success) => {
    const { back, orderId, authToken } = await payOnCardPage({ action: "pay", card_number: card });
    const id = back.searchParams.get("id");
    // The id travels as digits in the query but is a number in the look-up's body, hence the
    // Number(id) below.
    expect(id).toMatch(/^\d+$/);
    const lookup = await getJson(`${store.url}jawwal/api/acceptance/transactions/${id}`, {
      headers: { authorization: `Bearer ${authToken}` },
    });
    expect(lookup.status).toBe(200);
    // A declined card also leaves a transaction that can be looked up, with success false and
    // pending false. Fields not named here are ignored by toMatchObject.
    expect(lookup.body).toMatchObject({
      id: Number(id),
      success,
      pending: false,
      amount_cents: 2550,
      currency: "ILS",
      is_refunded: false,
      order: { id: orderId, merchant_order_id: expect.any(String) },
    });
  });

  it("leaves no transaction behind a cancel", async () => {
    const { back } = await payOnCardPage({ action: "cancel" });
    expect(back.searchParams.get("txn_response_code")).toBe("CANCELLED");
    // With no id in the address, a shop can't look up a cancelled payment and has to go by the
    // response code.
    expect(back.searchParams.has("id")).toBe(false);
  });

  it.each([
    ["without a token", undefined, 401],
    ["with an unknown token", "Bearer nope", 401],
  ])("refuses the look-up %s", async (_case, authorization, status) => {
    // Pays first so that the id exists; the 401 can then only come from the authorization header
    // and not from an unknown transaction.
    const { back } = await payOnCardPage({ action: "pay", card_number: jawwalTestCards.approved });
    const lookup = await getJson(
      `${store.url}jawwal/api/acceptance/transactions/${back.searchParams.get("id")}`,
      { headers: authorization ? { authorization } : {} },
    );
    expect(lookup).toMatchObject({ status, body: { detail: expect.any(String) } });
  });

  it("answers an unknown transaction with 404", async () => {
    // The cancel is just a way to get a valid auth token without making a transaction, so that the
    // 404 is about the id.
    const { authToken } = await payOnCardPage({ action: "cancel" });
    const lookup = await getJson(`${store.url}jawwal/api/acceptance/transactions/1`, {
      headers: { authorization: `Bearer ${authToken}` },
    });
    expect(lookup.status).toBe(404);
  });
});

describe("PayPal", () => {
  // URLSearchParams encodes the return address, so its own "?ref=1" stays part of that value and
  // doesn't break up the outer query.
  const checkout = new URLSearchParams({
    cmd: "_xclick",
    business: "shop@example.test",
    amount: "123.50",
    currency_code: "SEK",
    return: "http://127.0.0.1:5173/paypal/success?ref=1",
    cancel_return: "http://127.0.0.1:5173/paypal/cancel",
  });

  it.each([
    ["pay", "http://127.0.0.1:5173/paypal/success", true],
    ["cancel", "http://127.0.0.1:5173/paypal/cancel", false],
  ])("returns to the shop after %s", async (action, target, paid) => {
    const pageUrl = `${store.url}paypal/cgi-bin/webscr?${checkout}`;
    const html = await (await fetch(pageUrl)).text();
    expect(html).toContain("123.50 SEK");
    // Collects the hidden inputs to post them back unchanged. An "&" inside a value is written as
    // &#38; in the HTML and must be decoded first, as a browser does, or the return address would
    // be sent back altered.
    const fields = Object.fromEntries(
      [...html.matchAll(/type="hidden" name="([^"]+)" value="([^"]*)"/g)].map((m) => [
        m[1],
        m[2].replace(/&#38;/g, "&"),
      ]),
    );
    const formAction = new URL(/action="([^"]+)"/.exec(html)?.[1] as string, pageUrl).href;
    const answer = await postForm(formAction, { ...fields, action });
    // There is no base address here, so a relative location would make the URL constructor throw:
    // the shopper has to be sent to the shop's own origin.
    const back = new URL(answer.headers.get("location") as string);
    // Only origin and path are compared, because the query holds the shop's ref and, after a
    // payment, the added transaction fields.
    expect(`${back.origin}${back.pathname}`).toBe(target);
    expect(back.searchParams.has("tx")).toBe(paid);
    if (paid) expect(back.searchParams.get("amt")).toBe("123.50");
  });

  async function payPalPayment(amount: string) {
    // Works on a copy; setting the amount on the shared checkout would change what the other tests
    // send.
    const query = new URLSearchParams(checkout);
    query.set("amount", amount);
    query.set("invoice", "4711");
    query.set("custom", "order-4711");
    const pageUrl = `${store.url}paypal/cgi-bin/webscr?${query}`;
    const html = await (await fetch(pageUrl)).text();
    const fields = Object.fromEntries(
      [...html.matchAll(/type="hidden" name="([^"]+)" value="([^"]*)"/g)].map((m) => [
        m[1],
        m[2].replace(/&#38;/g, "&"),
      ]),
    );
    const formAction = new URL(/action="([^"]+)"/.exec(html)?.[1] as string, pageUrl).href;
    const answer = await postForm(formAction, { ...fields, action: "pay" });
    return new URL(answer.headers.get("location") as string);
  }

  // Asks about a payment the way a merchant's server does. The answer is plain text: a status word
  // on the first line, then one key=value pair on each further line, which become an object here.
  async function paymentDataTransfer(tx: string, at = demoDefaults.paypalIdentityToken) {
    const answer = await postForm(`${store.url}paypal/cgi-bin/webscr`, {
      cmd: "_notify-synch",
      tx,
      at,
    });
    const [status, ...lines] = (await answer.text()).trim().split("\n");
    const fields = Object.fromEntries(
      lines.map((line) => {
        const [key, value = ""] = line.split("=");
        // Plus signs become spaces before decoding, since decodeURIComponent leaves them alone. In
        // the other order a real plus would be lost: "a%2Bb+c" must give "a+b c".
        return [key, decodeURIComponent(value.replace(/\+/g, " "))];
      }),
    );
    return { status, fields };
  }

  // The second row shows that SUCCESS only means that something was paid: 1.00 is reported just as
  // 123.50 is. A shop has to compare mc_gross with its own order.
  it.each([
    ["the order's amount", "123.50"],
    ["a smaller amount than the order's", "1.00"],
  ])("tells the merchant what was paid for %s", async (_case, amount) => {
    const back = await payPalPayment(amount);
    expect(back.searchParams.get("cm")).toBe("order-4711");
    const tx = back.searchParams.get("tx") as string;
    expect(await paymentDataTransfer(tx)).toEqual({
      status: "SUCCESS",
      fields: expect.objectContaining({
        payment_status: "Completed",
        mc_gross: amount,
        mc_currency: "SEK",
        business: "shop@example.test",
        invoice: "4711",
        custom: "order-4711",
        txn_id: tx,
      }),
    });
  });

  it.each([
    ["an unknown transaction", "NOSUCHTX", demoDefaults.paypalIdentityToken],
    ["a wrong identity token", "", "not-the-merchant"],
  ])("answers FAIL for %s", async (_case, tx, at) => {
    // A real payment is made in both rows, so FAIL is expected even though the store holds a
    // completed transaction.
    const paid = (await payPalPayment("5.00")).searchParams.get("tx") as string;
    expect((await paymentDataTransfer(tx || paid, at)).status).toBe("FAIL");
  });

  it("refuses a checkout without return addresses", async () => {
    expect((await fetch(`${store.url}paypal/cgi-bin/webscr?business=x&amount=5`)).status).toBe(400);
  });
});
