/*
 * Holds shippingAllowed to the case table in common, one test for each case, and then checks that
 * a flat rate is let through without a rule.
 */
import { describe, expect, it } from "vitest";
import { caseName, caseSettings, freeShippingCases } from "common/free_shipping_cases";
import { ShippingZoneMethod } from "../models/shipping_method";
import { shippingAllowed } from "./free_shipping";

describe("the cart offers free shipping as the store's rule allows", () => {
  it.each(freeShippingCases.map((c) => [caseName(c), c] as const))("%s", (_, c) => {
    const method = ShippingZoneMethod.fromJson({
      method_id: "free_shipping",
      settings: caseSettings(c),
    });
    // Cases count in cents but a cart holds whole units: 45050 goes in as 450.5, and
    // shippingAllowed converts it with toCents.
    const cart = {
      subtotal: c.subtotalCents / 100,
      discount: c.discountCents / 100,
      freeShippingCoupon: c.freeShippingCoupon,
    };
    expect(shippingAllowed(method, cart)).toBe(c.allowed);
  });

  it("never holds back a method that is not free shipping", () => {
    // No settings are needed, since any method id but free_shipping returns before a rule is read.
    const flat = ShippingZoneMethod.fromJson({ method_id: "flat_rate" });
    expect(shippingAllowed(flat, { subtotal: 0, discount: 0, freeShippingCoupon: false })).toBe(
      true,
    );
  });
});
