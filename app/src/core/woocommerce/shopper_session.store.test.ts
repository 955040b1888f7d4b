// The shopper's session through the gateway in front of the demo store, with tokens of five
// seconds; the clock is moved on instead of waited for.
import { startCountingProxy, startTestGateway, type TestGateway } from "gateway/test_support";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installBearerRenewal } from "../app_binding/bearer_renewal";
import { QelStorage, USER_STORAGE_KEY } from "../helper/qel_storage";
import { CART_KEY } from "../cart/cart";
import { DEMO_EMAIL, DEMO_PASSWORD, registerProviderAt } from "../../test_support/account_test_kit";
import { completeSignIn } from "../../screens/auth/account_common/complete_sign_in";
import type { TabSync } from "../../platform/tab_sync";
import { SESSION_KEY, ShopperSession } from "./shopper_session";
import { TOKEN_KEY } from "./shopper_token";
import { WooCommerceClient } from "./woo_client";

/**
 * One gateway, with its store, and one client serve all the tests; what a test leaves in storage
 * is cleared after it.
 */
let shop: TestGateway;
let woo: WooCommerceClient;

beforeAll(async () => {
  shop = await startTestGateway(
    { GATEWAY_RATE_LIMIT: "1000", GATEWAY_ALLOWED_ORIGINS: location.origin },
    { STORE_TOKEN_LIFETIME: "5" },
  );
  woo = new WooCommerceClient({
    baseUrl: shop.gateway.url,
    consumerKey: "",
    consumerSecret: "",
    sendShopperToken: true,
  });
});
afterAll(() => shop.stop());
// Each test gets a new session as the renewal handler, so nothing a session holds in memory passes
// from one test to the next.
beforeEach(() => {
  registerProviderAt(shop.gateway.url);
  installBearerRenewal(new ShopperSession(shop.gateway.url));
});
// The real clock comes back first and the renewal handler is taken away. Deleting the token,
// session, user and cart then makes the next test start signed out with an empty cart.
afterEach(async () => {
  vi.useRealTimers();
  installBearerRenewal(null);
  for (const key of [TOKEN_KEY, SESSION_KEY, USER_STORAGE_KEY, CART_KEY]) {
    await QelStorage.delete(key);
  }
});

/**
 * Signs in as the app does: the password login gives an answer, and completeSignIn turns it into a
 * signed-in shopper. A failed login throws its failure as text, so a broken setup shows its cause
 * instead of a later expectation failing.
 */
async function signIn(): Promise<void> {
  const api = registerProviderAt(shop.gateway.url);
  const answer = await api.loginCustomer(DEMO_PASSWORD, DEMO_EMAIL);
  if (!answer.ok) throw new Error(JSON.stringify(answer.error.failure));
  const done = await completeSignIn(answer.value, woo);
  expect(done).toEqual({ kind: "signed-in" });
}

const stored = (key: string) => QelStorage.read<string>(key, "String");

/**
 * Only Date is faked, so timers and network waits run in real time. The 70 seconds cover the
 * gateway's 60 and the token's 5.
 */
function passTokenLifetime(): void {
  // Past the token's lifetime and the gateway's minute of remembering whose a token is.
  vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 70_000 });
}

/** One lock shared by several tabs of one origin, as the browser's Web Locks are. */
function sharedLock(): TabSync {
  // Each job is chained to the end of the one before, so two tabs never run theirs at the same
  // time. The tail swallows a failure to let the next job start, while the caller still gets the
  // rejection through run.
  let tail: Promise<unknown> = Promise.resolve();
  return {
    exclusive<T>(job: () => Promise<T>): Promise<T> {
      const run = tail.then(job);
      tail = run.catch(() => undefined);
      return run;
    },
    announce: () => undefined,
    listen: () => () => undefined,
  };
}

describe("a signed-in shopper", () => {
  it("stays signed in across three expiries and places an order that is theirs", async () => {
    await signIn();
    const first = await stored(TOKEN_KEY);
    // The token's middle part is JSON in base64 and names the user. The id is read before the
    // expiries so the order can be matched with the shopper who signed in.
    const id = Number(JSON.parse(atob(first!.split(".")[1])).data.user.id);
    for (let expiry = 0; expiry < 3; expiry += 1) {
      passTokenLifetime();
      // The stored token has expired by now, so a list of orders comes back only if it was renewed
      // on the way.
      await expect(woo.getOrders()).resolves.toBeInstanceOf(Array);
    }
    expect(await stored(TOKEN_KEY)).not.toBe(first);
    const [product] = await woo.getProducts({ type: "simple", perPage: 1 });
    const order = await woo.createOrder(
      { payment_method: "cod", line_items: [{ product_id: product.id, quantity: 1 }] },
      "session-kept-order",
    );
    // Asks the store directly, past the gateway, so the owner checked is the one the store
    // recorded.
    const atStore = await fetch(shop.store.api(`orders/${order.id}`)).then((r) => r.json());
    expect(atStore.customer_id).toBe(id);
  });

  it("makes one refresh when two tabs meet an expired token at once", async () => {
    const proxy = await startCountingProxy(shop.gateway.url);
    try {
      await signIn();
      passTokenLifetime();
      const lock = sharedLock();
      // Two session objects stand for two tabs: they share the lock and the device's storage but
      // no memory.
      const tabs = [new ShopperSession(proxy.url, lock), new ShopperSession(proxy.url, lock)];
      // Both calls start before either is awaited, so both meet the expired token. Equal tokens
      // and a single refresh request show that the second tab took over the first one's result.
      const tokens = await Promise.all(tabs.map((tab) => tab.current()));
      expect(tokens[0]).toBe(tokens[1]);
      expect(
        proxy.seen.filter((r) => r.method === "POST" && r.path.endsWith("/token/refresh")),
      ).toHaveLength(1);
    } finally {
      await proxy.close();
    }
  });

  it("is signed out when the refresh is refused, and the cart stays", async () => {
    await signIn();
    await QelStorage.store(CART_KEY, '[{"product_id":1,"quantity":2}]');
    // Both are read before the log-out so that they can be put back after it.
    const [token, session] = [await stored(TOKEN_KEY), await stored(SESSION_KEY)];
    await woo.logUserOut();
    // The gateway has ended the handle; this device still holds it and the token.
    await QelStorage.store(TOKEN_KEY, token!);
    await QelStorage.store(SESSION_KEY, session!);
    passTokenLifetime();
    // The refused refresh reaches the caller as "unauthorized". Token, session and user are then
    // gone from storage, while the cart text must be unchanged, as it belongs to the device and
    // not to the sign-in.
    await expect(woo.getOrders()).rejects.toMatchObject({ failure: { kind: "unauthorized" } });
    expect(await stored(TOKEN_KEY)).toBeNull();
    expect(await stored(SESSION_KEY)).toBeNull();
    expect(await stored(USER_STORAGE_KEY)).toBeNull();
    expect(await stored(CART_KEY)).toBe('[{"product_id":1,"quantity":2}]');
  });

  it("stays signed in when the gateway cannot be reached to refresh", async () => {
    // Built by hand with the user id where the gateway's tokens carry it, so this test needs no
    // sign-in.
    const token = `e30.${btoa(JSON.stringify({ data: { user: { id: 7 } } }))}.sig`;
    await QelStorage.store(TOKEN_KEY, token);
    await QelStorage.store(SESSION_KEY, "a-kept-handle");
    const away = new ShopperSession("http://127.0.0.1:9/");
    // An unreachable gateway is reported as "offline", which is not a refusal: the token and the
    // handle stay stored for a later try.
    expect(await away.afterRefusal(token)).toEqual({ failure: { kind: "offline" } });
    expect(await stored(TOKEN_KEY)).toBe(token);
    expect(await stored(SESSION_KEY)).not.toBeNull();
  });
});
