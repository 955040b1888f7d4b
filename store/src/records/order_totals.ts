/*
 * Reprices a stored order in place. The row's amounts become numbers in öre, go through priceOrder
 * together with the place of taxation, and come back as decimal text on the lines, shipping,
 * coupons, tax lines and order totals. Each line also keeps its basis, the unrounded numbers
 * behind its texts, so the next pricing starts from those and not from rounded text. Results are
 * matched to rows by position.
 */
import { centsText, shortDecimal, toCents } from "./money.ts";
import { priceOrder } from "./order_pricing.ts";
import { roundCents, roundedSum, taxLocation, type Taxes } from "./order_taxes.ts";
import type { TaxRate, TaxSetup } from "./tax_setup.ts";
import type { CouponRow, ItemTaxRow, LineBasisRow, OrderLineRow, OrderRow } from "./types.ts";

/**
 * Line amounts and taxes may hold fractions of an öre, so they are rounded before they become
 * text: 1234.5 turns into 1235 first.
 */
const money = (cents: number) => centsText(roundCents(cents));

/**
 * Without a subtotal map, as for shipping, the subtotal text stays empty; with one, a rate missing
 * from it counts as 0.
 */
function itemTaxes(total: Taxes, subtotal?: Taxes): ItemTaxRow[] {
  return [...total.entries()].map(([id, tax]) => ({
    id,
    total: money(tax),
    subtotal: subtotal ? money(subtotal.get(id) ?? 0) : "",
  }));
}

// WC_Tax::get_rate_code: country, state, name and priority, upper case.
const rateCode = (rate: TaxRate) =>
  [rate.country, rate.state, rate.name || "TAX", String(rate.priority)]
    .filter(Boolean)
    .join("-")
    .toUpperCase();

/** A line from before orders were taxed is priced from its texts. */
function basisOf(line: OrderLineRow): LineBasisRow {
  // Text that gives no amount counts as 0. priceRow stores a basis on the line, so this fallback
  // serves a line once.
  return (
    line.basis ?? {
      subtotal: toCents(line.subtotal) ?? 0,
      total: toCents(line.total) ?? 0,
      category_ids: [],
      on_sale: false,
    }
  );
}

/**
 * Works an order's totals and taxes out again and writes them into its row, as
 * calculate_totals does after any change. `coupons` (in the order of its coupon lines) null
 * keeps the lines' totals as they are.
 */
export function priceRow(
  order: OrderRow,
  setup: TaxSetup,
  coupons: CouponRow[] | null,
  nextId: () => number,
  now = new Date(),
): void {
  const location = taxLocation(
    setup,
    order.billing,
    order.shipping,
    order.shipping_lines.map((line) => line.method_id),
  );
  const lines = order.line_items.map((line) => {
    const basis = basisOf(line);
    return {
      productId: line.product_id,
      variationId: line.variation_id,
      categoryIds: basis.category_ids,
      onSale: basis.on_sale,
      quantity: line.quantity,
      subtotal: basis.subtotal,
      total: basis.total,
    };
  });
  const shippingTotals = order.shipping_lines.map((line) => toCents(line.total) ?? 0);
  const priced = priceOrder(setup, location, lines, coupons, shippingTotals, now);
  const { taxes } = priced;

  // With taxes switched off this is false, whatever the price setting says.
  order.prices_include_tax = setup.enabled && setup.pricesIncludeTax;
  order.line_items.forEach((line, index) => {
    const amounts = priced.lines[index];
    const lineTaxes = taxes.lines[index];
    line.basis = { ...basisOf(line), subtotal: amounts.subtotal, total: amounts.total };
    line.subtotal = money(amounts.subtotal);
    line.total = money(amounts.total);
    // A unit price in whole currency, left unrounded: 10000 öre over 3 pieces gives 33.33 and on.
    // A quantity of 0 divides by 1.
    line.price = amounts.total / 100 / Math.max(1, line.quantity);
    // Each rate's tax is rounded before adding, so the sum agrees with the amounts in line.taxes:
    // two taxes of 10.4 öre give 20, not 21.
    line.subtotal_tax = centsText(roundedSum(lineTaxes.subtotal));
    line.total_tax = centsText(roundedSum(lineTaxes.total));
    line.taxes = itemTaxes(lineTaxes.total, lineTaxes.subtotal);
  });
  order.shipping_lines.forEach((line, index) => {
    line.total_tax = centsText(roundedSum(taxes.shipping[index]));
    line.taxes = itemTaxes(taxes.shipping[index]);
  });
  // An empty list passes this test too, with no lines to fill. A list shorter than coupon_lines
  // would fail on the missing entry.
  if (coupons) {
    order.coupon_lines.forEach((line, index) => {
      line.discount = shortDecimal(priced.coupons[index].discount);
      line.discount_tax = shortDecimal(priced.coupons[index].discountTax);
    });
  }
  // The tax lines are replaced on each pricing and take new ids, so a tax line's id does not
  // outlast a change to the order.
  order.tax_lines = taxes.taxLines.map((line) => ({
    id: nextId(),
    rate_code: rateCode(line.rate),
    rate_id: line.rate.id,
    label: line.rate.name,
    compound: line.rate.compound,
    tax_total: centsText(line.tax),
    shipping_tax_total: centsText(line.shippingTax),
    rate_percent: Number(line.rate.rate),
    meta_data: [],
  }));
  order.discount_total = centsText(priced.discountTotal);
  order.discount_tax = centsText(taxes.discountTax);
  order.shipping_total = centsText(priced.shippingTotal);
  order.shipping_tax = centsText(taxes.shippingTax);
  order.cart_tax = centsText(taxes.cartTax);
  order.total_tax = centsText(taxes.totalTax);
  order.total = centsText(priced.total);
}
