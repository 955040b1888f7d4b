import type { Address } from "./types.ts";
import type { TaxRate, TaxSetup } from "./tax_setup.ts";

/**
 * Tax as WooCommerce works it out on an order. Amounts are in öre and kept unrounded between
 * steps; each line's tax is rounded to whole öre on its own, since a stock store leaves
 * `woocommerce_tax_round_at_subtotal` off.
 */

export interface TaxLocation {
  country: string;
  state: string;
}

/** Tax per rate id, unrounded. */
export type Taxes = Map<number, number>;

/** PHP's round() to whole öre: half away from zero, float noise dropped first. */
export function roundCents(value: number): number {
  const clean = Number(value.toPrecision(15));
  return Math.sign(clean) * Math.round(Math.abs(clean));
}

// WC_Tax rounds every computed tax to six decimals of the currency: four of an öre.
const roundPrecise = (value: number) => Math.round(value * 1e4) / 1e4;

export const sumTaxes = (taxes: Taxes) => [...taxes.values()].reduce((sum, tax) => sum + tax, 0);

/** Each tax rounded on its own, then added up. */
export const roundedSum = (taxes: Taxes) =>
  [...taxes.values()].reduce((sum, tax) => sum + roundCents(tax), 0);

/** The rates for a place: the first matching rate of each priority, as WC_Tax::find_rates. */
export function ratesFor(setup: TaxSetup, location: TaxLocation, shipping = false): TaxRate[] {
  if (!setup.enabled) return [];
  const country = location.country.trim().toUpperCase();
  const state = location.state.trim().toUpperCase();
  const taken = new Set<number>();
  const found = [...setup.rates]
    .sort((a, b) => a.priority - b.priority || a.order - b.order)
    .filter((rate) => {
      if ((rate.country && rate.country !== country) || (rate.state && rate.state !== state))
        return false;
      if (taken.has(rate.priority)) return false;
      taken.add(rate.priority);
      return true;
    });
  return shipping ? found.filter((rate) => rate.shipping) : found;
}

export function taxesOnTop(amount: number, rates: TaxRate[]): Taxes {
  return new Map(rates.map((rate) => [rate.id, roundPrecise((amount * Number(rate.rate)) / 100)]));
}

export function taxesWithin(amount: number, rates: TaxRate[]): Taxes {
  const whole = 1 + rates.reduce((sum, rate) => sum + Number(rate.rate), 0) / 100;
  return new Map(
    rates.map((rate) => [rate.id, roundPrecise((amount * Number(rate.rate)) / 100 / whole)]),
  );
}

/**
 * Where the order is taxed: the shipping address (the billing one when it names no country),
 * the shop's own country when neither does or when the goods are picked up at the shop.
 */
export function taxLocation(
  setup: TaxSetup,
  billing: Address,
  shipping: Address,
  shippingMethods: string[],
): TaxLocation {
  const base = { country: setup.baseCountry, state: "" };
  if (setup.basedOn === "base" || shippingMethods.includes("local_pickup")) return base;
  const address = setup.basedOn === "shipping" && shipping.country.trim() ? shipping : billing;
  return address.country.trim() ? { country: address.country, state: address.state } : base;
}

/** A price entered with tax, less the shop country's tax, whatever the shopper's place. */
export function priceWithoutTax(setup: TaxSetup, amount: number): number {
  if (!setup.enabled || !setup.pricesIncludeTax) return amount;
  const rates = ratesFor(setup, { country: setup.baseCountry, state: "" });
  return amount - sumTaxes(taxesWithin(amount, rates));
}

/** A discount taken off prices with tax, less the tax it held. */
export function discountWithoutTax(setup: TaxSetup, location: TaxLocation, amount: number) {
  if (!setup.enabled || !setup.pricesIncludeTax) return amount;
  return amount - sumTaxes(taxesWithin(amount, ratesFor(setup, location)));
}

export interface LineAmounts {
  subtotal: number;
  total: number;
}

export interface TaxLineSum {
  rate: TaxRate;
  tax: number;
  shippingTax: number;
}

export interface OrderTaxes {
  lines: { subtotal: Taxes; total: Taxes }[];
  shipping: Taxes[];
  taxLines: TaxLineSum[];
  cartTax: number;
  shippingTax: number;
  totalTax: number;
  /** The tax the discounts took off (unrounded line taxes, rounded once). */
  discountTax: number;
}

/** Taxes lines and shipping costs (both without tax) for the place the order is taxed at. */
export function taxOrder(
  setup: TaxSetup,
  location: TaxLocation,
  lines: LineAmounts[],
  shippingTotals: number[],
): OrderTaxes {
  const rates = ratesFor(setup, location);
  const shippingRates = ratesFor(setup, location, true);
  const lineTaxes = lines.map((line) => ({
    subtotal: taxesOnTop(line.subtotal, rates),
    total: taxesOnTop(line.total, rates),
  }));
  const shipping = shippingTotals.map((total) => taxesOnTop(total, shippingRates));
  const perRate = (taxes: Taxes[], id: number) =>
    taxes.reduce((sum, entry) => sum + roundCents(entry.get(id) ?? 0), 0);
  // An order with nothing taxable has no tax lines at all.
  const taxed = lineTaxes.length > 0 || shipping.length > 0;
  const taxLines = (taxed ? rates : []).map((rate) => ({
    rate,
    tax: perRate(
      lineTaxes.map((line) => line.total),
      rate.id,
    ),
    shippingTax: perRate(shipping, rate.id),
  }));
  const cartTax = taxLines.reduce((sum, line) => sum + line.tax, 0);
  const shippingTax = taxLines.reduce((sum, line) => sum + line.shippingTax, 0);
  const unrounded = (pick: "subtotal" | "total") =>
    lineTaxes.reduce((sum, line) => sum + sumTaxes(line[pick]), 0);
  return {
    lines: lineTaxes,
    shipping,
    taxLines,
    cartTax,
    shippingTax,
    totalTax: roundCents(cartTax + shippingTax),
    discountTax: roundCents(unrounded("subtotal") - unrounded("total")),
  };
}
