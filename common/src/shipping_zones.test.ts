/*
 * Pins down which zone id matchZone answers for an address, using one shared list of zones whose
 * array position, id and order deliberately disagree. The tables cover country, state, postcode
 * and continent locations, then the not-covered answer and ties in order.
 */
import { describe, expect, it } from "vitest";
import {
  matchZone,
  NOT_COVERED_ZONE,
  type StoreZone,
  type ZoneLocation,
} from "./shipping_zones.ts";

/**
 * Gives every code the same type; a zone mixing types spreads several calls into one list.
 */
const at = (type: string, ...codes: string[]): ZoneLocation[] =>
  codes.map((code) => ({ code, type }));

// A stock Swedish shop (Sverige, then the whole world) with the zones an owner adds in front.
const zones: StoreZone[] = [
  { id: 0, order: 0, locations: [] },
  { id: 2, order: 2, locations: at("continent", "EU", "AF", "AS", "NA", "SA", "OC", "AN") },
  { id: 1, order: 1, locations: at("country", "SE") },
  { id: 5, order: 0, locations: [...at("country", "SE"), ...at("postcode", "981*", "98...99")] },
  { id: 6, order: 0, locations: [...at("state", "US:CA"), ...at("postcode", "90001...90099")] },
  { id: 7, order: 0, locations: at("postcode", "SW1A*", "AB10...AB19") },
];

describe("the zone a store matches for an address", () => {
  it.each([
    ["a country zone", { country: "SE", postcode: "111 22" }, 1],
    ["country codes in any case", { country: "se" }, 1],
    ["a postcode wildcard before the country zone", { country: "SE", postcode: "981 40" }, 5],
    ["a numeric postcode range", { country: "SE", postcode: "98" }, 5],
    ["outside the range, the next zone in order", { country: "SE", postcode: "100" }, 1],
    ["a state with a postcode range", { country: "US", state: "ca", postcode: "90010" }, 6],
    ["the state outside its postcodes", { country: "US", state: "CA", postcode: "94105" }, 2],
    ["another state of the country", { country: "US", state: "NY", postcode: "90010" }, 2],
    ["postcodes alone cover any country", { country: "GB", postcode: "sw1a 1aa" }, 7],
    ["a range of letters and digits", { country: "GB", postcode: "AB12 3CD" }, 7],
    ["beyond that range", { country: "GB", postcode: "AB21 3CD" }, 2],
    ["a continent", { country: "NO" }, 2],
    ["a country of no continent", { country: "ZZ" }, NOT_COVERED_ZONE],
  ])("%s", (_, destination, zone) => {
    // Zones 5, 6 and 7 have order 0, so they come before Sweden (1) and the continents (2).
    // Postcode "100" misses both "981*" and "98...99" and falls to zone 1; "AB21 3CD" lies past
    // AB19, so GB falls to zone 2 through EU.
    expect(matchZone(zones, destination)).toBe(zone);
  });

  it.each([
    ["no zones but the last resort", [zones[0]]],
    ["zones for other countries", [zones[2], zones[4]]],
  ])("answers not covered with %s", (_, listed) => {
    // Indexes are not ids: zones[2] is id 1 (SE) and zones[4] is id 6 (US:CA). Zone 0 has no
    // locations, yet it must not count as covering FI.
    expect(matchZone(listed, { country: "FI", postcode: "00100" })).toBe(NOT_COVERED_ZONE);
  });

  it("takes zones of the same order by id, and one without locations covers all", () => {
    const open: StoreZone = { id: 9, order: 1, locations: [] };
    // Zone 9 is passed first, so answering 1 shows that the lower id wins the tie, not the list
    // position.
    expect(matchZone([open, zones[2]], { country: "SE" })).toBe(1);
    expect(matchZone([open, zones[2]], { country: "FI" })).toBe(9);
  });
});
