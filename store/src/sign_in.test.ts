/*
 * Exercises sign-in, the refresh cookie and password checking through real HTTP requests. Apart
 * from the load test, which starts a server process of its own, the tests share one store and pass
 * cookies by hand from one answer to the next request. Tests that change or delete an account
 * create a customer first, so the two shared logins stay valid whatever order the tests run in.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { demoDefaults } from "./settings.ts";
import {
  getJson,
  sendJson,
  startStoreProcess,
  startTestStore,
  type TestStore,
} from "./test_support.ts";

/**
 * These are the keys a store falls back to when its environment sets none, so the product request
 * in the load test relies on the server running with those defaults.
 */
const consumerKeys = `consumer_key=${demoDefaults.consumerKey}&consumer_secret=${demoDefaults.consumerSecret}`;

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.stop());

/**
 * This username has to stay an email address, because the rotation test compares it with the email
 * in the sign-in answer.
 */
const anna = { username: "anna@example.test", password: "demo-pass-123" };
const erik = { username: "erik", password: "erik-pass-123" };

/**
 * Credentials are untyped so that a test can send an incomplete body. Node's fetch keeps no
 * cookies between calls, so a cookie travels only when it is passed in.
 */
function signIn(credentials: unknown, cookie?: string) {
  return fetch(`${store.url}wp-json/jwt-auth/v1/token`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(credentials),
  });
}

describe("the sign-in plugin's refresh cookie", () => {
  it("is set on a successful sign-in for 30 days, HttpOnly and Secure on the whole site", async () => {
    const answer = await signIn(anna);
    const cookie = answer.headers.get("set-cookie") ?? "";
    // The value is the user's id, a dot and the token. Max-Age is 30 days in seconds: 30 * 86400 =
    // 2592000.
    expect(cookie).toMatch(/^refresh_token=\d+\.[\w-]+; expires=[^;]+ GMT; Max-Age=2592000;/);
    expect(cookie).toContain("; path=/; secure; HttpOnly");
    const expires = Date.parse(/expires=([^;]+)/.exec(cookie)![1]);
    // Asking for 29.9 days rather than 30 leaves room for the time the request took and for a date
    // written in whole seconds.
    expect(expires - Date.now()).toBeGreaterThan(29.9 * 86400_000);
    expect((await signIn({ ...anna, password: "wrong" })).headers.get("set-cookie")).toBeNull();
  });

  // Once a valid cookie is sent the body no longer counts: a wrong password, or no login at all,
  // still gives 200 and the cookie owner's account.
  it.each([
    ["another shopper's valid login", erik],
    ["a wrong password", { ...erik, password: "wrong" }],
    ["no login at all", {}],
  ])("signs the cookie's owner in whatever the body holds: %s", async (_case, body) => {
    const first = await signIn(anna);
    // Keeps only the name=value pair, which is what a client sends back; the attributes after the
    // first semicolon are for the client alone.
    const cookie = (first.headers.get("set-cookie") ?? "").split(";")[0];
    const annaId = ((await first.json()) as { data: { id: number } }).data.id;
    const later = await signIn(body, cookie);
    expect(later.status).toBe(200);
    const answer = (await later.json()) as { code: string; data: { id: number; token: string } };
    expect(answer).toMatchObject({ code: "jwt_auth_valid_credential", data: { id: annaId } });
    // Using the token shows whom it really belongs to, which the id in the sign-in answer alone
    // would not prove.
    const me = await getJson(`${store.url}wp-json/wp/v2/users/me`, {
      headers: { authorization: `Bearer ${answer.data.token}` },
    });
    expect(me.body.id).toBe(annaId);
  });

  // The cookie is judged before the login, so erik's correct password does not rescue the request.
  it("refuses a cookie the store does not know, even beside a good login", async () => {
    const answer = await signIn(erik, "refresh_token=1.forged");
    expect(answer.status).toBe(401);
    expect(await answer.json()).toMatchObject({ code: "jwt_auth_obsolete_refresh_token" });
    expect(answer.headers.get("set-cookie")).toBeNull();
  });
});

/**
 * Without a device the body is an empty object, which tests the cookie of a sign-in that named
 * none.
 */
function refresh(cookie: string | null, device?: string) {
  return fetch(`${store.url}wp-json/jwt-auth/v1/token/refresh`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(cookie ? { cookie } : {}) },
    body: JSON.stringify(device === undefined ? {} : { device }),
  });
}

/**
 * Gives an empty string when the answer set no cookie, and both request helpers then send no
 * cookie header.
 */
const cookieOf = (answer: Response) => (answer.headers.get("set-cookie") ?? "").split(";")[0];

async function signedInCookie(device: string) {
  return cookieOf(await signIn({ ...anna, device }));
}

describe("the refresh route", () => {
  // Without this the shifted clock of the 30-day test would carry over into the tests after it.
  afterEach(() => vi.useRealTimers());

  it("rotates the device's cookie: the new one signs in, the old one is obsolete", async () => {
    const first = await signedInCookie("phone");
    const rotated = await refresh(first, "phone");
    expect(rotated.status).toBe(200);
    expect(await rotated.json()).toEqual({
      success: true,
      statusCode: 200,
      code: "jwt_auth_valid_token",
      message: "Token is valid",
    });
    const next = cookieOf(rotated);
    expect(next).not.toBe(first);
    // No username or password is sent, so the rotated cookie alone has to identify the user.
    const token = await signIn({ device: "phone" }, next);
    expect(token.status).toBe(200);
    // Signing in by cookie issues no new one; here only the refresh route replaces it.
    expect(token.headers.get("set-cookie")).toBeNull();
    expect(((await token.json()) as { data: { email: string } }).data.email).toBe(anna.username);
    expect(await (await refresh(first, "phone")).json()).toMatchObject({
      code: "jwt_auth_obsolete_refresh_token",
    });
  });

  // The tablet's cookie is used after the phone's was rotated, so a single token slot per user
  // would fail here.
  it("keeps each device apart: rotating one leaves the other's cookie live", async () => {
    const phone = await signedInCookie("phone");
    const tablet = await signedInCookie("tablet");
    expect((await refresh(phone, "phone")).status).toBe(200);
    expect((await refresh(tablet, "tablet")).status).toBe(200);
  });

  // The cookies are functions because this table is built before beforeAll has started the store,
  // and the last case needs a running store to sign in to. "abc" lacks the id and dot and is
  // invalid, while "2.abc" has the right form but matches no stored token, hence obsolete.
  it.each([
    ["no cookie", async () => null, "jwt_auth_no_auth_cookie"],
    [
      "a cookie without the user's id",
      async () => "refresh_token=abc",
      "jwt_auth_invalid_refresh_token",
    ],
    ["a made-up token", async () => "refresh_token=2.abc", "jwt_auth_obsolete_refresh_token"],
    ["another device's cookie", () => signedInCookie("tablet"), "jwt_auth_obsolete_refresh_token"],
  ])("refuses %s on both routes", async (_case, cookie, code) => {
    const value = await cookie();
    const refused = await refresh(value, "phone");
    expect(refused.status).toBe(401);
    expect(await refused.json()).toMatchObject({ success: false, statusCode: 401, code });
    // Without a cookie the token route sees an ordinary login, so the missing-cookie code applies
    // to the refresh route only.
    if (value === null) return;
    const token = await signIn({ device: "phone" }, value);
    expect(token.status).toBe(401);
    expect(await token.json()).toMatchObject({ code });
  });

  it("lets a cookie lapse after 30 days", async () => {
    const cookie = await signedInCookie("phone");
    // Moves the clock one second past the 30 days. Only Date is faked, since faking timers as well
    // could stall the HTTP request.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + 30 * 86400_000 + 1000 });
    expect(await (await refresh(cookie, "phone")).json()).toMatchObject({
      code: "jwt_auth_expired_refresh_token",
    });
  });

  it.each([
    ["a password change", "PUT", "", JSON.stringify({ password: "new-pass-456" })],
    ["the account's deletion", "DELETE", "?force=true", undefined],
  ])("ends every device's cookie at %s", async (_case, method, query, body) => {
    // The method in the address keeps the two cases apart: leaving-PUT and leaving-DELETE.
    const created = await sendJson(store.api("customers"), "POST", {
      email: `leaving-${method}@example.test`,
      password: "old-pass-123",
    });
    const login = { username: created.body.email, password: "old-pass-123" };
    // One sign-in names a device and the other does not, so both kinds of stored token must be
    // ended.
    const cookies = [
      cookieOf(await signIn({ ...login, device: "phone" })),
      cookieOf(await signIn(login)),
    ];
    const changed = await fetch(store.api(`customers/${created.body.id}${query}`), {
      method,
      headers: { "content-type": "application/json" },
      body,
    });
    // Makes sure the change itself went through, as the 401s below are meant to come from it.
    expect(changed.status).toBe(200);
    expect((await refresh(cookies[0], "phone")).status).toBe(401);
    expect((await refresh(cookies[1])).status).toBe(401);
  });
});

describe("password checks", () => {
  it("leave the event loop free: a product request is answered while 60 sign-ins run", async () => {
    // In its own process, so the client's timers are not held up by the server's work.
    const server = await startStoreProcess();
    try {
      // The requests are started but not awaited, and each promise carries its own status check.
      const signIns = Array.from({ length: 60 }, (_, index) =>
        sendJson(`${server.url}wp-json/jwt-auth/v1/token`, "POST", {
          username: "anna",
          password: `wrong-${index}`,
        }).then((answer) => expect(answer.status).toBe(401)),
      );
      // Gives the sign-ins time to reach the server, so the product request arrives while they are
      // being worked on.
      await new Promise((resolve) => setTimeout(resolve, 30));
      const asked = performance.now();
      const products = await getJson(
        `${server.url}wp-json/wc/v3/products?per_page=1&${consumerKeys}`,
      );
      // Taken before the sign-ins are awaited, so it covers the product request alone.
      const waited = performance.now() - asked;
      // Awaited so that a failed status check in any sign-in fails this test.
      await Promise.all(signIns);
      expect(products.status).toBe(200);
      // Hashing on the loop itself makes this wait behind most of the 60 hashes (seconds).
      expect(waited).toBeLessThan(500);
    } finally {
      await server.stop();
    }
  });
});
