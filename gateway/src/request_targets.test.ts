/*
 * Checks that a request target cannot step outside the route it was sent to, or make the gateway
 * call another host. Raw sockets carry the odd targets unchanged, and a small local server counts
 * the requests that reach it. Each pass-through route is tried with each escape, and a few plain
 * targets must still work. The last two tables test the underlying functions, plainTarget and
 * targetUnder, on their own.
 */
import { createServer, type Server } from "node:http";
import { connect } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { plainTarget, targetUnder } from "./http/request_target.ts";
import { startTestGateway, type TestGateway } from "./test_support.ts";

/** Sends one request line exactly as written (fetch would tidy it) and answers the status. */
function rawGet(base: string, target: string): Promise<{ status: number; text: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => {
      // Connection: close makes the server end the socket after its answer. The promise resolves
      // on that end event, so a connection kept open would leave the test waiting.
      socket.write(
        `GET ${target} HTTP/1.1\r\nHost: ${hostname}:${port}\r\nConnection: close\r\n\r\n`,
      );
    });
    let text = "";
    socket.on("data", (chunk) => (text += chunk.toString("latin1")));
    // The status is the second word of the first line: "HTTP/1.1 404 Not Found" gives 404. A
    // connection closed without an answer gives NaN, which matches no expected status.
    socket.on("end", () => resolve({ status: Number(text.split(" ")[1]), text }));
    socket.on("error", reject);
  });
}

let shop: TestGateway;
let standIn: Server;
let standInUrl: string;
let standInHits = 0;

beforeAll(async () => {
  shop = await startTestGateway();
  standIn = createServer((_request, response) => {
    standInHits += 1;
    response.end("stand-in host");
  });
  // Port 0 lets the system pick a free port, so the address can only be read once listening has
  // begun.
  await new Promise<void>((resolve) => standIn.listen(0, "127.0.0.1", resolve));
  const address = standIn.address();
  standInUrl = `http://127.0.0.1:${typeof address === "object" && address ? address.port : 0}`;
});
afterAll(async () => {
  await shop.stop();
  await new Promise((resolve) => standIn.close(resolve));
});

// Every route that passes a path on to the store or a provider.
const passThroughRoutes = [
  "/wp-content/uploads/",
  "/jawwal/api/acceptance/iframes/",
  "/jawwal/api/acceptance/post_pay/",
  "/paypal/cgi-bin/webscr/",
  "/kontakta-oss-2/",
];

// Ways a path could step outside its route's prefix.
const escapes: [string, (route: string) => string][] = [
  ["absolute form", (route) => `${standInUrl}${route}x`],
  ["absolute form to the store", (route) => `${shop.store.url.replace(/\/$/, "")}${route}x`],
  ["dot segments", (route) => `${route}../../../../wp-admin/`],
  ["encoded dots", (route) => `${route}%2e%2e/%2e%2e/%2e%2e/%2e%2e/wp-admin/`],
  ["encoded dots, upper case", (route) => `${route}%2E%2E/%2E%2E/%2E%2E/%2E%2E/wp-admin/`],
  ["half-encoded dots", (route) => `${route}.%2e/.%2e/.%2e/.%2e/wp-admin/`],
  ["an encoded slash", (route) => `${route}..%2f..%2f..%2f..%2fwp-admin/`],
  ["a backslash", (route) => `${route}..\\..\\..\\..\\wp-admin/`],
  ["an encoded backslash", (route) => `${route}..%5c..%5cwp-admin/`],
  ["double slashes", (route) => `${route}//127.0.0.1/wp-admin/`],
  ["a NUL", (route) => `${route}x%00.png`],
];

describe("request targets", () => {
  // Five routes times eleven escapes give 55 cases. The build functions are stored uncalled
  // because some need server addresses that exist only after beforeAll.
  const cases = passThroughRoutes.flatMap((route) =>
    escapes.map(([name, build]) => [route, name, build] as const),
  );

  it.each(cases)(
    "refuses %s with %s, reaching no other host or path",
    async (route, _name, build) => {
      // The counter runs on across cases, so each one compares with its own starting value and not
      // with zero.
      const before = standInHits;
      const answer = await rawGet(shop.gateway.url, build(route));
      expect([400, 404]).toContain(answer.status);
      expect(answer.text).not.toMatch(/stand-in host|wp-admin|<table/i);
      // Catches a request that was sent on to the other host even though the shopper got a
      // refusal.
      expect(standInHits).toBe(before);
    },
  );

  it("still passes plain targets on", async () => {
    const picture = await rawGet(shop.gateway.url, "/wp-content/uploads/none.png");
    expect(picture.status).toBe(404);
    // A 404 alone could also be a refusal, so the text must show that the target check was not
    // what answered.
    expect(picture.text).not.toMatch(/rest_invalid_request_target/);
    // Doubled slashes at the start of a path or inside it are tolerated when the rest is plain.
    expect((await rawGet(shop.gateway.url, "//wp-json/wc/v3/products?per_page=1")).status).toBe(
      200,
    );
    expect((await rawGet(shop.gateway.url, "//wp-content/uploads//none.png")).status).toBe(404);
  });

  it.each([
    ["/a/b?x=../..", true],
    ["//wp-json/wc/v3/products", true],
    ["/a/..b/c.d", true],
    ["/a/%2E/b", false],
    ["*", false],
    ["/a/%zz", false],
  ])("reads %s as plain: %s", (target, plain) => {
    // Dots in the query do not count, and "..b" is an ordinary name, while an encoded dot is
    // refused even when it stands alone. "*" is not a path, and "%zz" is not a valid escape.
    expect(plainTarget(target)).toBe(plain);
  });

  it.each([
    ["http://s/p/webscr", "", "http://s/p/webscr"],
    ["http://s/p/webscr", "?cmd=x", "http://s/p/webscr?cmd=x"],
    ["http://s/up", "/2024/a.png", "http://s/up/2024/a.png"],
    ["http://s/up", "/../wp-admin/", null],
    ["http://s/up", "x", null],
    ["http://s/up", "/%2e%2e/wp-admin/", null],
  ])("keeps %s + %s under its base", (base, rest, wanted) => {
    expect(targetUnder(base, rest)).toBe(wanted);
  });
});
