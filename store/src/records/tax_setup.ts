import type { StoreProfile } from "../settings.ts";

/** One row of the owner's tax table, as `taxes` answers it. */
export interface TaxRate {
  id: number;
  country: string;
  state: string;
  rate: string;
  name: string;
  priority: number;
  compound: boolean;
  shipping: boolean;
  order: number;
  class: string;
}

export interface TaxSetup {
  /** `woocommerce_calc_taxes`. */
  enabled: boolean;
  /** `woocommerce_prices_include_tax`: product prices hold the base country's tax. */
  pricesIncludeTax: boolean;
  /** `woocommerce_tax_based_on`. */
  basedOn: "shipping" | "billing" | "base";
  baseCountry: string;
  rates: TaxRate[];
}

const swedishVat: TaxRate = {
  id: 1,
  country: "SE",
  state: "",
  rate: "25.0000",
  name: "Moms",
  priority: 1,
  compound: false,
  shipping: true,
  order: 0,
  class: "standard",
};

const setups: Record<StoreProfile, TaxSetup> = {
  spec: {
    enabled: false,
    pricesIncludeTax: false,
    basedOn: "shipping",
    baseCountry: "SE",
    rates: [],
  },
  // As a Swedish shop sets it up: prices entered with 25 % VAT, shipping taxed too.
  stock: {
    enabled: true,
    pricesIncludeTax: true,
    basedOn: "shipping",
    baseCountry: "SE",
    rates: [swedishVat],
  },
};

export function taxSetup(profile: StoreProfile): TaxSetup {
  return setups[profile];
}
