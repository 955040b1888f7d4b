import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { jawwalTestCards } from "./routes/jawwal.ts";
import { demoDefaults } from "./settings.ts";
import { sendJson, startTestStore, type TestStore } from "./test_support.ts";

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.stop());

function postForm(url: string, fields: Record<string, string>) {
  return fetch(url, {
    method: "POST",
    redirect: "manual",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams(fields).toString(),
  });
}

async function jawwalPaymentPage(): Promise<{ pageUrl: string; orderId: number }> {
  const host = `${store.url}jawwal`;
  const auth = await sendJson(`${host}/api/auth/tokens`, "POST", {
    api_key: demoDefaults.jawwalApiKey,
  });
  expect(auth.status).toBe(201);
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
  expect(order.body).toMatchObject({
    amount_cents: 2550,
    items: [{ amount_cents: 26, quantity: 1 }],
  });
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
  return { pageUrl, orderId: order.body.id };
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
    const { pageUrl, orderId } = await jawwalPaymentPage();
    const cardPage = await fetch(pageUrl);
    const html = await cardPage.text();
    const action = /action="([^"]+)"/.exec(html)?.[1] as string;
    const token = /name="payment_token" value="([^"]+)"/.exec(html)?.[1] as string;
    const answer = await postForm(new URL(action, pageUrl).href, {
      payment_token: token,
      expiry: "12/30",
      cvv: "123",
      ...fields,
    });
    expect(answer.status).toBe(303);
    const back = new URL(answer.headers.get("location") as string, new URL(action, pageUrl));
    expect(back.pathname).toBe("/jawwal/api/acceptance/post_pay");
    expect(back.searchParams.get("success")).toBe(success);
    expect(back.searchParams.get("order")).toBe(String(orderId));
    expect(back.searchParams.get("txn_response_code")).toBe(code);
    expect(back.searchParams.get("id")).toMatch(/^\d+$/);
    expect((await fetch(back)).status).toBe(200);
  });
});

describe("PayPal", () => {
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
    const fields = Object.fromEntries(
      [...html.matchAll(/type="hidden" name="([^"]+)" value="([^"]*)"/g)].map((m) => [
        m[1],
        m[2].replace(/&#38;/g, "&"),
      ]),
    );
    const formAction = new URL(/action="([^"]+)"/.exec(html)?.[1] as string, pageUrl).href;
    const answer = await postForm(formAction, { ...fields, action });
    const back = new URL(answer.headers.get("location") as string);
    expect(`${back.origin}${back.pathname}`).toBe(target);
    expect(back.searchParams.has("tx")).toBe(paid);
    if (paid) expect(back.searchParams.get("amt")).toBe("123.50");
  });

  it("refuses a checkout without return addresses", async () => {
    expect((await fetch(`${store.url}paypal/cgi-bin/webscr?business=x&amount=5`)).status).toBe(400);
  });
});
