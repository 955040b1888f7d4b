import { parseWcPrice } from "../helper/money";
import type { Order } from "../models/order";
import { toCents } from "./amounts";
import type { TaxDisplay } from "./tax_display";

/** The store's figures for a priced order, in cents, as its display settings show them. */
export interface StorePrice {
  lines: { name: string; quantity: number; cents: number }[];
  discountCents: number;
  shippingCents: number;
  taxCents: number;
  totalCents: number;
  /** "incl": the amounts hold their VAT; "plus": the VAT comes on top; none without tax. */
  vat: "incl" | "plus" | null;
}

const cents = (text: string | undefined) => toCents(parseWcPrice(text));

export function storePrice(order: Order, display: TaxDisplay): StorePrice {
  const taxCents = cents(order.totalTax);
  const withTax = taxCents > 0 && display.cartIncludesTax;
  const shown = (amount: string | undefined, tax: string | undefined) =>
    cents(amount) + (withTax ? cents(tax) : 0);
  return {
    lines: (order.lineItems ?? []).map((line) => ({
      name: line.name ?? "",
      quantity: line.quantity ?? 1,
      cents: shown(line.subtotal, line.subtotalTax),
    })),
    discountCents: shown(order.discountTotal, order.discountTax),
    shippingCents: shown(order.shippingTotal, order.shippingTax),
    taxCents,
    totalCents: cents(order.total),
    vat: taxCents === 0 ? null : withTax ? "incl" : "plus",
  };
}

/** Why the store's total differs from the cart's estimate: its VAT, its shipping, or both. */
export function priceDifference(
  order: Order,
  estimate: { totalCents: number; shippingCents: number },
): ("vat" | "shipping")[] {
  if (cents(order.total) === estimate.totalCents) return [];
  const reasons: ("vat" | "shipping")[] = [];
  if (cents(order.totalTax) > 0) reasons.push("vat");
  if (cents(order.shippingTotal) !== estimate.shippingCents) reasons.push("shipping");
  return reasons;
}
