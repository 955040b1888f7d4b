import type { AxiosInstance } from "axios";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { startFixtureServer } from "../../test_support/fixture_server";
import { createHttpClient, setStoreAuthorization } from "./http_client";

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

const newClient = (): AxiosInstance =>
  createHttpClient({ baseUrl: store, foreignBases: [`${store}jawwal`] });

describe("answers of the shared client", () => {
  it.each([
    ["application/json", { a: 1 }],
    ["application/json; charset=UTF-8", { a: 1 }],
    ["text/json", { a: 1 }],
    ["application/problem+json", { a: 1 }],
    ["text/plain", '{"a":1}'],
    ["text/html; charset=UTF-8", '{"a":1}'],
  ])("with content type %s are handed over as %j", async (type, expected) => {
    const { data } = await newClient().get("typed", { params: { type } });
    expect(data).toStrictEqual(expected);
  });

  it("sends a JSON object body as JSON", async () => {
    const { data, config } = await newClient().post("echo", { username: "anna" });
    expect(config.headers["Content-Type"]).toMatch(/^application\/json/);
    expect(data.url).toBe("/store/echo");
  });
});

describe("the store's Authorization header", () => {
  it("is absent until it is set", async () => {
    const { data } = await newClient().get("echo");
    expect(data.authorization).toBeNull();
  });

  it("goes to the store only, never to JawwalPay or another host", async () => {
    const client = newClient();
    setStoreAuthorization(client, "consumer_key=ck&consumer_secret=cs");
    const authorizationAt = async (url: string) => (await client.get(url)).data.authorization;

    expect(await authorizationAt("wp-json/wc/v3/system_status")).toBe(
      "consumer_key=ck&consumer_secret=cs",
    );
    expect(await authorizationAt(`${store}wp-json/wc/v3/coupons`)).toBe(
      "consumer_key=ck&consumer_secret=cs",
    );
    expect(await authorizationAt(`${store}jawwal/api/auth/tokens`)).toBeNull();
    expect(await authorizationAt(`${server.origin}/elsewhere`)).toBeNull();
    expect(await authorizationAt(store.replace("127.0.0.1", "localhost") + "x")).toBeNull();
  });
});

describe("the error debug line", () => {
  it('starts with "eeeee" and names the address without its query', async () => {
    log.mockClear();
    await expect(
      newClient().get("refused?consumer_key=ck_123&consumer_secret=cs_456"),
    ).rejects.toThrow();
    expect(log).toHaveBeenCalledOnce();
    const line = log.mock.calls[0].join(" ");
    expect(line).toMatch(/^eeeee /);
    expect(line).toContain(`GET ${store}refused`);
    expect(line).not.toMatch(/consumer|ck_123|cs_456/);
  });
});
