/*
 * Runs WooCommerceClient against a running demo store, to check that real answers parse into
 * records and that real refusals give the expected error text. The store starts once and supplies
 * its own address and keys, and the token is cleared before each test. Failures are compared as
 * text, by patterns that leave the message wording open.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { QelStorage } from "../helper/qel_storage";
import { startDemoStore, type DemoStore } from "../../test_support/demo_store";
import { TOKEN_KEY, WooCommerceClient } from "./woo_client";

let store: DemoStore;
let woo: WooCommerceClient;

/**
 * Reads the store when called, so it works only once beforeAll has started it.
 */
const clientWith = (consumerSecret: string) =>
  new WooCommerceClient({ baseUrl: store.url, consumerKey: store.consumerKey, consumerSecret });

beforeAll(async () => {
  store = await startDemoStore();
  woo = clientWith(store.consumerSecret);
});
afterAll(() => store.stop());
beforeEach(() => QelStorage.delete(TOKEN_KEY));

/**
 * A call that unexpectedly succeeds yields "succeeded", which matches none of the error patterns.
 */
const failureText = (call: Promise<unknown>) =>
  call.then(
    () => "succeeded",
    (error: unknown) => String(error),
  );

describe("WooCommerceClient against the demo store", () => {
  it("fetches exactly the cart's products with the -1 first include list", async () => {
    const [first, second] = await woo.getProducts({ perPage: 2, page: 1, status: "publish" });
    const include = [-1, first.id!, second.id!];
    // Two ids plus the -1 make a list of 3 and a page size of 4, leaving room for unrequested
    // products to show up and fail the check.
    const products = await woo.getProducts({ include, perPage: include.length + 1, page: 1 });
    expect(products.map((p) => p.id).sort()).toEqual([first.id, second.id].sort());
    expect(products[0].price).toMatch(/^\d+(\.\d+)?$/);
  });

  it("reads the shipping methods of zone 2 and the payment gateways", async () => {
    const methods = await woo.getShippingZoneMethods();
    expect(methods.length).toBeGreaterThan(0);
    expect(methods.every((m) => typeof m.methodId === "string")).toBe(true);
    const gateways = await woo.getPaymentGateways();
    expect(gateways.filter((g) => g.enabled).length).toBeGreaterThanOrEqual(3);
  });

  // The calls are wrapped in functions because this table is built before beforeAll runs, when
  // store and woo are still unset.
  it.each([
    [
      "a wrong secret",
      () => clientWith("cs_wrong").getPaymentGateways(),
      /^Exception: WooCommerce Error!\ncode: woocommerce_rest_authentication_error\nmessage: .+\nstatus: 401$/,
    ],
    [
      "an unknown customer",
      () => woo.getCustomerById(987654),
      /^Exception: WooCommerce Error!\ncode: woocommerce_rest_invalid_id\nmessage: .+\nstatus: 404$/,
    ],
  ])("fails with the store's error for %s", async (_case, call, text) => {
    expect(await failureText(call())).toMatch(text);
  });

  it("refuses the signed-in user id without a valid token, with the bare store error", async () => {
    // With no token stored the request carries "Bearer 0". The pattern is anchored at the start,
    // so an "Exception: " prefix would fail it.
    expect(await failureText(woo.fetchLoggedInUserId())).toMatch(
      /^WooCommerce Error!\ncode: rest_not_logged_in\nmessage: .+\nstatus: 401$/,
    );
  });
});
