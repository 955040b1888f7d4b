import type { AxiosInstance } from "axios";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { CorvoExceptions } from "./corvo_exceptions";
import { startFixtureServer } from "../../test_support/fixture_server";
import { createHttpClient } from "./http_client";

vi.mock("../../platform/i18n", () => ({ tr: (key: string) => `text of ${key}` }));
vi.mock("../../platform/log", () => ({ log: () => {} }));

let server: Awaited<ReturnType<typeof startFixtureServer>>;
let client: AxiosInstance;

beforeAll(async () => {
  server = await startFixtureServer();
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
  throw new Error("the request succeeded");
}

describe("CorvoExceptions.fromCorvoError", () => {
  it.each([
    ["refused", "Fel användarnamn eller lösenord."],
    ["html", "text of Something_wrong"],
    ["null-message", "text of Something_wrong"],
    ["broken-json", "text of Something_wrong"],
    ["silent", "text of Connection_timeout"],
    ["stall", "text of Receive_timeout"],
  ])("turns the answer of /%s into %j", async (path, message) => {
    const failure = await failureOf(client.get(path));
    expect(failure.message).toBe(message);
    expect(String(failure)).toBe(message);
  });

  it("reports a cancelled request as cancelled", async () => {
    const abort = new AbortController();
    const request = client.get("silent", { signal: abort.signal });
    setTimeout(() => abort.abort(), 20);
    expect((await failureOf(request)).message).toBe("text of RequestAPI_cancelled");
  });

  it("reports a refused connection and a non-request error as something wrong", async () => {
    const closed = createHttpClient({ baseUrl: "http://127.0.0.1:9/" });
    expect((await failureOf(closed.get("x"))).message).toBe("text of Something_wrong");
    expect(CorvoExceptions.fromCorvoError(new TypeError("boom")).message).toBe(
      "text of Something_wrong",
    );
  });
});
