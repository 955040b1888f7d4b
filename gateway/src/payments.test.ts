/*
 * Checks that the gateway marks an order paid only when the payment provider backs the transaction
 * id the shopper sends. A case creates an unpaid order through the gateway, usually pays on the
 * provider's page by submitting its form as a browser would, and hands the id from the return
 * address to a PUT on the order. The outcome is then read from the gateway's answer, from the
 * store directly, or from both. The signed-in shopper and the product are shared, while each case
 * makes its own orders.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { jawwalTestCards } from "../../store/src/routes/jawwal_card_page.ts";
import { call, demoCustomer, signIn, startTestGateway, type TestGateway } from "./test_support.ts";

let shop: TestGateway;
let anna: { headers: Record<string, string>; id: number };
let productId: number;

beforeAll(async () => {
  shop = await startTestGateway();
  anna = await signIn(shop, demoCustomer);
  const simple = (await fetch(
    shop.store.api("products?status=publish&type=simple&per_page=1"),
  ).then((r) => r.json())) as { id: number }[];
  productId = simple[0].id;
});
afterAll(() => shop.stop());

/**
 * The total and currency in the answer are the store's own, and the cases use them to pay the
 * exact amount or to deviate from it on purpose.
 */
async function pendingOrder(payment_method: string) {
  const answer = await call(shop.at("wp-json/wc/v3/orders"), {
    method: "POST",
    headers: anna.headers,
    body: { payment_method, line_items: [{ product_id: productId, quantity: 1 }] },
  });
  return answer.body as { id: number; total: string; currency: string };
}

/**
 * Finds inputs only when type, name and value stand next to each other in that order. The one
 * entity decoded is the ampersand, so a value written a&#38;b is posted as a&b. A page with no
 * hidden inputs gives an empty record.
 */
function hiddenFields(html: string): Record<string, string> {
  return Object.fromEntries(
    [...html.matchAll(/type="hidden" name="([^"]+)" value="([^"]*)"/g)].map((m) => [
      m[1],
      m[2].replace(/&#38;/g, "&"),
    ]),
  );
}

/**
 * Acts as the browser on a payment page: loads it, posts its form back and answers the address the
 * shopper is sent to. The caller's fields are spread after the hidden ones, so they win when a
 * name occurs in both.
 */
async function submit(pageUrl: string, fields: Record<string, string>) {
  const html = await (await fetch(pageUrl)).text();
  // Resolved against the page's address, so a relative form action stays on the gateway.
  const action = new URL(/action="([^"]+)"/.exec(html)?.[1] as string, pageUrl);
  // With redirects followed, fetch would go on to the return address and the Location header
  // holding the transaction id would be lost.
  const answer = await fetch(action, {
    method: "POST",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ ...hiddenFields(html), ...fields }).toString(),
    redirect: "manual",
  });
  return new URL(answer.headers.get("location") as string, action);
}

/** Pays on the PayPal page the app opens, through the gateway, and answers the transaction. */
async function payPal(order: { id: number }, amount: string, currency = "SEK") {
  const query = new URLSearchParams({
    business: "shop@example.com",
    amount,
    currency_code: currency,
    invoice: String(order.id),
    return: "http://127.0.0.1:5173/paypal/success",
    cancel_return: "http://127.0.0.1:5173/paypal/cancel",
  });
  // The order id travels as the invoice and comes back tied to the transaction, so paying with
  // another id gives a completed payment that belongs to some other order.
  const back = await submit(shop.at(`paypal/cgi-bin/webscr?${query}`), { action: "pay" });
  return back.searchParams.get("tx") as string;
}

/**
 * Sends what the app claims after a payment. The claim proves nothing by itself, so the same call
 * serves for real, forged and reused transaction ids.
 */
function markPaid(orderId: number, transaction: string) {
  return call(shop.at(`wp-json/wc/v3/orders/${orderId}`), {
    method: "PUT",
    headers: anna.headers,
    body: { set_paid: true, transaction_id: transaction, status: "processing" },
  });
}

/**
 * Reads the order past the gateway, so a refusal that had still changed the order at the store
 * would show.
 */
async function storeSays(orderId: number) {
  return (await fetch(shop.store.api(`orders/${orderId}`)).then((r) => r.json())) as {
    status: string;
    date_paid: string | null;
  };
}

describe("a PayPal payment counts when PayPal confirms it", () => {
  it("marks the order paid with a real payment of its total", async () => {
    const order = await pendingOrder("paypal");
    const answer = await markPaid(order.id, await payPal(order, order.total));
    expect(answer.status).toBe(200);
    expect(answer.body.date_paid).not.toBeNull();
    expect((await storeSays(order.id)).status).toBe("processing");
  });

  it.each([
    ["a forged transaction", async () => "FORGED"],
    ["a payment of another amount", async (o: { id: number }) => payPal(o, "1.00")],
    [
      "a payment in another currency",
      async (o: { id: number; total: string }) => payPal(o, o.total, "USD"),
    ],
    [
      "a payment for another order",
      async (o: { id: number; total: string }) => payPal({ id: o.id + 1000 }, o.total),
    ],
  ])("refuses %s and leaves the order unpaid", async (_case, pay) => {
    // A new order for each case. The three cases that really pay change one thing each, the
    // amount, the currency or the order id, so a refusal points at that one mismatch.
    const order = await pendingOrder("paypal");
    const answer = await markPaid(order.id, await pay(order));
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe("gateway_payment_not_confirmed");
    expect(await storeSays(order.id)).toMatchObject({ status: "pending", date_paid: null });
  });

  it("refuses a transaction that already paid another order", async () => {
    const first = await pendingOrder("paypal");
    const second = await pendingOrder("paypal");
    const tx = await payPal(first, first.total);
    expect((await markPaid(first.id, tx)).status).toBe(200);
    // Repeating the same claim for the same order is still accepted, so an app that retries gets
    // no error. Only using the transaction for a second order is refused.
    expect((await markPaid(first.id, tx)).status).toBe(200);
    const reused = await markPaid(second.id, tx);
    expect(reused.status).toBe(400);
    expect((await storeSays(second.id)).date_paid).toBeNull();
  });

  it("refuses to mark an order of an offline gateway paid", async () => {
    const order = await pendingOrder("cod");
    // Cash on delivery has no provider that could confirm a transaction, so no id is good enough
    // here.
    expect((await markPaid(order.id, "ANYTHING")).status).toBe(400);
    expect((await storeSays(order.id)).date_paid).toBeNull();
  });

  it("pays a pay-later order online only with a payment PayPal confirms, and records PayPal", async () => {
    const order = await pendingOrder("cod");
    // Unlike markPaid, this switches the payment method in the same request that claims the
    // payment, so the claim has to be judged by the new method and not by the order's stored one.
    const payOnline = (transaction_id: string) =>
      call(shop.at(`wp-json/wc/v3/orders/${order.id}`), {
        method: "PUT",
        headers: anna.headers,
        body: { set_paid: true, transaction_id, payment_method: "paypal" },
      });
    // The forged attempt comes first on the same order, which also shows that a refusal does not
    // block a real payment afterwards.
    expect((await payOnline("FORGED")).status).toBe(400);
    expect((await storeSays(order.id)).date_paid).toBeNull();
    const answer = await payOnline(await payPal(order, order.total));
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ payment_method: "paypal", payment_method_title: "PayPal" });
    expect(answer.body.date_paid).not.toBeNull();
  });
});

/** The app's JawwalPay steps through the gateway, then the card page; answers the return. */
async function payJawwal(orderId: number, card: string, claimedCents = 1) {
  // The steps build on each other: the token from this answer goes into the next two calls, and
  // the order id from the second call goes into the third.
  const auth = await call(shop.at("jawwal/api/auth/tokens"), {
    method: "POST",
    body: { api_key: "" },
  });
  // The claimed amount defaults to 1 cent, far from a real total, so a gateway that believed the
  // app would be caught by the amount check in the first case below.
  const order = await call(shop.at("jawwal/api/ecommerce/orders"), {
    method: "POST",
    headers: anna.headers,
    body: {
      auth_token: auth.body.token,
      amount_cents: claimedCents,
      merchant_order_id: orderId,
      items: [],
    },
  });
  // This order id is the one the card provider gave in the previous answer, not the store's order
  // id, which was sent as merchant_order_id.
  const key = await call(shop.at("jawwal/api/acceptance/payment_keys"), {
    method: "POST",
    body: {
      auth_token: auth.body.token,
      amount_cents: claimedCents,
      order_id: order.body.id,
      billing_data: {
        first_name: "A",
        last_name: "L",
        email: "a@example.test",
        phone_number: "+46",
      },
    },
  });
  const page = shop.at(`jawwal/api/acceptance/iframes/654321?payment_token=${key.body.token}`);
  const back = await submit(page, {
    action: "pay",
    card_number: card,
    expiry: "12/30",
    cvv: "123",
  });
  return { auth, order, back };
}

describe("a JawwalPay payment counts when JawwalPay confirms it", () => {
  it("keeps the API key and auth token from the app and charges the store order's total", async () => {
    const order = await pendingOrder("jawwalpay");
    const { auth, order: jawwalOrder } = await payJawwal(order.id, jawwalTestCards.approved);
    expect(JSON.stringify(auth.body)).not.toContain("demo-jawwal-api-key");
    // The app gets a fixed word in place of a token, and payJawwal sends that word back in the
    // later steps, which still have to work.
    expect(auth.body.token).toBe("held-by-gateway");
    // Rounding is needed because decimal totals are inexact in binary: 19.99 * 100 gives
    // 1998.9999999999998, which becomes 1999 cents.
    expect(jawwalOrder.body.amount_cents).toBe(Math.round(Number(order.total) * 100));
    expect(jawwalOrder.body.currency).toBe(order.currency);
  });

  it.each([
    ["an approved card", jawwalTestCards.approved, 200, "processing"],
    ["a declined card", jawwalTestCards.declined, 400, "pending"],
  ])("answers %s as the look-up says", async (_case, card, status, after) => {
    const order = await pendingOrder("jawwalpay");
    const { back } = await payJawwal(order.id, card);
    // The id is taken from the return address for both cards, so what separates 200 from 400 is
    // the provider's record of the payment and not the fact that the shopper came back.
    const answer = await markPaid(order.id, back.searchParams.get("id") as string);
    expect(answer.status).toBe(status);
    expect((await storeSays(order.id)).status).toBe(after);
  });

  it("refuses a hand-typed return for a transaction that does not exist", async () => {
    const order = await pendingOrder("jawwalpay");
    expect((await markPaid(order.id, "123456789")).status).toBe(400);
  });
});
