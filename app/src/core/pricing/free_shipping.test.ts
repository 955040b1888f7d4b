/*
 * Walks the free shipping rule through its requirement kinds, using a fixed minimum of 500 and
 * small hand-made carts. Two builders supply the method and the cart, so each table row shows just
 * what differs.
 */
import { describe, expect, it } from "vitest";
import { ShippingZoneMethod } from "../models/shipping_method";
import { shippingAllowed } from "./free_shipping";

/**
 * Settings are nested as { value } objects and the minimum is a text, so parsing the method is
 * exercised along with the rule.
 */
const free = (requires: string, ignoreDiscounts = "no") =>
  ShippingZoneMethod.fromJson({
    method_id: "free_shipping",
    settings: {
      requires: { value: requires },
      min_amount: { value: "500" },
      ignore_discounts: { value: ignoreDiscounts },
    },
  });

const cart = (subtotal: number, discount = 0, freeShippingCoupon = false) => ({
  subtotal,
  discount,
  freeShippingCoupon,
});

describe("free shipping offered as the store's rule allows", () => {
  // The minimum is inclusive: 499.99 falls one cent short and 500 passes. With "either", a cart of
  // 10 still passes when it has the coupon.
  it.each([
    ["min_amount", "no", cart(499.99), false],
    ["min_amount", "no", cart(500), true],
    // 550 less a 100 discount is 450: below the minimum once discounts count.
    ["min_amount", "no", cart(550, 100), false],
    ["min_amount", "yes", cart(550, 100), true],
    ["coupon", "no", cart(900), false],
    ["coupon", "no", cart(10, 0, true), true],
    ["either", "no", cart(10, 0, true), true],
    ["either", "no", cart(600), true],
    ["either", "no", cart(10), false],
    ["both", "no", cart(600), false],
    ["both", "no", cart(600, 0, true), true],
    ["", "no", cart(1), true],
  ])("requires %j, ignore discounts %s: %o is %s", (requires, ignore, c, allowed) => {
    expect(shippingAllowed(free(requires, ignore), c)).toBe(allowed);
  });

  it("never holds back a method that is not free shipping", () => {
    const flat = ShippingZoneMethod.fromJson({ method_id: "flat_rate" });
    // A cart of 0 would miss any positive minimum, which shows that the amount is not consulted
    // here.
    expect(shippingAllowed(flat, cart(0))).toBe(true);
  });
});
