/*
 * Tests the sign-in endpoint over real HTTP: the refresh cookie it sets, how that cookie outranks
 * the request body, and whether password checks hold up other requests. The cookie tests share one
 * store started for the file, while the load test starts its own process.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoDefaults } from "./settings.ts";
import {
  getJson,
  sendJson,
  startStoreProcess,
  startTestStore,
  type TestStore,
} from "./test_support.ts";

const consumerKeys = `consumer_key=${demoDefaults.consumerKey}&consumer_secret=${demoDefaults.consumerSecret}`;

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.stop());

/**
 * One login uses an email and the other a username, so both forms are exercised.
 */
const anna = { username: "anna@example.test", password: "demo-pass-123" };
const erik = { username: "erik", password: "erik-pass-123" };

/**
 * Returns the raw response, since the tests need its headers as well as its body. The cookie
 * header is sent only when one is given.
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
    // Max-Age is in seconds: 30 days of 86,400 make 2,592,000.
    expect(cookie).toMatch(/^refresh_token=\d+\.[\w-]+; expires=[^;]+ GMT; Max-Age=2592000;/);
    expect(cookie).toContain("; path=/; secure; HttpOnly");
    const expires = Date.parse(/expires=([^;]+)/.exec(cookie)![1]);
    // The tenth of a day left out, 2.4 hours, allows for the time passed since the server set the
    // date.
    expect(expires - Date.now()).toBeGreaterThan(29.9 * 86400_000);
    expect((await signIn({ ...anna, password: "wrong" })).headers.get("set-cookie")).toBeNull();
  });

  // Each body would fail or sign in someone else by itself, so getting the first customer's id
  // back shows that the cookie decided.
  it.each([
    ["another shopper's valid login", erik],
    ["a wrong password", { ...erik, password: "wrong" }],
    ["no login at all", {}],
  ])("signs the cookie's owner in whatever the body holds: %s", async (_case, body) => {
    const first = await signIn(anna);
    // Keeps only the name=value part, which is what a client sends back; the attributes after it
    // are for the browser.
    const cookie = (first.headers.get("set-cookie") ?? "").split(";")[0];
    const annaId = ((await first.json()) as { data: { id: number } }).data.id;
    const later = await signIn(body, cookie);
    expect(later.status).toBe(200);
    const answer = (await later.json()) as { code: string; data: { id: number; token: string } };
    expect(answer).toMatchObject({ code: "jwt_auth_valid_credential", data: { id: annaId } });
    // Uses the new token as well, to show that it belongs to the cookie's owner and not just the
    // id in the answer.
    const me = await getJson(`${store.url}wp-json/wp/v2/users/me`, {
      headers: { authorization: `Bearer ${answer.data.token}` },
    });
    expect(me.body.id).toBe(annaId);
  });

  it("counts for nothing when unknown, and the body decides again", async () => {
    const answer = await signIn(erik, "refresh_token=1.forged");
    expect(((await answer.json()) as { data: { email: string } }).data.email).toBe(
      "erik@example.test",
    );
    // With neither a cookie nor a known user, the sign-in is refused.
    expect((await signIn({ username: "nobody@example.test", password: "x" })).status).toBe(401);
  });
});

describe("password checks", () => {
  it("leave the event loop free: a product request is answered while 60 sign-ins run", async () => {
    // In its own process, so the client's timers are not held up by the server's work.
    const server = await startStoreProcess();
    try {
      // Started without waiting, so that they overlap the product request; their 401 checks are
      // collected by Promise.all below.
      const signIns = Array.from({ length: 60 }, (_, index) =>
        sendJson(`${server.url}wp-json/jwt-auth/v1/token`, "POST", {
          username: "anna",
          password: `wrong-${index}`,
        }).then((answer) => expect(answer.status).toBe(401)),
      );
      // Gives the sign-ins time to reach the server first. The clock starts after this pause, so
      // it isn't counted.
      await new Promise((resolve) => setTimeout(resolve, 30));
      const asked = performance.now();
      const products = await getJson(
        `${server.url}wp-json/wc/v3/products?per_page=1&${consumerKeys}`,
      );
      // Taken before waiting for the sign-ins, whose own duration would otherwise be included.
      const waited = performance.now() - asked;
      await Promise.all(signIns);
      expect(products.status).toBe(200);
      // Hashing on the loop itself makes this wait behind most of the 60 hashes (seconds).
      expect(waited).toBeLessThan(500);
    } finally {
      // Runs even when an expectation fails, so the child process isn't left behind.
      await server.stop();
    }
  });
});
