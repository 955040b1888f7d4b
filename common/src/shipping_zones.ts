import { continentOf } from "./continents.ts";

/** One entry of `shipping/zones/<id>/locations`. */
export interface ZoneLocation {
  code: string;
  type: string;
}

/** A zone as `shipping/zones` lists it, with its locations. */
export interface StoreZone {
  id: number;
  order: number;
  locations: readonly ZoneLocation[];
}

export interface Destination {
  country: string;
  state?: string;
  postcode?: string;
}

/** "Locations not covered by your other zones": the store's last resort, never listed first. */
export const NOT_COVERED_ZONE = 0;

const regionTypes = new Set(["country", "state", "continent"]);

// The store compares postcodes upper-case, without spaces or dashes.
const normalized = (postcode: string) => postcode.toUpperCase().replace(/[\s-]/g, "");

// Letters become their place in the alphabet, each character two digits, as the store does
// for a range that is not plain numbers ("AB1...AB9").
const numericPostcode = (postcode: string) =>
  [...postcode]
    .map((c) => {
      const digit = /\d/.test(c) ? Number(c) : c >= "A" && c <= "Z" ? c.charCodeAt(0) - 64 : 0;
      return String(digit).padStart(2, "0");
    })
    .join("");

function inRange(postcode: string, range: string): boolean {
  const [min, max, ...rest] = range.split("...").map((part) => normalized(part.trim()));
  if (max === undefined || rest.length > 0) return false;
  if (/^\d+$/.test(min) && /^\d+$/.test(max) && /^\d+$/.test(postcode)) {
    return Number(postcode) >= Number(min) && Number(postcode) <= Number(max);
  }
  const compare = numericPostcode(postcode);
  const pad = (bound: string) => BigInt(numericPostcode(bound).padEnd(compare.length, "0") || "0");
  const value = BigInt(compare || "0");
  return value >= pad(min) && value <= pad(max);
}

function postcodeMatches(postcode: string, code: string): boolean {
  if (code.includes("...")) return inRange(postcode, code);
  const wanted = normalized(code);
  return wanted.endsWith("*") ? postcode.startsWith(wanted.slice(0, -1)) : postcode === wanted;
}

function covers(zone: StoreZone, to: Required<Destination>): boolean {
  const regions = zone.locations.filter((l) => regionTypes.has(l.type));
  const postcodes = zone.locations.filter((l) => l.type === "postcode");
  const inRegion =
    regions.length === 0 ||
    regions.some((l) => {
      const code = l.code.toUpperCase();
      if (l.type === "country") return code === to.country;
      if (l.type === "state") return code === `${to.country}:${to.state}`;
      return code === continentOf(to.country);
    });
  return (
    inRegion &&
    (postcodes.length === 0 || postcodes.some((l) => postcodeMatches(to.postcode, l.code)))
  );
}

/**
 * The zone the store picks for a destination: the first in the zones' order (then by id) whose
 * locations cover its country, state or continent and whose postcodes, if any, take its
 * postcode; a zone without regions covers every country. None: "not covered".
 */
export function matchZone(zones: readonly StoreZone[], destination: Destination): number {
  const to = {
    country: destination.country.trim().toUpperCase(),
    state: (destination.state ?? "").trim().toUpperCase(),
    postcode: normalized(destination.postcode ?? ""),
  };
  const ordered = zones
    .filter((zone) => zone.id !== NOT_COVERED_ZONE)
    .sort((a, b) => a.order - b.order || a.id - b.id);
  return ordered.find((zone) => covers(zone, to))?.id ?? NOT_COVERED_ZONE;
}
