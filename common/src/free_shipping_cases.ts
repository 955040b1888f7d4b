/**
 * Carts that free shipping's rule is checked on, the same cases in the cart, the gateway and
 * here. Amounts in cents; `coupon` is what the order's coupons give: a discount, free shipping.
 */
export interface FreeShippingCase {
  requires: string;
  minAmount: string;
  ignoreDiscounts: "yes" | "no";
  subtotalCents: number;
  discountCents: number;
  freeShippingCoupon: boolean;
  allowed: boolean;
}

const rows: [string, string, "yes" | "no", number, number, boolean, boolean][] = [
  // requires, min_amount, ignore_discounts, subtotal, discount, free-shipping coupon, allowed
  ["min_amount", "500", "no", 49999, 0, false, false],
  ["min_amount", "500", "no", 50000, 0, false, true],
  // 558 less two coupons is 452.20 to pay: short of 500 once discounts count.
  ["min_amount", "500", "no", 55800, 10580, false, false],
  ["min_amount", "500", "yes", 55800, 10580, false, true],
  ["min_amount", "500.50", "no", 50049, 0, false, false],
  ["min_amount", "0", "no", 100, 0, false, true],
  ["coupon", "500", "no", 90000, 0, false, false],
  // A coupon that only discounts is not a free-shipping coupon.
  ["coupon", "500", "no", 90000, 1000, false, false],
  ["coupon", "500", "no", 1000, 0, true, true],
  ["either", "500", "no", 1000, 0, true, true],
  ["either", "500", "no", 60000, 0, false, true],
  ["either", "500", "no", 60000, 15000, false, false],
  ["both", "500", "no", 60000, 0, false, false],
  ["both", "500", "no", 60000, 0, true, true],
  // The free-shipping coupon's own discount counts against the minimum.
  ["both", "500", "no", 60000, 15000, true, false],
  ["both", "500", "yes", 60000, 15000, true, true],
  ["", "500", "no", 100, 0, false, true],
];

export const freeShippingCases: FreeShippingCase[] = rows.map(
  ([
    requires,
    minAmount,
    ignoreDiscounts,
    subtotalCents,
    discountCents,
    freeShippingCoupon,
    allowed,
  ]) => ({
    requires,
    minAmount,
    ignoreDiscounts,
    subtotalCents,
    discountCents,
    freeShippingCoupon,
    allowed,
  }),
);

/** A case's method settings as the REST API answers them. */
export const caseSettings = (c: FreeShippingCase) => ({
  requires: { value: c.requires },
  min_amount: { value: c.minAmount },
  ignore_discounts: { value: c.ignoreDiscounts },
});

/** A short name for a case in test titles. */
export const caseName = (c: FreeShippingCase) =>
  `requires ${JSON.stringify(c.requires)} from ${c.minAmount}, ignore discounts ${c.ignoreDiscounts}: ` +
  `${c.subtotalCents / 100} less ${c.discountCents / 100}${c.freeShippingCoupon ? " with a free-shipping coupon" : ""}`;
