/*
 * Checks the tax arithmetic of an order by calling the pricing functions directly, without a
 * running store. Each case pairs a tax setup with a small cart; the helper takes any included tax
 * out of the shelf prices, settles the tax location, prices the order and returns the sums to
 * compare. Amounts in carts and results are in öre, while the coupon's amount is text in kronor.
 */
import { describe, expect, it } from "vitest";
import { emptyAddress } from "./records/customer_json.ts";
import { priceOrder } from "./records/order_pricing.ts";
import { priceWithoutTax, taxLocation } from "./records/order_taxes.ts";
import type { TaxRate, TaxSetup } from "./records/tax_setup.ts";
import type { CouponRow } from "./records/types.ts";

/**
 * A flat 25% for Sweden; the flag decides whether the rate also covers shipping.
 */
const vat = (shipping: boolean): TaxRate => ({
  id: 1,
  country: "SE",
  state: "",
  rate: "25.0000",
  name: "Moms",
  priority: 1,
  compound: false,
  shipping,
  order: 0,
  class: "standard",
});

/**
 * The given fields are spread last and so win over the defaults. `shippingTaxed` is read only to
 * build the default rate, so it has no effect when a case passes its own `rates`.
 */
const setup = (fields: Partial<TaxSetup> & { shippingTaxed?: boolean } = {}): TaxSetup => ({
  enabled: true,
  pricesIncludeTax: true,
  basedOn: "shipping",
  baseCountry: "SE",
  rates: [vat(fields.shippingTaxed ?? true)],
  ...fields,
});

/**
 * "50.00" here equals 5000 in the cart's öre. The cast lets the row hold just these fields, so
 * pricing code that starts to read another one will find it undefined.
 */
const minus50 = {
  id: 1,
  code: "minus50",
  amount: "50.00",
  discount_type: "fixed_cart",
  product_ids: [],
  excluded_product_ids: [],
  product_categories: [],
  excluded_product_categories: [],
  exclude_sale_items: false,
  minimum_amount: "0.00",
  maximum_amount: "0.00",
  date_expires: null,
  usage_limit: null,
  usage_count: 0,
} as unknown as CouponRow;

interface Cart {
  /** Shelf prices of each line in öre, as the owner entered them. */
  lines: number[];
  /**
   * Totals are before tax even when shelf prices include it: 4900 taxed at 25% adds 1225.
   */
  shipping: { total: number; method?: string }[];
  country?: string;
  coupon?: boolean;
}

/** Prices a cart as the store prices an order for it; answers öre. */
function price(taxes: TaxSetup, cart: Cart) {
  // Only this address gets the cart's country; the other one handed to `taxLocation` stays empty.
  const address = { ...emptyAddress(false), country: cart.country ?? "SE" };
  const methods = cart.shipping.map((line) => line.method ?? "flat_rate");
  const location = taxLocation(taxes, emptyAddress(true), address, methods);
  const lines = cart.lines.map((shelf, index) => {
    // With tax included, 19800 becomes 19800 / 1.25 = 15840; with prices entered without tax, or
    // taxes off, it stays 19800.
    const amount = priceWithoutTax(taxes, shelf);
    return {
      productId: index + 1,
      variationId: 0,
      categoryIds: [],
      onSale: false,
      quantity: 1,
      subtotal: amount,
      total: amount,
    };
  });
  const shippingTotals = cart.shipping.map((line) => line.total);
  const order = priceOrder(
    taxes,
    location,
    lines,
    cart.coupon ? [minus50] : null,
    shippingTotals,
    new Date(),
  );
  return {
    lines: order.lines.map((line) => Math.round(line.total)),
    cartTax: order.taxes.cartTax,
    shippingTax: order.taxes.shippingTax,
    totalTax: order.taxes.totalTax,
    discount: order.discountTotal,
    discountTax: order.taxes.discountTax,
    total: order.total,
  };
}

const flat49 = [{ total: 4900 }];

describe("an order's tax", () => {
  // With tax included, the coupon shrinks like the prices: 5000 / 1.25 = 4000, so 15840 - 4000 =
  // 11840, taxed 2960, and with 6125 for shipping the total is 20925. Rounding is per line: three
  // lines of 10 owe 2.5 each, rounded to 3, which makes 9, where the sum of 30 would give 8. Sent
  // to Norway the line still drops to 15840 but gains no tax, while local pickup is taxed as in
  // Sweden despite the same address.
  it.each<[string, TaxSetup, Cart, Partial<ReturnType<typeof price>>]>([
    [
      "entered with tax, shipping taxed on top",
      setup(),
      { lines: [19800], shipping: flat49 },
      { lines: [15840], cartTax: 3960, shippingTax: 1225, totalTax: 5185, total: 25925 },
    ],
    [
      "entered with tax, shipping not taxed",
      setup({ shippingTaxed: false }),
      { lines: [19800], shipping: flat49 },
      { lines: [15840], cartTax: 3960, shippingTax: 0, totalTax: 3960, total: 24700 },
    ],
    [
      "entered without tax",
      setup({ pricesIncludeTax: false }),
      { lines: [19800], shipping: flat49 },
      { lines: [19800], cartTax: 4950, shippingTax: 1225, totalTax: 6175, total: 30875 },
    ],
    [
      "entered with tax, a 50 kr coupon taken off before tax",
      setup(),
      { lines: [19800], shipping: flat49, coupon: true },
      {
        lines: [11840],
        cartTax: 2960,
        totalTax: 4185,
        discount: 4000,
        discountTax: 1000,
        total: 20925,
      },
    ],
    [
      "entered without tax, a 50 kr coupon taken off before tax",
      setup({ pricesIncludeTax: false }),
      { lines: [19800], shipping: flat49, coupon: true },
      {
        lines: [14800],
        cartTax: 3700,
        totalTax: 4925,
        discount: 5000,
        discountTax: 1250,
        total: 24625,
      },
    ],
    [
      "rounded per line, not on the sum",
      setup({ pricesIncludeTax: false }),
      { lines: [10, 10, 10], shipping: [] },
      { cartTax: 9, totalTax: 9, total: 39 },
    ],
    [
      "a coupon spread over lines, each line's tax rounded",
      setup(),
      { lines: [9900, 4990, 1290], shipping: flat49, coupon: true },
      { cartTax: 2236, shippingTax: 1225, totalTax: 3461, discount: 4000, total: 17305 },
    ],
    [
      "shipped abroad, where the shop's tax is taken out and none is added",
      setup(),
      { lines: [19800], shipping: flat49, country: "NO" },
      { lines: [15840], cartTax: 0, shippingTax: 0, total: 20740 },
    ],
    [
      "picked up at the shop, taxed at the shop's place whatever the address",
      setup(),
      { lines: [19800], shipping: [{ total: 0, method: "local_pickup" }], country: "NO" },
      { lines: [15840], cartTax: 3960, total: 19800 },
    ],
    [
      "with taxes off, as the shelf says",
      setup({ enabled: false }),
      { lines: [19800], shipping: flat49, coupon: true },
      { lines: [14800], cartTax: 0, totalTax: 0, discount: 5000, total: 19700 },
    ],
  ])("%s", (_case, taxes, cart, expected) => {
    // Only the fields a case lists are compared, so a sum left out of a row is not checked by it.
    expect(price(taxes, cart)).toMatchObject(expected);
  });
});
