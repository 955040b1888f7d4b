/*
 * Checks how the checkout derives the shipping zone, the selling and shipping countries and the
 * address rules from a store's WooCommerce answers. Tests that need a store start a local answer
 * server with canned routes and send a real client to it, so the request paths and the caching are
 * exercised too. Country settings and address rules are also tested as plain functions, with no
 * server. The set-up answers are cached at module level, so the cache is cleared before each
 * server starts and once more at the end.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { jsonAnswer, startAnswerServer, type AnswerServer } from "../../test_support/answer_server";
import settings from "../models/fixtures/stock-settings-general.json";
import zones from "../models/fixtures/stock-shipping-zones.json";
import zone0 from "../models/fixtures/stock-shipping-zone-0-locations.json";
import zone1 from "../models/fixtures/stock-shipping-zone-1-locations.json";
import zone2 from "../models/fixtures/stock-shipping-zone-2-locations.json";
import sweden from "../models/fixtures/stock-data-country-se.json";
import { WooCommerceClient } from "../woocommerce/woo_client";
import { addressRulesFor } from "./address_rules";
import {
  countriesOfSettings,
  forgetStoreSetup,
  shippingZoneFor,
  statesOf,
  storeCountries,
} from "./store_setup";

const wc = "/wp-json/wc/v3/";
// A stock Swedish shop: Sverige (1), the whole world (2), not covered (0).
const stockStore = {
  [`${wc}shipping/zones`]: jsonAnswer(200, zones),
  [`${wc}shipping/zones/0/locations`]: jsonAnswer(200, zone0),
  [`${wc}shipping/zones/1/locations`]: jsonAnswer(200, zone1),
  [`${wc}shipping/zones/2/locations`]: jsonAnswer(200, zone2),
  [`${wc}settings/general`]: jsonAnswer(200, settings),
  [`${wc}data/countries/se`]: jsonAnswer(200, sweden),
  [`${wc}data/countries/us`]: jsonAnswer(200, {
    code: "US",
    name: "United States (US)",
    states: [{ code: "CA", name: "California" }],
  }),
};
/**
 * Used in place of a route's normal answer to drive the code under test into its fallbacks.
 */
const noRoute = jsonAnswer(404, {
  code: "rest_no_route",
  message: "No route",
  data: { status: 404 },
});

let server: AnswerServer | undefined;
/**
 * The cache is keyed by request path alone, not by client, so without the reset a test would get
 * answers fetched from an earlier test's server. Call it once per test: `server` holds a single
 * server, and only that one is closed afterwards.
 */
async function storeAnswering(answers: Parameters<typeof startAnswerServer>[0]) {
  forgetStoreSetup();
  server = await startAnswerServer(answers);
  return new WooCommerceClient({ baseUrl: server.url, consumerKey: "ck", consumerSecret: "cs" });
}
// Tests of plain functions start no server, hence the optional call; clearing the variable keeps a
// later one from closing the same server twice.
afterEach(async () => {
  await server?.close();
  server = undefined;
});
afterAll(forgetStoreSetup);

describe("the zone whose methods the cart offers", () => {
  // The lower-case "no" must match as well as upper case would. With no destination, the country
  // comes from the store's general settings, which costs a further request.
  it.each([
    ["a Swedish address", { country: "SE", postcode: "111 22" }, 1],
    ["a Norwegian one", { country: "no" }, 2],
    ["no address yet: the store's own country", undefined, 1],
  ])("%s on a stock store", async (_, destination, zone) => {
    expect(await shippingZoneFor(await storeAnswering(stockStore), destination)).toBe(zone);
  });

  it("asks the zones and their locations once per start", async () => {
    const client = await storeAnswering(stockStore);
    await shippingZoneFor(client, { country: "SE" });
    await shippingZoneFor(client, { country: "NO" });
    const zoneReads = server!.received.filter((r) => r.url.includes("shipping/zones"));
    // Three reads are the zone list and the locations of zones 1 and 2; zone 0 is skipped as not
    // covered. The Norwegian lookup adds none, because its paths are already cached.
    expect(zoneReads).toHaveLength(3);
  });

  it.each([
    ["lists no zones", { [`${wc}shipping/zones`]: noRoute }],
    [
      "cannot say where a zone reaches",
      { ...stockStore, [`${wc}shipping/zones/1/locations`]: noRoute },
    ],
  ])("is zone 2 on a store that %s", async (_, answers) => {
    // A Swedish address matches zone 1 on the full stock store, so getting 2 here shows the
    // fallback was taken. One unreadable location list is enough, since the zones' locations are
    // awaited together.
    expect(await shippingZoneFor(await storeAnswering(answers), { country: "SE" })).toBe(2);
  });
});

describe("the countries an address may name", () => {
  // Turns short names into settings rows, so `allowed_countries` becomes the id
  // `woocommerce_allowed_countries` that the lookup compares exactly.
  const set = (values: Record<string, unknown>) =>
    Object.entries(values).map(([id, value]) => ({ id: `woocommerce_${id}`, value }));

  // The first store has no ship-to setting, so shipping follows selling, and "no" comes back as
  // "NO". The second narrows shipping to "SE" while selling keeps both countries.
  it.each([
    [
      "sells to specific countries",
      { allowed_countries: "specific", specific_allowed_countries: ["SE", "no"] },
      ["SE", "NO"],
      ["SE", "NO"],
    ],
    [
      "ships to specific ones",
      {
        allowed_countries: "specific",
        specific_allowed_countries: ["SE", "FI"],
        ship_to_countries: "specific",
        specific_ship_to_countries: ["SE"],
      },
      ["SE", "FI"],
      ["SE"],
    ],
  ])("a store that %s", (_, values, selling, shipping) => {
    expect(countriesOfSettings(set(values))).toMatchObject({ selling, shipping });
  });

  it("leaves out the countries a store sells to all but", () => {
    const { selling } = countriesOfSettings(
      set({ allowed_countries: "all_except", all_except_countries: ["SE"] }),
    );
    expect(selling).toContain("NO");
    expect(selling).not.toContain("SE");
  });

  it("reads a stock store's: all countries, shipping where it sells, based in Sweden", async () => {
    const countries = await storeCountries(await storeAnswering(stockStore));
    expect(countries.base).toBe("SE");
    // A lower bound shows the full country list was used without tying the test to its exact
    // length.
    expect(countries.selling.length).toBeGreaterThan(200);
    expect(countries.shipping).toEqual(countries.selling);
  });

  it("is Sweden alone where the store does not say", async () => {
    const countries = await storeCountries(
      await storeAnswering({ [`${wc}settings/general`]: noRoute }),
    );
    expect(countries).toEqual({ selling: ["SE"], shipping: ["SE"], base: "SE" });
  });
});

describe("the parts of an address a country takes", () => {
  // Listed states don't decide the state field alone: "VN" keeps it hidden even with states, while
  // "GB" without any leaves it optional.
  it.each([
    ["SE", false, { postcode: "required", city: "required", state: "hidden" }],
    ["US", true, { postcode: "required", city: "required", state: "required" }],
    ["GB", false, { postcode: "required", city: "required", state: "optional" }],
    ["IE", true, { postcode: "optional", city: "required", state: "required" }],
    ["HK", true, { postcode: "hidden", city: "optional", state: "required" }],
    ["ae", false, { postcode: "hidden", city: "required", state: "optional" }],
    ["VN", true, { postcode: "hidden", city: "required", state: "hidden" }],
  ] as const)("%s (states listed: %s)", (country, hasStates, rules) => {
    expect(addressRulesFor(country, hasStates)).toEqual(rules);
  });

  it("takes a country's states from the store, none where it lists none", async () => {
    const client = await storeAnswering(stockStore);
    // The code is lower-cased for the request, so "US" reaches the `data/countries/us` route.
    expect(await statesOf(client, "US")).toEqual([{ code: "CA", name: "California" }]);
    expect(await statesOf(client, "SE")).toEqual([]);
  });
});
