/*
 * Answers the general and tax settings groups and the tax table for a store profile. The data
 * comes from constants: the address kept here and the tax set-up looked up by profile, with fixed
 * values for the rest. A request for a group first builds a list of plain options, then wraps each
 * one with its links. Nothing is read from or written to the database, so the answers for a
 * profile stay the same from call to call. Both parts draw on the same tax set-up, which keeps the
 * settings and the tax table in agreement.
 */
import type { StoreProfile } from "../settings.ts";
import { taxSetup, type TaxSetup } from "./tax_setup.ts";

/** The owner's settings a client reads the set-up from: `settings/general` and `settings/tax`. */

interface Option {
  /**
   * Also the last part of the setting's own link, so it must be unique within its group.
   */
  id: string;
  label: string;
  type: string;
  /**
   * A list is used for a multiselect with countries chosen; other settings hold one text, numbers
   * and yes/no included.
   */
  value: string | string[];
  /**
   * What WooCommerce would start with, kept apart from `value`: the currency is "SEK" here with
   * the default "USD".
   */
  default: string;
  options?: Record<string, string>;
}

/**
 * Arguments are positional, with the current value before the default; both are often texts, so
 * swapping them would pass the type check unnoticed. `options` is left out entirely when not
 * given, so settings without choices have no such key.
 */
const option = (
  id: string,
  label: string,
  type: string,
  value: Option["value"],
  fallback = "",
  options?: Record<string, string>,
): Option => ({ id, label, type, value, default: fallback, ...(options ? { options } : {}) });

/**
 * Checkbox settings, and the radio for prices with tax, carry "yes" or "no" in place of a boolean.
 */
const yesNo = (value: boolean) => (value ? "yes" : "no");

interface StoreAddress {
  address: string;
  city: string;
  postcode: string;
  /** "specific" sells to `countries` only. */
  allowed: "all" | "specific";
  /**
   * Two-letter country codes. Filled for "specific" and left empty for "all"; the two fields are
   * sent as separate settings, so they have to be kept in step by hand.
   */
  countries: string[];
}

/**
 * Keyed by profile, so a new StoreProfile won't compile until it has an address here. The country
 * isn't part of it: that comes from the tax set-up's `baseCountry`.
 */
const addresses: Record<StoreProfile, StoreAddress> = {
  // The app's own store sells in Sweden only, the one country its zone covers.
  spec: {
    address: "Storgatan 1",
    city: "Linköping",
    postcode: "582 23",
    allowed: "specific",
    countries: ["SE"],
  },
  stock: {
    address: "Storgatan 1",
    city: "Stockholm",
    postcode: "111 22",
    allowed: "all",
    countries: [],
  },
};

/**
 * Combines the two sources: address and selling countries from `address`, base country and the tax
 * switch from `taxes`. Currency and number format are the same for each profile.
 */
function generalOptions(address: StoreAddress, taxes: TaxSetup): Option[] {
  // The order here is the order of the answer. For the specific countries, spec sends the list
  // ["SE"], while stock, having none, sends a text instead of an empty list. The separators and
  // the decimals belong together: 1234.5 is meant to be shown as "1 234,50" with the currency to
  // the right after a space.
  return [
    option("woocommerce_store_address", "Address line 1", "text", address.address),
    option("woocommerce_store_address_2", "Address line 2", "text", ""),
    option("woocommerce_store_city", "City", "text", address.city),
    option("woocommerce_default_country", "Country / State", "select", taxes.baseCountry, "US:CA"),
    option("woocommerce_store_postcode", "Postcode / ZIP", "text", address.postcode),
    option(
      "woocommerce_allowed_countries",
      "Selling location(s)",
      "select",
      address.allowed,
      "all",
      {
        all: "Sell to all countries",
        all_except: "Sell to all countries, except for&hellip;",
        specific: "Sell to specific countries",
      },
    ),
    option(
      "woocommerce_all_except_countries",
      "Sell to all countries, except for&hellip;",
      "multiselect",
      "",
    ),
    option(
      "woocommerce_specific_allowed_countries",
      "Sell to specific countries",
      "multiselect",
      address.countries.length ? address.countries : "",
    ),
    option("woocommerce_ship_to_countries", "Shipping location(s)", "select", "", "", {
      "": "Ship to all countries you sell to",
      all: "Ship to all countries",
      specific: "Ship to specific countries only",
      disabled: "Disable shipping &amp; shipping calculations",
    }),
    option(
      "woocommerce_specific_ship_to_countries",
      "Ship to specific countries",
      "multiselect",
      "",
    ),
    option(
      "woocommerce_default_customer_address",
      "Default customer location",
      "select",
      "base",
      "base",
    ),
    option("woocommerce_calc_taxes", "Enable taxes", "checkbox", yesNo(taxes.enabled), "no"),
    option("woocommerce_enable_coupons", "Enable coupons", "checkbox", "yes", "yes"),
    option("woocommerce_calc_discounts_sequentially", "", "checkbox", "no", "no"),
    option("woocommerce_currency", "Currency", "select", "SEK", "USD"),
    option("woocommerce_currency_pos", "Currency position", "select", "right_space", "left"),
    option("woocommerce_price_thousand_sep", "Thousand separator", "text", " ", ","),
    option("woocommerce_price_decimal_sep", "Decimal separator", "text", ",", "."),
    option("woocommerce_price_num_decimals", "Number of decimals", "number", "2", "2"),
  ];
}

/**
 * Only whether prices include tax and which address tax is based on vary with the set-up; the
 * other values are fixed. For stock the first is "yes", for spec "no", both against the default
 * "no".
 */
function taxOptions(taxes: TaxSetup): Option[] {
  // Shared by the shop and the cart display settings, so both offer the same choices.
  const inclExcl = { incl: "Including tax", excl: "Excluding tax" };
  return [
    option(
      "woocommerce_prices_include_tax",
      "Prices entered with tax",
      "radio",
      yesNo(taxes.pricesIncludeTax),
      "no",
      {
        yes: "Yes, I will enter prices inclusive of tax",
        no: "No, I will enter prices exclusive of tax",
      },
    ),
    option(
      "woocommerce_tax_based_on",
      "Calculate tax based on",
      "select",
      taxes.basedOn,
      "shipping",
      {
        shipping: "Customer shipping address",
        billing: "Customer billing address",
        base: "Shop base address",
      },
    ),
    option("woocommerce_shipping_tax_class", "Shipping tax class", "select", "inherit", "inherit", {
      inherit: "Shipping tax class based on cart items",
      "": "Standard",
      "reduced-rate": "Reduced rate",
      "zero-rate": "Zero rate",
    }),
    option("woocommerce_tax_round_at_subtotal", "Rounding", "checkbox", "no", "no"),
    option("woocommerce_tax_classes", "Additional tax classes", "textarea", ""),
    option(
      "woocommerce_tax_display_shop",
      "Display prices in the shop",
      "select",
      "excl",
      "excl",
      inclExcl,
    ),
    option(
      "woocommerce_tax_display_cart",
      "Display prices during cart and checkout",
      "select",
      "excl",
      "excl",
      inclExcl,
    ),
    option("woocommerce_price_display_suffix", "Price display suffix", "text", ""),
    option(
      "woocommerce_tax_total_display",
      "Display tax totals",
      "select",
      "itemized",
      "itemized",
      {
        single: "As a single total",
        itemized: "Itemized",
      },
    ),
  ];
}

/**
 * `group` goes into the links unchecked, so it must be the group the entry was built for.
 * Description and tip are the same for each entry, as Option has no field for them.
 */
function optionJson(group: string, base: string, entry: Option) {
  // Takes `options` out so that it can be added back only when present; a setting without choices
  // then lacks the key.
  const { options, ...rest } = entry;
  const self = `${base}wp-json/wc/v3/settings/${group}/${entry.id}`;
  return {
    id: rest.id,
    label: rest.label,
    description: "",
    type: rest.type,
    default: rest.default,
    ...(options ? { options } : {}),
    tip: "",
    value: rest.value,
    _links: {
      self: [{ href: self }],
      collection: [{ href: `${base}wp-json/wc/v3/settings/${group}` }],
    },
  };
}

/**
 * Returns null for a group other than "general" and "tax", which lets the caller tell an unknown
 * group from a known one.
 */
export function settingGroupJson(profile: StoreProfile, group: string, base: string) {
  // Looked up for both groups, since the general one also needs the base country and whether taxes
  // are on.
  const taxes = taxSetup(profile);
  const entries =
    group === "general"
      ? generalOptions(addresses[profile], taxes)
      : group === "tax"
        ? taxOptions(taxes)
        : null;
  // `?.` skips the mapping when the group is unknown, and `??` turns the resulting undefined back
  // into null.
  return entries?.map((entry) => optionJson(group, base, entry)) ?? null;
}

/** The tax table as `taxes` lists it. */
export function taxRatesJson(profile: StoreProfile, base: string) {
  // A profile without rates gives an empty list: spec has none, stock has one, "Moms" at
  // "25.0000". The rate stays a text with four decimals. Whether taxes are enabled isn't looked at
  // here; the rows are listed either way.
  return taxSetup(profile).rates.map((rate) => ({
    id: rate.id,
    country: rate.country,
    state: rate.state,
    postcode: "",
    city: "",
    rate: rate.rate,
    name: rate.name,
    priority: rate.priority,
    compound: rate.compound,
    shipping: rate.shipping,
    order: rate.order,
    class: rate.class,
    postcodes: [],
    cities: [],
    _links: {
      self: [{ href: `${base}wp-json/wc/v3/taxes/${rate.id}` }],
      collection: [{ href: `${base}wp-json/wc/v3/taxes` }],
    },
  }));
}
