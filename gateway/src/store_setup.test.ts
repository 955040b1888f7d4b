/*
 * Puts the gateway in front of a proxy that answers the store's set-up paths from JSON fixtures
 * and passes other requests to a demo store. The first group checks which set-up data the gateway
 * lets through and which paths it refuses. The second posts orders through the gateway and
 * compares the shipping total the store ends up holding with the zone expected for the address.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestStore, type TestStore } from "../../store/src/test_support.ts";
import { call, startCountingProxy, startTestGateway, type TestGateway } from "./test_support.ts";

// A stock store's zones, settings and country data in front of the demo store's orders.
const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(new URL(`./fixtures/stock_setup/${name}.json`, import.meta.url), "utf8"));
/**
 * Returning undefined makes the proxy forward the request to the demo store; it asks this function
 * about GET requests only. A path such as shipping/zones/1/methods maps to the fixture
 * shipping-zone-1-methods.
 */
const stockSetup = (path: string): unknown => {
  const wc = path.replace("/wp-json/wc/v3/", "");
  if (wc === "shipping/zones") return fixture("shipping-zones");
  if (wc === "settings/general") return fixture("settings-general");
  if (wc === "data/countries/se") return fixture("data-country-se");
  const zone = /^shipping\/zones\/(\d)\/(locations|methods)$/.exec(wc);
  return zone ? fixture(`shipping-zone-${zone[1]}-${zone[2]}`) : undefined;
};

let store: TestStore;
let proxy: Awaited<ReturnType<typeof startCountingProxy>>;
let shop: TestGateway;
beforeAll(async () => {
  store = await startTestStore();
  proxy = await startCountingProxy(store.url, stockSetup);
  // The proxy's url overrides the store's own address. Passing the store in keeps the helper from
  // starting a second one, and also means shop.stop() leaves it running, so it is stopped
  // separately below.
  shop = await startTestGateway({ GATEWAY_STORE_URL: proxy.url }, {}, store);
});
afterAll(async () => {
  await shop.stop();
  await proxy.close();
  await store.stop();
});

const read = async (path: string) => (await call(shop.at(`wp-json/wc/v3/${path}`))).body;

describe("the store's set-up, read through the gateway", () => {
  it("keeps of the general settings only where the store sells and ships", async () => {
    const settings = (await read("settings/general")) as { id: string }[];
    // Compares the whole list in order, so one extra setting let through fails the test.
    expect(settings.map((s) => s.id)).toEqual([
      "woocommerce_default_country",
      "woocommerce_allowed_countries",
      "woocommerce_all_except_countries",
      "woocommerce_specific_allowed_countries",
      "woocommerce_ship_to_countries",
      "woocommerce_specific_ship_to_countries",
      "woocommerce_default_customer_address",
    ]);
    // Other fields of a setting must be dropped, not just other settings.
    expect(Object.keys(settings[1]).sort()).toEqual(["id", "options", "value"]);
  });

  it.each([
    ["shipping/zones", { id: 1, name: "Sverige", order: 0 }],
    ["shipping/zones/1/locations", { code: "SE", type: "country" }],
  ])("answers %s with the fields a client matches zones by", async (path, entry) => {
    expect(await read(path)).toContainEqual(entry);
  });

  it("answers a country's states", async () => {
    expect(await read("data/countries/se")).toEqual({ code: "SE", name: "Sweden", states: [] });
  });

  // A zone id that is not a number and a three-letter country code must both be refused.
  it.each(["shipping/zones/x/locations", "data/countries/swe"])("refuses %s", async (path) => {
    expect((await call(shop.at(`wp-json/wc/v3/${path}`))).status).toBe(403);
  });
});

describe("an order's shipping is priced from the zone the store matches for its address", () => {
  // The lower-case "se" must still match the zone for SE. In the last case the delivery country DE
  // wins over the billing country SE, giving 149.00 instead of 49.00.
  it.each([
    ["Sweden, zone Sverige", { shipping: { country: "SE", postcode: "111 22" } }, "49.00"],
    ["Norway, the whole world", { shipping: { country: "NO" } }, "149.00"],
    ["the billing country, shipped there", { billing: { country: "se" } }, "49.00"],
    [
      "the delivery country before the billing one",
      { billing: { country: "SE" }, shipping: { country: "DE" } },
      "149.00",
    ],
  ])("%s", async (_, address, total) => {
    const products = (await read("products?per_page=1&stock_status=instock")) as { id: number }[];
    // The shipping line is sent without a total, so the price checked below cannot have come from
    // the client.
    const answer = await call(shop.at("wp-json/wc/v3/orders"), {
      method: "POST",
      body: {
        payment_method: "cod",
        ...address,
        line_items: [{ product_id: products[0].id, quantity: 1 }],
        shipping_lines: [{ method_id: "flat_rate" }],
      },
    });
    expect(answer.status).toBe(201);
    // Reads the order straight from the store, past the gateway, to check what was really saved.
    const held = await call(store.api(`orders/${answer.body.id}`));
    expect(held.body.shipping_lines).toEqual([
      expect.objectContaining({ method_id: "flat_rate", total }),
    ]);
  });
});
