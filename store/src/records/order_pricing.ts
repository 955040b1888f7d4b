import { applyCoupon, type PricedLine } from "./coupon_discounts.ts";
import {
  discountWithoutTax,
  roundCents,
  roundedSum,
  taxOrder,
  type OrderTaxes,
  type TaxLocation,
} from "./order_taxes.ts";
import type { TaxSetup } from "./tax_setup.ts";
import type { CouponRow } from "./types.ts";

/** A line to price: amounts in öre without tax, unrounded. */
export type LineToPrice = PricedLine;

export interface PricedOrder {
  lines: { subtotal: number; total: number }[];
  /** Per coupon: the discount without tax and the tax it took off. */
  coupons: { coupon: CouponRow; discount: number; discountTax: number }[];
  taxes: OrderTaxes;
  discountTotal: number;
  shippingTotal: number;
  total: number;
}

/**
 * Prices an order as WooCommerce's calculate_totals does. `coupons` null keeps the lines'
 * totals; a list (even empty) works them out again from the subtotals. Where prices hold tax,
 * a coupon comes off the prices with tax and its tax share is taken back out, so the
 * discount shown is without tax.
 */
export function priceOrder(
  setup: TaxSetup,
  location: TaxLocation,
  lines: LineToPrice[],
  coupons: CouponRow[] | null,
  shippingTotals: number[],
  now: Date,
): PricedOrder {
  const before = taxOrder(setup, location, lines, []);
  const withTax = setup.enabled && setup.pricesIncludeTax;
  // The coupon's own arithmetic runs in whole öre on what the shopper sees on the shelf.
  const shelf = lines.map((line, index) => {
    const price = roundCents(
      line.subtotal + (withTax ? roundedSum(before.lines[index].subtotal) : 0),
    );
    return { ...line, subtotal: price, total: price };
  });
  const applied = (coupons ?? []).map((coupon) => {
    const taken = applyCoupon(coupon, shelf, now);
    const discount = discountWithoutTax(setup, location, taken);
    return { coupon, discount: roundCents(discount), discountTax: roundCents(taken - discount) };
  });
  const priced = lines.map((line, index) => {
    if (coupons === null) return { subtotal: line.subtotal, total: line.total };
    const taken = shelf[index].subtotal - shelf[index].total;
    const off = discountWithoutTax(setup, location, taken);
    return { subtotal: line.subtotal, total: Math.max(0, line.subtotal - off) };
  });
  const taxes = taxOrder(setup, location, priced, shippingTotals);
  const rounded = (pick: "subtotal" | "total") =>
    priced.reduce((sum, line) => sum + roundCents(line[pick]), 0);
  const shippingTotal = shippingTotals.reduce((sum, total) => sum + roundCents(total), 0);
  return {
    lines: priced,
    coupons: applied,
    taxes,
    discountTotal: rounded("subtotal") - rounded("total"),
    shippingTotal,
    total: roundCents(rounded("total") + shippingTotal + taxes.cartTax + taxes.shippingTax),
  };
}
