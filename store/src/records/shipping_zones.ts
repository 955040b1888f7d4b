/*
 * Holds the shipping zones of each store profile as constants, finds zones and methods among them,
 * and turns a zone and its locations into REST answers. Lookups start from the profile, so a zone
 * id means something only together with one. The lookups return the constant objects themselves,
 * which callers must treat as read-only. The methods inside a zone are turned into answers
 * elsewhere, from the seed types declared here.
 */
import type { StoreProfile } from "../settings.ts";

export type MethodKind = "flat_rate" | "free_shipping" | "local_pickup";

export interface MethodSeed {
  /** The method's instance id, unique across the store's zones. */
  id: number;
  kind: MethodKind;
  title: string;
  /** Flat rates' and local pickup's cost, as the owner typed it. */
  cost?: string;
}

export interface ZoneSeed {
  id: number;
  name: string;
  locations: { code: string; type: "country" | "state" | "postcode" | "continent" }[];
  methods: MethodSeed[];
}

const notCovered = "Locations not covered by your other zones";

/**
 * Ids need to be unique within a profile only: method 4 is "Hemleverans" in zone 2 of spec, but
 * "Flat rate" in zone 0 of stock.
 */
const zones: Record<StoreProfile, ZoneSeed[]> = {
  spec: [
    { id: 0, name: notCovered, locations: [], methods: [] },
    {
      id: 2,
      name: "Sverige",
      locations: [{ code: "SE", type: "country" }],
      methods: [
        { id: 4, kind: "flat_rate", title: "Hemleverans", cost: "49.00" },
        { id: 5, kind: "flat_rate", title: "Ombud", cost: "29.00" },
        { id: 6, kind: "free_shipping", title: "Fri frakt" },
      ],
    },
  ],
  stock: [
    {
      id: 0,
      name: notCovered,
      locations: [],
      methods: [{ id: 4, kind: "flat_rate", title: "Flat rate", cost: "149" }],
    },
    {
      id: 1,
      name: "Sverige",
      locations: [{ code: "SE", type: "country" }],
      methods: [
        { id: 1, kind: "flat_rate", title: "Flat rate", cost: "49" },
        { id: 2, kind: "free_shipping", title: "Free shipping" },
        { id: 3, kind: "local_pickup", title: "Local pickup", cost: "0" },
      ],
    },
  ],
};

/** The profile's zones, "not covered" (0) first, as `shipping/zones` lists them. */
export function shippingZones(profile: StoreProfile): ZoneSeed[] {
  // This is the shared array, not a copy; sorting or changing it would alter later answers.
  return zones[profile];
}

export function findZone(profile: StoreProfile, id: string): ZoneSeed | undefined {
  // The id is compared as text, as it stands in a URL: "2" finds zone 2, while "02" or "2.0" finds
  // nothing and gives undefined.
  return zones[profile].find((zone) => String(zone.id) === id);
}

/** The one free shipping method whose rule the owner may change. */
export function freeShippingMethod(profile: StoreProfile): { zone: ZoneSeed; method: MethodSeed } {
  // The first match in zone order wins. For stock, zone 0 has only a flat rate, so the search goes
  // on to zone 1 and returns method 2; for spec it returns method 6 of zone 2.
  for (const zone of zones[profile]) {
    const method = zone.methods.find((m) => m.kind === "free_shipping");
    if (method) return { zone, method };
  }
  // Reached only when a profile's seed has no such method, so removing it from a profile makes
  // this call throw.
  throw new Error(`the ${profile} store has no free shipping`);
}

export function zoneJson(zone: ZoneSeed, base: string) {
  const self = `${base}wp-json/wc/v3/shipping/zones/${zone.id}`;
  return {
    id: zone.id,
    name: zone.name,
    order: 0,
    _links: {
      self: [{ href: self }],
      collection: [{ href: `${base}wp-json/wc/v3/shipping/zones` }],
      describedby: [{ href: `${self}/locations` }],
    },
  };
}

export function locationsJson(zone: ZoneSeed, base: string) {
  const self = `${base}wp-json/wc/v3/shipping/zones/${zone.id}`;
  // A zone without locations, such as zone 0, gives an empty list. The links lead to the zone, as
  // a location has no id of its own.
  return zone.locations.map((location) => ({
    ...location,
    _links: {
      collection: [{ href: `${self}/locations` }],
      describes: [{ href: self }],
    },
  }));
}
