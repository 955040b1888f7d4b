/*
 * Checks that signing in through the gateway gives a token for the login that was asked for and
 * nothing else, that attempts are limited per client address, and that a password reset answers in
 * one form whether or not the store has its own script. A shared gateway with a generous limit
 * serves the plain cases. Tests that need another limit, another store address or a store without
 * the script start their own gateway and stop it in a finally block, so a failed check leaves no
 * server running.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  call,
  demoCustomer,
  secondCustomer,
  startTestGateway,
  type TestGateway,
} from "./test_support.ts";

let shop: TestGateway;
beforeAll(async () => {
  // The default limit is 20 a minute; the higher one keeps the sign-ins of these tests from using
  // up one another's allowance.
  shop = await startTestGateway({ GATEWAY_RATE_LIMIT: "1000" });
});
afterAll(() => shop.stop());

const tokenPath = "wp-json/jwt-auth/v1/token";

describe("sign-in without cookies", () => {
  it("signs in the login asked for even with another shopper's refresh cookie", async () => {
    const atStore = await fetch(`${shop.store.url}${tokenPath}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ username: demoCustomer.email, password: demoCustomer.password }),
    });
    // Keeps the name and value and cuts off the attributes, as a browser does when sending a
    // cookie back: "refresh_token=abc; Path=/" becomes "refresh_token=abc".
    const cookie = (atStore.headers.get("set-cookie") ?? "").split(";")[0];
    expect(cookie).toMatch(/^refresh_token=/);

    // The cookie belongs to one shopper and the password to another; the login in the body has to
    // win.
    const answer = await call(shop.at(tokenPath), {
      method: "POST",
      headers: { cookie },
      body: { username: secondCustomer.email, password: secondCustomer.password },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data.email).toBe(secondCustomer.email);
    // The store's refresh cookie stays with the gateway and isn't handed to the client.
    expect(answer.headers.get("set-cookie")).toBeNull();
  });

  it("passes on the store's refusal of a wrong password", async () => {
    const answer = await call(shop.at(tokenPath), {
      method: "POST",
      body: { username: demoCustomer.email, password: "wrong" },
    });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ success: false, code: "incorrect_password" });
  });

  it("refuses a token the store hands out for another login", async () => {
    // A store behind a caching proxy or a plugin that answers with whoever it remembers.
    const confused: Server = createServer((_request, response) => {
      response.setHeader("content-type", "application/json");
      response.end(
        JSON.stringify({
          success: true,
          data: { token: "someone-elses", email: "someone@example.test", nicename: "someone" },
        }),
      );
    });
    // Port 0 lets the system choose a free port, which is known only once the server listens,
    // hence the wait before address() is read.
    await new Promise<void>((resolve) => confused.listen(0, "127.0.0.1", resolve));
    const port = (confused.address() as AddressInfo).port;
    const gated = await startTestGateway(
      { GATEWAY_STORE_URL: `http://127.0.0.1:${port}/` },
      {},
      shop.store,
    );
    try {
      const answer = await call(gated.at(tokenPath), {
        method: "POST",
        body: { username: demoCustomer.email, password: demoCustomer.password },
      });
      expect(answer.status).toBe(401);
      // The whole text is searched, so the foreign token may not turn up in an error message
      // either.
      expect(answer.text).not.toContain("someone-elses");
    } finally {
      // The gateway stops before the store it talks to is closed.
      await gated.stop();
      confused.close();
    }
  });

  it("limits sign-in attempts per client address", async () => {
    // A gateway of its own, so the count starts at zero whatever the other tests have sent.
    const limited = await startTestGateway({ GATEWAY_RATE_LIMIT: "3" }, {}, shop.store);
    try {
      const statuses = [];
      for (let i = 0; i < 5; i += 1) {
        const answer = await call(limited.at(tokenPath), {
          method: "POST",
          body: { username: demoCustomer.email, password: "wrong" },
        });
        statuses.push(answer.status);
      }
      // Failed attempts count too: the first three get the store's 401, and from the fourth on the
      // gateway answers 429 itself.
      expect(statuses).toEqual([401, 401, 401, 429, 429]);
    } finally {
      await limited.stop();
    }
  });
});

describe("the rate limit's client address", () => {
  it.each([
    [
      "ignores X-Forwarded-For without a trusted proxy",
      "0",
      ["10.0.0.1", "10.0.0.1", "10.0.0.2"],
      [401, 401, 429],
    ],
    [
      "counts each client a trusted proxy names",
      "1",
      ["10.0.0.1", "10.0.0.1", "10.0.0.2"],
      [401, 401, 401],
    ],
    // The proxy appends the address it saw; what the client wrote before it is not believed.
    [
      "believes only the trusted proxy's entry",
      "1",
      ["10.9.9.1, 10.0.0.1", "10.9.9.2, 10.0.0.1", "10.9.9.3, 10.0.0.1"],
      [401, 401, 429],
    ],
  ])("%s", async (_case, proxies, clients, expected) => {
    const limited = await startTestGateway(
      { GATEWAY_RATE_LIMIT: "2", GATEWAY_TRUSTED_PROXIES: proxies },
      {},
      shop.store,
    );
    try {
      const statuses = [];
      for (const client of clients) {
        const answer = await call(limited.at(tokenPath), {
          method: "POST",
          headers: {
            "x-forwarded-for": client.replace(/[a-z]/g, (c) => `10.0.0.${c.charCodeAt(0) - 96}`),
          },
          body: { username: demoCustomer.email, password: "wrong" },
        });
        statuses.push(answer.status);
      }
      expect(statuses).toEqual(expected);
    } finally {
      await limited.stop();
    }
  });
});

describe("password reset in the form the app reads", () => {
  const reset = async (gateway: TestGateway, login: string) => {
    const answer = await call(gateway.at(`forgot_password.php?login=${encodeURIComponent(login)}`));
    // The code inside the JSON is a string, so the tests compare with "200" and not with the HTTP
    // status.
    return JSON.parse(answer.text) as { code: string; msg: string };
  };

  it("uses the store's own script where it has one", async () => {
    expect((await reset(shop, demoCustomer.email)).code).toBe("200");
  });

  it.each([
    ["a known login", demoCustomer.email, "200", /email/i],
    ["an unknown login", "nobody@example.test", "404", /no account/i],
    ["no login", "", "400", /.+/],
  ])(
    "bridges %s to WordPress's lost-password form without the script",
    async (_case, login, code, msg) => {
      // This case needs a store started without the script, so it can't borrow the shared one.
      const stock = await startTestGateway({}, { STORE_FORGOT_PASSWORD_SCRIPT: "off" });
      try {
        const answer = await reset(stock, login);
        expect(answer.code).toBe(code);
        expect(answer.msg).toMatch(msg);
        // The message is meant as plain text; an angle bracket would mean that markup from
        // WordPress's page came through.
        expect(answer.msg).not.toMatch(/[<>]/);
      } finally {
        await stock.stop();
      }
    },
  );
});
