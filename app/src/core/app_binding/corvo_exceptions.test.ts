/*
 * Runs real requests against a local fixture server and checks the message and kind that each
 * failure ends up with. The HTTP client throws, failureOf catches and passes the error through
 * fromCorvoError, and the tests read the text and the failure record. Translation is replaced by a
 * stub that names the key, so an expected message shows which branch chose it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CorvoExceptions } from "./corvo_exceptions";
import { startFixtureServer } from "../../test_support/fixture_server";
import { createHttpClient, type HttpClient } from "./http_client";

vi.mock("../../platform/i18n", () => ({ tr: (key: string) => `text of ${key}` }));
vi.mock("../../platform/log", () => ({ log: () => {} }));

let server: Awaited<ReturnType<typeof startFixtureServer>>;
let client: HttpClient;

beforeAll(async () => {
  server = await startFixtureServer();
  // Short waits let the silent and stalled answers run out quickly; the connect wait is still
  // longer than the 20 ms after which the cancel test aborts.
  client = createHttpClient({
    baseUrl: `${server.origin}/store/`,
    connectTimeoutMs: 150,
    receiveTimeoutMs: 400,
  });
});
afterAll(() => server.close());

async function failureOf(request: Promise<unknown>): Promise<CorvoExceptions> {
  try {
    await request;
  } catch (error) {
    return CorvoExceptions.fromCorvoError(error);
  }
  // Stands outside the try, so an unexpected success fails the test instead of being caught and
  // turned into an "unreadable" failure.
  throw new Error("the request succeeded");
}

const get = (url: string, signal?: AbortSignal) => client.request({ method: "GET", url, signal });

describe("CorvoExceptions.fromCorvoError", () => {
  // A store message wins over the text for the kind. The html answer has no message field and a
  // null message counts as none, so both fall back to Something_wrong.
  it.each([
    ["refused", "Fel användarnamn eller lösenord.", "unauthorized"],
    ["html", "text of Something_wrong", "server"],
    ["null-message", "text of Something_wrong", "refused"],
    ["broken-json", "text of Something_wrong", "unreadable"],
    ["silent", "text of Connection_timeout", "timeout"],
    ["stall", "text of Receive_timeout", "timeout"],
  ])("turns the answer of /%s into %j (%s)", async (path, message, kind) => {
    const failure = await failureOf(get(path));
    expect(failure.message).toBe(message);
    expect(String(failure)).toBe(message);
    expect(failure.failure.kind).toBe(kind);
  });

  it("reports a cancelled request as cancelled", async () => {
    const abort = new AbortController();
    const request = get("silent", abort.signal);
    setTimeout(() => abort.abort(), 20);
    const failure = await failureOf(request);
    expect(failure.message).toBe("text of RequestAPI_cancelled");
    expect(failure.failure.kind).toBe("cancelled");
  });

  it("reports a refused connection as offline and a reading error as unreadable", async () => {
    const closed = createHttpClient({ baseUrl: "http://127.0.0.1:9/" });
    const offline = await failureOf(closed.request({ method: "GET", url: "x" }));
    expect([offline.message, offline.failure.kind]).toEqual(["text of Something_wrong", "offline"]);
    const unreadable = CorvoExceptions.fromCorvoError(new TypeError("boom"));
    expect([unreadable.message, unreadable.failure.kind]).toEqual([
      "text of Something_wrong",
      "unreadable",
    ]);
  });
});
