/*
 * Runs Transport against a real HTTP server on a loopback port, so time-outs, cancelling, the
 * Authorization header and token renewal are checked on actual exchanges. The request path picks
 * the server's behaviour: silence, a body that stalls, a 401, or an echo of the Authorization
 * header received. The tests read either the answer or, through `failureOf`, the failure a
 * rejection carries. `origin` is known only once `beforeAll` has the server listening, so the
 * tables hold bare paths and the tests build the URLs.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CorvoExceptions } from "./corvo_exceptions";
import type { Failure } from "./failure";
import { installBearerRenewal, type Renewed } from "./bearer_renewal";
import { Transport } from "./transport";

vi.mock("../../platform/i18n", () => ({ tr: (key: string) => key }));

// The first bytes come at once, the rest of the answer after `slowMs`.
const slowMs = 150;
let origin = "";
const server = createServer((req, res) => {
  res.setHeader("access-control-allow-origin", "*");
  res.setHeader("access-control-allow-headers", "*");
  // A cross-origin preflight carries no Authorization value, so it is answered before the path
  // rules; otherwise a path ending in "/mine" would refuse it with 401.
  if (req.method === "OPTIONS") return void res.writeHead(204).end();
  const path = req.url!.split("?")[0];
  // Neither headers nor an end are sent, so the request stays pending until one of the transport's
  // timers or the caller's signal ends it.
  if (path === "/silent") return;
  if (path.endsWith("/mine") && req.headers.authorization !== "Bearer fresh") {
    return void res.writeHead(401, { "content-type": "application/json" }).end("{}");
  }
  res.writeHead(200, { "content-type": "application/json" });
  if (path === "/slow-body") {
    // This write sends the headers too, so fetch resolves and the connect wait is over while the
    // body is still open; the whole body becomes {"a":1}.
    res.write('{"a":');
    setTimeout(() => res.end("1}"), slowMs);
    return;
  }
  res.end(JSON.stringify({ authorization: req.headers.authorization ?? null }));
});

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  server.closeAllConnections();
  server.close();
});

const transport = (connectTimeoutMs: number, receiveTimeoutMs: number) =>
  new Transport({ storeBase: `${origin}/store/`, connectTimeoutMs, receiveTimeoutMs });

async function failureOf(sending: Promise<unknown>): Promise<Failure> {
  // A success becomes a plain Error, which the check below rethrows, so a request that wrongly
  // succeeds fails the test with that message.
  const error: unknown = await sending.then(
    () => new Error("the request succeeded"),
    (failed: unknown) => failed,
  );
  if (!(error instanceof CorvoExceptions)) throw error;
  return error.failure;
}

describe("the transport's time-outs", () => {
  // For "/slow-body" the first bytes end the 60 ms connect wait, then the 100 ms receive wait runs
  // out before the body's end at 150 ms.
  it.each([
    ["no answer at all", "/silent", 60, 2000, { kind: "timeout", timeout: "connect" }],
    [
      "an answer that stops half-way",
      "/slow-body",
      60,
      100,
      { kind: "timeout", timeout: "receive" },
    ],
  ])("ends %s as a time-out", async (_case, path, connectMs, receiveMs, expected) => {
    const started = Date.now();
    const failure = await failureOf(
      transport(connectMs, receiveMs).send({ method: "GET", url: origin + path }),
    );
    expect(failure).toEqual(expected);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  it("lets an answer whose first bytes came in time take longer than the connect wait", async () => {
    const answer = await transport(50, 2000).send({ method: "GET", url: `${origin}/slow-body` });
    expect(JSON.parse(answer.text)).toEqual({ a: 1 });
  });

  it("reports a request the caller gave up on as cancelled, not as a time-out", async () => {
    const abort = new AbortController();
    const sending = transport(2000, 2000).send({
      method: "GET",
      url: `${origin}/silent`,
      signal: abort.signal,
    });
    setTimeout(() => abort.abort(), 20);
    expect(await failureOf(sending)).toEqual({ kind: "cancelled" });
  });
});

describe("the Authorization header", () => {
  const sent = async (url: string, headers?: Record<string, string>) => {
    const through = transport(2000, 2000);
    // Set for every case, so a null echo means the transport held the header back, not that there
    // was none to send.
    through.storeAuthorization = "consumer_key=ck&consumer_secret=cs";
    const answer = await through.send({ method: "GET", url, headers });
    return (JSON.parse(answer.text) as { authorization: string | null }).authorization;
  };

  it.each([
    [
      "the store's own address",
      "/store/wp-json/wc/v3/orders",
      "consumer_key=ck&consumer_secret=cs",
    ],
    ["a request's own header to the store", "/store/wp-json/wp/v2/users/me", "Bearer t"],
    ["another address on the same host", "/elsewhere", null],
    ["an address that only starts like the store's", "/store-copy/x", null],
  ])("reaches %s only when it belongs there", async (_case, path, expected) => {
    const own = path.includes("users/me") ? { Authorization: "Bearer t" } : undefined;
    expect(await sent(origin + path, own)).toBe(expected);
  });

  it("never leaves for another host, not even when the request names it", async () => {
    const elsewhere = origin.replace("127.0.0.1", "localhost");
    expect(await sent(`${elsewhere}/store/x`, { Authorization: "Bearer t" })).toBeNull();
  });
});

describe("a shopper's request refused for its token", () => {
  afterAll(() => installBearerRenewal(null));

  // A numeric outcome is the status of the answer, a text one the kind of the failure; the last
  // column is how often a renewal is asked for.
  it.each<[string, string, Renewed, number | Failure["kind"], number]>([
    ["goes again with the renewed token", "/store/mine", { token: "fresh" }, 200, 1],
    ["keeps the refusal when the renewal is refused", "/store/mine", { refused: true }, 401, 1],
    ["fails as the renewal did", "/store/mine", { failure: { kind: "offline" } }, "offline", 1],
    ["is not renewed for another party's address", "/elsewhere/mine", { token: "fresh" }, 401, 0],
  ])("%s", async (_case, path, renewed, outcome, renewals) => {
    const asked: string[] = [];
    installBearerRenewal({
      current: async () => "stale",
      afterRefusal: async (stale) => (asked.push(stale), renewed),
      end: async () => undefined,
    });
    const sending = transport(5000, 5000).send({
      method: "GET",
      url: `${origin}${path}`,
      headers: { Authorization: "Bearer stale" },
    });
    const result =
      typeof outcome === "number" ? (await sending).status : (await failureOf(sending)).kind;
    expect(result).toBe(outcome);
    expect(asked).toEqual(Array(renewals).fill("stale"));
  });
});
