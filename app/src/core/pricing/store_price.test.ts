/*
 * Checks storePrice and priceDifference on two versions of one order, with and without tax. The
 * first shows the order's figures under a display setting; the second compares the order with the
 * cart's estimate and names the reasons for a gap.
 */
import { describe, expect, it } from "vitest";
import taxed from "../models/fixtures/stock-order-taxed.json";
import { Order } from "../models/order";
import { priceDifference, storePrice } from "./store_price";

// 2 × 99.00 entered with 25 % VAT and a 49.00 flat rate taxed on top, as a stock store prices it.
const order = Order.fromJson(taxed);
/**
 * With the tax fields at zero, the line's 198.00 and the shipping of 49.00 make up the whole total
 * of 247.00.
 */
const untaxed = Order.fromJson({
  ...taxed,
  total: "247.00",
  total_tax: "0.00",
  shipping_tax: "0.00",
  line_items: [{ ...taxed.line_items[0], subtotal: "198.00", subtotal_tax: "0.00" }],
});

describe("the store's figures as its display settings show them", () => {
  // With tax, the line is 15840 + 3960 = 19800 and shipping 4900 + 1225 = 6125. The total stays
  // 25925 under both settings, since only the parts are shown differently.
  it.each([
    ["with tax", order, true, { lines: 19800, shipping: 6125, vat: "incl" }],
    ["without tax", order, false, { lines: 15840, shipping: 4900, vat: "plus" }],
    ["of an order without tax", untaxed, true, { lines: 19800, shipping: 4900, vat: null }],
  ] as const)("%s", (_, priced, incl, wanted) => {
    const price = storePrice(priced, { cartIncludesTax: incl });
    expect(price).toMatchObject({
      lines: [{ quantity: 2, cents: wanted.lines }],
      shippingCents: wanted.shipping,
      totalCents: priced === order ? 25925 : 24700,
      vat: wanted.vat,
    });
  });
});

describe("why the store's total differs from the cart's estimate", () => {
  // Shipping is compared without its tax, so an estimate of 4900 matches the taxed order and
  // leaves "vat" as the only reason.
  it.each([
    ["the same total", untaxed, 24700, 4900, []],
    ["VAT on top of the cart's figure", order, 24700, 4900, ["vat"]],
    ["another shipping cost", untaxed, 19800, 0, ["shipping"]],
    ["VAT and another shipping cost", order, 19800, 0, ["vat", "shipping"]],
  ] as const)("%s", (_, priced, totalCents, shippingCents, reasons) => {
    expect(priceDifference(priced, { totalCents, shippingCents })).toEqual(reasons);
  });
});
