/** Whether a form asks for a part of the address, and whether the store refuses it empty. */
export type Need = "required" | "optional" | "hidden";

export interface AddressRules {
  postcode: Need;
  city: Need;
  state: Need;
}

// Where a country's addresses differ from the store's default (postcode, city and state all
// required), as WooCommerce's own address formats say.
const exceptions: Record<string, Partial<AddressRules>> = {
  AE: { postcode: "hidden", state: "optional" },
  AO: { postcode: "hidden" },
  BI: { postcode: "hidden" },
  BO: { postcode: "hidden" },
  GB: { state: "optional" },
  HK: { postcode: "hidden", city: "optional" },
  IE: { postcode: "optional" },
  KW: { state: "optional" },
  LK: { state: "optional" },
  NG: { postcode: "hidden" },
  NZ: { state: "optional" },
  PR: { state: "hidden" },
  SG: { city: "hidden" },
  VN: { postcode: "hidden", state: "hidden" },
};

/**
 * The address parts a country takes. A state is asked for only where the store lists the
 * country's states (a Swedish address has none), unless the country takes a free-text one.
 */
export function addressRulesFor(country: string, hasStates: boolean): AddressRules {
  const own = exceptions[country.toUpperCase()] ?? {};
  return {
    postcode: own.postcode ?? "required",
    city: own.city ?? "required",
    state: own.state ?? (hasStates ? "required" : "hidden"),
  };
}
