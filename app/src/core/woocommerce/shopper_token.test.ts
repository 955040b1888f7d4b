/*
 * Signs a shopper in at a live demo store, keeps the token in app storage and then reads orders
 * through two clients that differ only in whether they send it. The token has to be stored before
 * the first request.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { QelStorage } from "../helper/qel_storage";
import { startDemoStore, type DemoStore } from "../../test_support/demo_store";
import { TOKEN_KEY, WooCommerceClient } from "./woo_client";

let store: DemoStore;

beforeAll(async () => {
  store = await startDemoStore();
  const answer = await fetch(`${store.url}wp-json/jwt-auth/v1/token`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ username: "anna@example.test", password: "demo-pass-123" }),
  });
  const { data } = (await answer.json()) as { data: { token: string } };
  // Saved under the key that shopperAuthorization reads, so the client finds it without being
  // handed the token.
  await QelStorage.store(TOKEN_KEY, data.token);
});
afterAll(async () => {
  // Removes the token so that it does not stay behind in storage after these tests.
  await QelStorage.delete(TOKEN_KEY);
  await store.stop();
});

// A store refuses its REST routes when a shopper's token rides along; only the gateway wants it.
describe("a signed-in shopper's token on the store's REST routes", () => {
  it.each([
    { sendShopperToken: false, outcome: "answered" },
    { sendShopperToken: true, outcome: "refused with 403" },
  ])(
    "with sendShopperToken $sendShopperToken the store $outcome",
    async ({ sendShopperToken, outcome }) => {
      const woo = new WooCommerceClient({
        baseUrl: store.url,
        consumerKey: store.consumerKey,
        consumerSecret: store.consumerSecret,
        sendShopperToken,
      });
      // Success and failure both become a text, so one comparison covers the two rows; an error
      // without a status would read "refused with undefined" and fail.
      const result = await woo.getOrders({ customer: 1 }).then(
        () => "answered",
        (error: { failure?: { status?: number } }) => `refused with ${error.failure?.status}`,
      );
      expect(result).toBe(outcome);
    },
  );
});
