/*
 * Tests the sessions that the gateway keeps for the app: sign-in with a device name gives a random
 * handle, and the handle with its shopper id and device buys new access tokens. Most tests share
 * one gateway and move a fake clock past token expiry; those about the store's side put a counting
 * proxy in between, which can also be closed to imitate an outage. The rest cover refused handles,
 * sign-out and the secret that seals the store's cookie.
 */
import Database from "libsql";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { readSettings } from "./settings.ts";
import {
  call,
  demoCustomer,
  secondCustomer,
  startCountingProxy,
  startTestGateway,
  type TestGateway,
} from "./test_support.ts";

// Tokens of a few seconds; the clock is moved on rather than waited for.
let shop: TestGateway;
// The high rate limit leaves room for the many sign-ins that the tests make on this one gateway.
beforeAll(async () => {
  shop = await startTestGateway({ GATEWAY_RATE_LIMIT: "1000" }, { STORE_TOKEN_LIFETIME: "5" });
});
afterAll(() => shop.stop());
// A faked Date would otherwise stand still at its shifted time for the following tests.
afterEach(() => vi.useRealTimers());

const phone = "phone-0c1f7a52";
const tablet = "tablet-9e33b2d4";

interface Session {
  token: string;
  session: string;
  id: number;
  device: string;
}

/**
 * Signs in and returns what an app would hold. The missing set-cookie header matters for each
 * caller: the store's refresh cookie must stay with the gateway.
 */
async function signInOn(
  gateway: TestGateway,
  device: string,
  who: { email: string; password: string } = demoCustomer,
): Promise<Session> {
  const answer = await call(gateway.at("wp-json/jwt-auth/v1/token"), {
    method: "POST",
    body: { username: who.email, password: who.password, device },
  });
  expect(answer.status).toBe(200);
  expect(answer.headers.get("set-cookie")).toBeNull();
  const { token, session, id } = answer.body.data;
  return { token, session, id, device };
}

const refresh = (gateway: TestGateway, body: unknown) =>
  call(gateway.at("wp-json/jwt-auth/v1/token/refresh"), { method: "POST", body });
/**
 * The three values must match what the session was opened with, so the refusal tests below change
 * or drop one of them.
 */
const held = (s: Session) => ({ session: s.session, device: s.device, id: s.id });
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

function passTokenLifetime() {
  // Past the token's lifetime and the gateway's minute of remembering whose a token is.
  vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 70_000 });
}

describe("a kept session", () => {
  it("keeps a shopper signed in across three expiries, and the order is theirs", async () => {
    const signedIn = await signInOn(shop, phone);
    expect(signedIn.session).toMatch(/^[\w-]{43}$/);
    let token = signedIn.token;
    for (let expiry = 0; expiry < 3; expiry += 1) {
      passTokenLifetime();
      // Shows that the old token has really expired; without this the renewal below would prove
      // little.
      const stale = await call(shop.at("wp-json/wc/v3/orders"), { headers: bearer(token) });
      expect(stale.status).toBe(401);
      // The same handle serves all three rounds. Just the access token changes, while the rotated
      // cookie is stored again under the same key.
      const renewed = await refresh(shop, held(signedIn));
      expect(renewed.status).toBe(200);
      expect(renewed.headers.get("set-cookie")).toBeNull();
      expect(renewed.body.data).toMatchObject({ id: signedIn.id, email: demoCustomer.email });
      expect(renewed.body.data.token).not.toBe(token);
      token = renewed.body.data.token;
    }
    const products = await call(shop.at("wp-json/wc/v3/products?type=simple&per_page=1"));
    const order = await call(shop.at("wp-json/wc/v3/orders"), {
      method: "POST",
      headers: { ...bearer(token), "idempotency-key": "kept-session-order" },
      body: {
        payment_method: "cod",
        line_items: [{ product_id: products.body[0].id, quantity: 1 }],
      },
    });
    expect(order.status).toBe(201);
    // Read straight from the store, so the owner is the one on record and not what the gateway
    // reports.
    const stored = (await fetch(shop.store.api(`orders/${order.body.id}`)).then((r) =>
      r.json(),
    )) as { customer_id: number };
    expect(stored.customer_id).toBe(signedIn.id);
  });

  it("makes one rotation at the store for two refreshes of one handle at once", async () => {
    const proxy = await startCountingProxy(shop.store.url);
    const gated = await startTestGateway({ GATEWAY_STORE_URL: proxy.url }, {}, shop.store);
    try {
      const signedIn = await signInOn(gated, phone);
      // The second call arrives while the first is still running and gets the same promise from
      // the inFlight map in KeptSessions. That map lives in one gateway's memory, so this covers a
      // single gateway.
      const answers = await Promise.all([1, 2].map(() => refresh(gated, held(signedIn))));
      expect(answers.map((a) => a.status)).toEqual([200, 200]);
      // Counts rotations alone: the request that fetches a token from the new cookie goes to a
      // path ending in /token and is not matched.
      const rotations = proxy.seen.filter((r) => r.path.endsWith("/jwt-auth/v1/token/refresh"));
      expect(rotations).toHaveLength(1);
      // A later refresh works only if the rotated cookie replaced the old one in the state store,
      // because the store has made the old one obsolete.
      expect((await refresh(gated, held(signedIn))).status).toBe(200);
    } finally {
      await gated.stop();
      await proxy.close();
    }
  });

  it("stands when the store cannot be reached to refresh it", async () => {
    const proxy = await startCountingProxy(shop.store.url);
    // Both gateways use this state file, so a session opened through one can be refreshed through
    // the other.
    const stateFile = path.join(mkdtempSync(path.join(tmpdir(), "kept-")), "state.sqlite");
    const gated = await startTestGateway(
      { GATEWAY_STORE_URL: proxy.url, GATEWAY_STATE_FILE: stateFile },
      {},
      shop.store,
    );
    const direct = await startTestGateway({ GATEWAY_STATE_FILE: stateFile }, {}, shop.store);
    try {
      const signedIn = await signInOn(gated, phone);
      // Cuts off the first gateway while the store itself keeps running. Its rotation then fails
      // without a 401 or 403 from the store, which KeptSessions treats as an outage: it answers
      // 503 and leaves the session in place.
      await proxy.close();
      const away = await refresh(gated, held(signedIn));
      expect(away.status).toBe(503);
      expect(away.body).toMatchObject({ code: "gateway_store_unavailable" });
      // The second gateway reaches the store directly and finds the kept cookie still good, since
      // the failed attempt never got through to rotate it.
      expect((await refresh(direct, held(signedIn))).status).toBe(200);
    } finally {
      await Promise.all([gated.stop(), direct.stop()]);
    }
  });

  it("gives no handle to a sign-in that names no device", async () => {
    const answer = await call(shop.at("wp-json/jwt-auth/v1/token"), {
      method: "POST",
      body: { username: demoCustomer.email, password: demoCustomer.password },
    });
    expect(answer.status).toBe(200);
    // A session is bound to a device, so without one there is a token but nothing to refresh it
    // with.
    expect(answer.body.data.session).toBeUndefined();
  });

  it("keeps the store's cookie sealed in the state store", async () => {
    const signedIn = await signInOn(shop, phone);
    const db = new Database(shop.gateway.context.settings.stateFile, { readonly: true });
    // The colon in the pattern leaves out the sessions-ended: keys, which hold a time and no
    // cookie.
    const rows = db.prepare("SELECT key, value FROM state WHERE key LIKE 'session:%'").all();
    db.close();
    const kept = JSON.stringify(rows);
    // Proves that rows were found; on an empty result the two checks after it would pass without
    // testing anything.
    expect(kept).toContain("session:");
    expect(kept).not.toMatch(/\d+\.[0-9a-f]{64}/);
    // The key holds a SHA-256 digest of the handle, so the handle itself must not turn up in the
    // key or the value.
    expect(kept).not.toContain(signedIn.session);
  });
});

describe("a handle is refused", () => {
  // Each case gets a fresh session and returns the body to refresh with. Some alter one value;
  // others return it unchanged after doing something that ends the session, so the refusal can
  // come only from that step.
  it.each([
    ["with another shopper's id", async (s: Session) => ({ ...held(s), id: s.id + 1 })],
    ["from another device", async (s: Session) => ({ ...held(s), device: tablet })],
    ["made up", async (s: Session) => ({ ...held(s), session: "x".repeat(43) })],
    ["without a device", async (s: Session) => ({ session: s.session, id: s.id })],
    [
      "after sign-out",
      async (s: Session) => {
        const out = await call(shop.at("wp-json/jwt-auth/v1/token/sign-out"), {
          method: "POST",
          body: held(s),
        });
        expect(out.status).toBe(200);
        return held(s);
      },
    ],
    [
      "after a password change through the gateway",
      async (s: Session) => {
        const changed = await call(shop.at(`wp-json/wc/v3/customers/${s.id}`), {
          method: "PUT",
          headers: bearer(s.token),
          body: { password: "a-new-pass-789" },
        });
        expect(changed.status).toBe(200);
        return held(s);
      },
    ],
  ])("%s", async (_case, asked) => {
    // A new customer for each case keeps the password change away from the demo customers, whose
    // fixed passwords other tests sign in with. The random part avoids an email that is already
    // registered.
    const who = {
      email: `kept-${Math.random().toString(36).slice(2)}@example.test`,
      password: "pass-123-abc",
    };
    const created = await call(shop.at("wp-json/wc/v3/customers"), { method: "POST", body: who });
    expect(created.status).toBe(201);
    const signedIn = await signInOn(shop, phone, who);
    const answer = await refresh(shop, await asked(signedIn));
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({
      success: false,
      code: expect.stringMatching(/^jwt_auth_/),
    });
    // A refused handle must not be echoed back in the answer.
    expect(answer.text).not.toContain(signedIn.session);
  });

  it("when the store ended the session itself, with the store's code", async () => {
    const signedIn = await signInOn(shop, phone, secondCustomer);
    // Sent to the store directly, so the gateway learns nothing of the change and still holds a
    // session that looks live. Setting the same password again ends the store's sessions while
    // keeping secondCustomer's sign-in details valid.
    const atStore = await fetch(shop.store.api(`customers/${signedIn.id}`), {
      method: "PUT",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ password: secondCustomer.password }),
    });
    expect(atStore.status).toBe(200);
    const answer = await refresh(shop, held(signedIn));
    expect(answer.status).toBe(401);
    // The store's own code is passed on from the refused rotation. The gateway's code for a
    // session it finds ended itself is jwt_auth_invalid_refresh_token, so this also tells which
    // side refused.
    expect(answer.body.code).toBe("jwt_auth_obsolete_refresh_token");
  });
});

describe("sign-out", () => {
  it("ends one device's session and leaves the other's", async () => {
    const onPhone = await signInOn(shop, phone);
    const onTablet = await signInOn(shop, tablet);
    await call(shop.at("wp-json/jwt-auth/v1/token/sign-out"), {
      method: "POST",
      body: held(onPhone),
    });
    expect((await refresh(shop, held(onPhone))).status).toBe(401);
    // The two sign-ins have separate handles and separate entries in the state store, so deleting
    // one entry leaves the other usable.
    expect((await refresh(shop, held(onTablet))).status).toBe(200);
  });

  it("of someone else's handle ends nothing", async () => {
    const signedIn = await signInOn(shop, phone);
    // A wrong shopper id makes the lookup return null, and end() then returns before it deletes
    // the entry or rotates the cookie. The refresh afterwards shows that both are untouched.
    await call(shop.at("wp-json/jwt-auth/v1/token/sign-out"), {
      method: "POST",
      body: { ...held(signedIn), id: signedIn.id + 1 },
    });
    expect((await refresh(shop, held(signedIn))).status).toBe(200);
  });
});

describe("the session secret", () => {
  const realStore = {
    GATEWAY_STORE_URL: "https://shop.example.test/",
    GATEWAY_WC_CONSUMER_KEY: "ck_real",
    GATEWAY_WC_CONSUMER_SECRET: "cs_real",
  };

  it("must be set in front of a store other than the demo", () => {
    // The message has to name the variable, so whoever starts the gateway can see what to set. The
    // next check adds just that variable, which shows that the other settings were not the cause.
    expect(() => readSettings(realStore)).toThrow(/GATEWAY_SESSION_SECRET/);
    expect(readSettings({ ...realStore, GATEWAY_SESSION_SECRET: "s3cret" }).sessionSecret).toBe(
      "s3cret",
    );
  });
});
