/*
 * Exercises the shared client against a local fixture server: how answers are decoded by content
 * type, where the store's Authorization header is sent, and what is logged on failure. Each test
 * makes its own client, so a header set on one does not carry over to the next.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { startFixtureServer } from "../../test_support/fixture_server";
import { createHttpClient, setStoreAuthorization, type HttpClient } from "./http_client";

/**
 * Mock factories are moved above the imports, so the spy has to be created with vi.hoisted to
 * exist by the time the factory uses it.
 */
const log = vi.hoisted(() => vi.fn());
vi.mock("../../platform/log", () => ({ log }));
vi.mock("../../platform/i18n", () => ({ tr: (key: string) => key }));

let server: Awaited<ReturnType<typeof startFixtureServer>>;
let store: string;

beforeAll(async () => {
  server = await startFixtureServer();
  store = `${server.origin}/store/`;
});
afterAll(() => server.close());

/**
 * The foreign base lies under the store's base URL, so a prefix match on the store alone would
 * wrongly include it.
 */
const newClient = (): HttpClient =>
  createHttpClient({ baseUrl: store, foreignBases: [`${store}jawwal`] });

const get = (client: HttpClient, url: string) => client.request({ method: "GET", url });

describe("answers of the shared client", () => {
  it.each([
    ["application/json", { a: 1 }],
    ["application/json; charset=UTF-8", { a: 1 }],
    ["text/json", { a: 1 }],
    ["application/problem+json", { a: 1 }],
    ["text/plain", '{"a":1}'],
    ["text/html; charset=UTF-8", '{"a":1}'],
  ])("with content type %s are handed over as %j", async (type, expected) => {
    // Encoding keeps the "+" of application/problem+json; sent raw, it would be read as a space.
    const data = await get(newClient(), `typed?type=${encodeURIComponent(type)}`);
    expect(data).toStrictEqual(expected);
  });

  it("sends a JSON object body as JSON", async () => {
    const data = await newClient().request({ method: "POST", url: "echo", data: { a: "anna" } });
    expect(data).toMatchObject({
      url: "/store/echo",
      contentType: expect.stringMatching(/^application\/json/),
      body: '{"a":"anna"}',
    });
  });
});

describe("the store's Authorization header", () => {
  it("is absent until it is set", async () => {
    expect(await get(newClient(), "echo")).toMatchObject({ authorization: null });
  });

  it("goes to the store only, never to JawwalPay or another host", async () => {
    const client = newClient();
    // The value is kept on the client's transport, so it applies to the requests made after this
    // call.
    setStoreAuthorization(client, "consumer_key=ck&consumer_secret=cs");
    const authorizationAt = async (url: string) =>
      ((await get(client, url)) as { authorization: string | null }).authorization;

    expect(await authorizationAt("wp-json/wc/v3/system_status")).toBe(
      "consumer_key=ck&consumer_secret=cs",
    );
    expect(await authorizationAt(`${store}wp-json/wc/v3/coupons`)).toBe(
      "consumer_key=ck&consumer_secret=cs",
    );
    expect(await authorizationAt(`${store}jawwal/api/auth/tokens`)).toBeNull();
    expect(await authorizationAt(`${server.origin}/elsewhere`)).toBeNull();
    // The same port under another host name is a different origin, so the header must stay behind.
    expect(await authorizationAt(store.replace("127.0.0.1", "localhost") + "x")).toBeNull();
  });
});

describe("the error debug line", () => {
  it('starts with "eeeee" and names the address without its query', async () => {
    // The spy is shared by the whole file; clearing it keeps the call count below to this one
    // request.
    log.mockClear();
    await expect(
      get(newClient(), "refused?consumer_key=ck_123&consumer_secret=cs_456"),
    ).rejects.toThrow();
    expect(log).toHaveBeenCalledOnce();
    // The client logs the marker, the method with the address, and the error as separate
    // arguments; joining them gives one line to match.
    const line = log.mock.calls[0].join(" ");
    expect(line).toMatch(/^eeeee /);
    expect(line).toContain(`GET ${store}refused`);
    expect(line).not.toMatch(/consumer|ck_123|cs_456/);
  });
});
