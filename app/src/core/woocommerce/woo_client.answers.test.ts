/*
 * Drives WooCommerceClient against a local server with canned answers and checks both directions:
 * the exact query, headers and body sent, and the record or error text made from the answer. One
 * server and one client serve nearly all cases, and each case reads the newest entry of the
 * server's request log. That log and the stored token are reset before each test, so the order of
 * the cases does not matter.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { failureOf } from "../app_binding/failure_words";
import { QelStorage } from "../helper/qel_storage";
import { jsonAnswer, startAnswerServer, type AnswerServer } from "../../test_support/answer_server";
import { TOKEN_KEY, WooCommerceClient } from "./woo_client";

/**
 * Expected at the end of each keyed query, because the client appends its keys after the other
 * parameters. It must match the keys given to the client in beforeAll.
 */
const KEYS = "consumer_key=ck_test&consumer_secret=cs_test";
/**
 * The status stands twice: as the answer's own and inside data, which is where the error text
 * takes its "status:" line from.
 */
const storeError = (status: number) =>
  jsonAnswer(status, {
    code: "woocommerce_rest_cannot_view",
    message: "Sorry, you cannot list resources.",
    data: { status },
  });

let server: AnswerServer;
let woo: WooCommerceClient;

beforeAll(async () => {
  // A key without a method also serves other methods: orders/7 answers the PUT of the update test.
  // The customer ids equal the status they answer with, so one table row can pick its own route.
  server = await startAnswerServer({
    "/wp-json/wc/v3/products": jsonAnswer(200, [{ id: 12, name: "Tröja" }]),
    "/wp-json/wc/v3/customers/401": storeError(401),
    "/wp-json/wc/v3/customers/403": jsonAnswer(403, {
      code: "forbidden",
      message: "No",
      data: { status: 403 },
    }),
    "/wp-json/wc/v3/customers/500": {
      status: 500,
      body: "<html><h1>Fatal error</h1></html>",
      contentType: "text/html",
    },
    "/wp-json/wc/v3/customers/201": jsonAnswer(201, { id: 201 }),
    "POST /wp-json/wc/v3/orders": jsonAnswer(201, {
      code: "woocommerce_rest_invalid_coupon",
      message: 'Coupon "x" does not exist!',
      data: { status: 400 },
    }),
    "/wp-json/wc/v3/orders/7": jsonAnswer(200, { id: 7, status: "cancelled" }),
    "/wp-json/wp/v2/users/me": jsonAnswer(200, {}),
  });
  woo = new WooCommerceClient({
    baseUrl: server.url,
    consumerKey: "ck_test",
    consumerSecret: "cs_test",
  });
});
afterAll(() => server.close());
beforeEach(async () => {
  // Emptied in place, so the server goes on logging into the same array.
  server.received.length = 0;
  await QelStorage.delete(TOKEN_KEY);
});

const lastUrl = () => server.received.at(-1)!.url;

describe("WooCommerceClient request form", () => {
  // Expected queries follow the parameter order in getProducts, not that of the object: perPage is
  // given before page, yet page comes out first. A list is printed and then form-encoded, so [-1,
  // 12, 34] becomes %5B-1%2C+12%2C+34%5D. Only null and undefined are dropped, so an empty include
  // still travels as %5B%5D.
  it.each([
    [
      { include: [-1, 12, 34], perPage: 4, page: 1 },
      `page=1&per_page=4&include=%5B-1%2C+12%2C+34%5D&${KEYS}`,
    ],
    [{ include: [], perPage: 1, page: 1 }, `page=1&per_page=1&include=%5B%5D&${KEYS}`],
    [{}, `per_page=10&${KEYS}`],
    [
      { perPage: 30, page: 2, search: "blå tröja", status: "publish", stockStatus: "instock" },
      `page=2&per_page=30&search=bl%C3%A5+tr%C3%B6ja&status=publish&stock_status=instock&${KEYS}`,
    ],
    [
      { perPage: 25, page: 1, onSale: true, status: "publish", type: "simple", category: 7 },
      `page=1&per_page=25&status=publish&type=simple&category=7&on_sale=true&${KEYS}`,
    ],
  ])("sends the product list %j as the query %s", async (query, expected) => {
    const products = await woo.getProducts(query);
    // The doubled slash is the base URL's closing one followed by the API path's leading one.
    expect(lastUrl()).toBe(`//wp-json/wc/v3/products?${expected}`);
    expect(products[0]).toMatchObject({ id: 12, name: "Tröja" });
  });

  // Plain orders has only a POST entry in the table, so this GET relies on the server's default
  // reply being readable as a list.
  it("asks for orders 50 at a time, newest first, for one customer", async () => {
    await woo.getOrders({ page: 2, customer: 5 });
    expect(lastUrl()).toBe(
      `//wp-json/wc/v3/orders?page=2&per_page=50&order=desc&customer=5&${KEYS}`,
    );
  });

  it("asks for the methods of shipping zone 2 and the categories under a parent", async () => {
    await woo.getShippingZoneMethods();
    expect(lastUrl()).toBe(`//wp-json/wc/v3/shipping/zones/2/methods?${KEYS}`);
    // Parent 0 must reach the query; a truthiness test in formQuery would drop it.
    await woo.getProductCategories({ perPage: 100, parent: 0 });
    expect(lastUrl()).toBe(`//wp-json/wc/v3/products/categories?per_page=100&parent=0&${KEYS}`);
  });
});

describe("WooCommerceClient answer handling", () => {
  // Only 200 passes a GET. 401 has a readable store error; 403 has one too, but its status is not
  // among those whose body is read. 500 is among them, yet its HTML does not parse, so the status
  // text is used. 201 fails despite its valid JSON and counts as unreadable.
  it.each([
    [
      401,
      "WooCommerce Error!\ncode: woocommerce_rest_cannot_view\nmessage: Sorry, you cannot list resources.\nstatus: 401",
      "unauthorized",
    ],
    [403, "An error occurred, status code: 403", "refused"],
    [500, "An error occurred, status code: 500", "server"],
    [201, "An error occurred, status code: 201", "unreadable"],
  ])("fails a GET answered with %i", async (status, text, kind) => {
    // Catching turns the rejection into a value; a call that succeeded would hand over a customer
    // and fail the text check.
    const failure = await woo.getCustomerById(status).catch((error: unknown) => error);
    expect(String(failure)).toBe(`Exception: ${text}`);
    expect(failureOf(failure).kind).toBe(kind);
  });

  it("fails an order creation whose answer holds a message, whatever its status", async () => {
    const failure = await woo
      .createOrder({ status: "processing" })
      .catch((error: unknown) => error);
    // The 400 comes from data.status in the body, while the answer itself was a 201.
    expect(String(failure)).toBe(
      'Exception: WooCommerce Error!\ncode: woocommerce_rest_invalid_coupon\nmessage: Coupon "x" does not exist!\nstatus: 400',
    );
    expect(failureOf(failure)).toMatchObject({
      kind: "refused",
      code: "woocommerce_rest_invalid_coupon",
      storeMessage: 'Coupon "x" does not exist!',
    });
    const sent = server.received.at(-1)!;
    expect(sent.headers["content-type"]).toBe("application/json; charset=utf-8");
    expect(sent.headers["cache-control"]).toBe("no-cache");
    expect(JSON.parse(sent.body)).toEqual({ status: "processing" });
  });

  it("reads an order update answer into an order", async () => {
    const order = await woo.updateOrder(7, { status: "cancelled" });
    expect(order).toMatchObject({ id: 7, status: "cancelled" });
    expect(server.received.at(-1)!.method).toBe("PUT");
  });

  it("reports a store it cannot reach as no connection", async () => {
    // No store answers at this local port, so the call fails in the transport, before there is a
    // status or body to read.
    const offline = new WooCommerceClient({
      baseUrl: "http://127.0.0.1:9/",
      consumerKey: "k",
      consumerSecret: "s",
    });
    const failure = await offline.getPaymentGateways().catch((error: unknown) => error);
    expect(String(failure)).toBe("Exception: No Internet connection.");
    expect(failureOf(failure).kind).toBe("offline");
  });
});

describe("WooCommerceClient sign-in state", () => {
  it("asks for the signed-in user with the stored token, and reports an empty answer bare", async () => {
    await QelStorage.store(TOKEN_KEY, "tok.en");
    const failure = await woo.fetchLoggedInUserId().catch((error: unknown) => error);
    // The empty object counts as no user. That error is built without a status, so the text ends
    // in "status: " with its trailing space, and it carries no "Exception: " prefix.
    expect(String(failure)).toBe(
      "WooCommerce Error!\ncode: wp_empty_user\nmessage: No user found or you dont have permission\nstatus: ",
    );
    const sent = server.received.at(-1)!;
    // No query at all: this request bypasses the step that adds the store keys.
    expect(sent.url).toBe("//wp-json/wp/v2/users/me");
    expect(sent.headers.authorization).toBe("Bearer tok.en");
  });

  it("is signed in exactly while a token is stored", async () => {
    // With nothing stored the token reads as "0", the value that means signed out.
    expect(await woo.isCustomerLoggedIn()).toBe(false);
    await QelStorage.store(TOKEN_KEY, "tok.en");
    expect(await woo.isCustomerLoggedIn()).toBe(true);
    await woo.logUserOut();
    expect(await woo.isCustomerLoggedIn()).toBe(false);
  });
});
