/*
 * Starts a gateway at trace level in front of a test store and gathers its log output in one
 * string. The requests carry marker secrets in their query, headers and bodies, then a real
 * sign-in adds a session handle that exists only at run time. Once both servers are closed, the
 * collected text must hold the request paths but none of the secrets.
 */
import { Writable } from "node:stream";
import { expect, it } from "vitest";
import { startTestStore } from "../../store/src/test_support.ts";
import { startGateway } from "./server.ts";
import { readSettings } from "./settings.ts";
import { call } from "./test_support.ts";

it("logs requests without keys, tokens, passwords, session handles or cookies", async () => {
  const store = await startTestStore();
  let lines = "";
  const stream = new Writable({
    write(chunk, _encoding, done) {
      lines += chunk.toString();
      done();
    },
  });
  const settings = readSettings({
    GATEWAY_STORE_URL: store.url,
    GATEWAY_DEMO_STORE: "on",
    GATEWAY_PORT: "0",
    GATEWAY_STATE_FILE: ":memory:",
    GATEWAY_LOG_LEVEL: "trace",
  });
  // Declared outside the try so the checks after the finally block can still read it.
  let handle = "";
  const gateway = await startGateway(settings, { logger: { stream } });
  try {
    await call(`${gateway.url}wp-json/wc/v3/products?consumer_key=ck_leak&consumer_secret=cs_leak`);
    await call(`${gateway.url}wp-json/jwt-auth/v1/token`, {
      method: "POST",
      headers: { authorization: "Bearer tok_leak", cookie: "refresh_token=cookie_leak" },
      body: { username: "anna@example.test", password: "pw_leak" },
    });
    await call(`${gateway.url}paypal/cgi-bin/webscr?tx=tx_leak&at=at_leak`);
    const signedIn = await call(`${gateway.url}wp-json/jwt-auth/v1/token`, {
      method: "POST",
      body: { username: "anna@example.test", password: "demo-pass-123", device: "phone-1234" },
    });
    handle = signedIn.body.data.session;
    const session = { session: handle, device: "phone-1234", id: signedIn.body.data.id };
    // The same handle goes out in three bodies, the last time after its sign-out, so both an
    // accepted and a late use of it pass through the log.
    for (const path of ["refresh", "sign-out", "refresh"]) {
      await call(`${gateway.url}wp-json/jwt-auth/v1/token/${path}`, {
        method: "POST",
        body: session,
      });
    }
  } finally {
    await gateway.close();
    await store.stop();
  }
  // These two come first because an empty log would pass every check for absence below.
  expect(lines).toContain("/wp-json/wc/v3/products");
  expect(lines).toContain("/wp-json/jwt-auth/v1/token/refresh");
  // Proves that the sign-in really gave a handle; without one, the next check would say nothing
  // about session handles.
  expect(handle).toMatch(/^[\w-]{43}$/);
  expect(lines).not.toContain(handle);
  expect(lines).not.toMatch(/refresh_token=\d/);
  for (const secret of [
    "ck_leak",
    "cs_leak",
    "tok_leak",
    "cookie_leak",
    "pw_leak",
    "at_leak",
    settings.consumerKey,
    settings.consumerSecret,
  ]) {
    expect(lines).not.toContain(secret);
  }
});
