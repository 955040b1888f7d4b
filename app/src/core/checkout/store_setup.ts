import { countryCodes } from "common/continents";
import {
  matchZone,
  NOT_COVERED_ZONE,
  type Destination,
  type StoreZone,
} from "common/shipping_zones";
import { log } from "../../platform/log";
import type { CheckoutSession } from "./checkout_session";
import type { CustomerAddress } from "./customer_address";
import { DEFAULT_SHIPPING_ZONE, type WooCommerceClient } from "../woocommerce/woo_client";

type Json = Record<string, unknown>;
const isJson = (value: unknown): value is Json =>
  !!value && typeof value === "object" && !Array.isArray(value);
const list = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isJson) : []);
const text = (value: unknown) => (typeof value === "string" ? value : "");

// The store's set-up changes with its owner, not during a visit: each answer is asked once per
// start. A failed request is forgotten, so the next form asks again.
const asked = new Map<string, Promise<unknown>>();
function setup(client: WooCommerceClient, path: string): Promise<unknown> {
  let answer = asked.get(path);
  if (!answer) {
    answer = client.getStoreSetup(path);
    answer.catch(() => asked.delete(path));
    asked.set(path, answer);
  }
  return answer;
}

/** Forgets what was asked, as a new start does. */
export function forgetStoreSetup(): void {
  asked.clear();
}

export interface StoreCountries {
  /** Billing countries: where the store sells. */
  selling: string[];
  /** Delivery countries: where it ships. */
  shipping: string[];
  /** The store's own country, where a new address starts. */
  base: string;
}

/** Today's store, which cannot tell: a Swedish shop. */
const SWEDISH_SHOP: StoreCountries = { selling: ["SE"], shipping: ["SE"], base: "SE" };

const codes = (value: unknown) =>
  (Array.isArray(value) ? value : []).map((code) => text(code).toUpperCase()).filter(Boolean);

/** Where the store sells and ships, from its general settings (its selling locations). */
export function countriesOfSettings(settings: Json[]): StoreCountries {
  const value = (id: string) => settings.find((s) => s.id === id)?.value;
  const every = countryCodes();
  const allowed = text(value("woocommerce_allowed_countries"));
  const except = new Set(codes(value("woocommerce_all_except_countries")));
  const selling =
    allowed === "specific"
      ? codes(value("woocommerce_specific_allowed_countries"))
      : every.filter((code) => allowed !== "all_except" || !except.has(code));
  const shipTo = text(value("woocommerce_ship_to_countries"));
  const shipping =
    shipTo === "all"
      ? every
      : shipTo === "specific"
        ? codes(value("woocommerce_specific_ship_to_countries"))
        : selling;
  const base = text(value("woocommerce_default_country")).split(":")[0].toUpperCase();
  return { selling, shipping, base: base || selling[0] || "SE" };
}

export async function storeCountries(client: WooCommerceClient): Promise<StoreCountries> {
  try {
    const settings = list(await setup(client, "settings/general"));
    return settings.length ? countriesOfSettings(settings) : SWEDISH_SHOP;
  } catch (error) {
    log("selling countries not read", String(error));
    return SWEDISH_SHOP;
  }
}

export interface CountryState {
  code: string;
  name: string;
}

/** A country's states as the store lists them; none where it lists none or cannot say. */
export async function statesOf(
  client: WooCommerceClient,
  country: string,
): Promise<CountryState[]> {
  if (!/^[A-Z]{2}$/i.test(country)) return [];
  try {
    const answer = await setup(client, `data/countries/${country.toLowerCase()}`);
    return list(isJson(answer) ? answer.states : undefined)
      .map((state) => ({ code: text(state.code), name: text(state.name) }))
      .filter((state) => state.code !== "");
  } catch (error) {
    log("country states not read", String(error));
    return [];
  }
}

/**
 * The zone whose methods the cart offers: the one the store matches for the address, or for
 * its own country before one is known. A store that lists no zones has its one, zone 2.
 */
export async function shippingZoneFor(
  client: WooCommerceClient,
  destination: Destination | undefined,
): Promise<number> {
  try {
    const listed = list(await setup(client, "shipping/zones"))
      .map((zone) => ({ id: Number(zone.id), order: Number(zone.order) || 0 }))
      .filter((zone) => Number.isInteger(zone.id));
    if (listed.length === 0) return DEFAULT_SHIPPING_ZONE;
    const to = destination?.country
      ? destination
      : { country: (await storeCountries(client)).base };
    const zones: StoreZone[] = await Promise.all(
      listed
        .filter((zone) => zone.id !== NOT_COVERED_ZONE)
        .map(async (zone) => {
          const locations = list(await setup(client, `shipping/zones/${zone.id}/locations`));
          return {
            ...zone,
            locations: locations.map((l) => ({ code: text(l.code), type: text(l.type) })),
          };
        }),
    );
    return matchZone(zones, to);
  } catch (error) {
    // Without the zones' reach a zone cannot be matched; the one zone of older set-ups stands.
    log("shipping zones not read", String(error));
    return DEFAULT_SHIPPING_ZONE;
  }
}

/** Where an address ships to, for matching zones; undefined without a country. */
export function destinationOf(address: CustomerAddress | undefined): Destination | undefined {
  const country = address?.customerCountry?.countryCode;
  if (!country) return undefined;
  return {
    country,
    state: address.customerCountry?.state?.code ?? "",
    postcode: address.postalCode ?? "",
  };
}

/** The delivery address the checkout will use: the saved delivery one, else the billing one. */
export async function savedDestination(session: CheckoutSession): Promise<Destination | undefined> {
  const read = (address: Promise<CustomerAddress | undefined>) =>
    address.then(destinationOf).catch(() => undefined);
  return (await read(session.getShippingAddress())) ?? (await read(session.getBillingAddress()));
}
