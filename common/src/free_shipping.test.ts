/*
 * Runs the shared cart table through freeShippingSettings and freeShippingAllowed in one go, so a
 * setting read wrongly fails a row just as a wrong rule does. A second table checks the settings
 * reading alone, on absent and malformed values.
 */
import { describe, expect, it } from "vitest";
import { freeShippingAllowed, freeShippingSettings } from "./free_shipping.ts";
import { caseName, caseSettings, freeShippingCases } from "./free_shipping_cases.ts";

describe("free shipping's rule", () => {
  it.each(freeShippingCases.map((c) => [caseName(c), c] as const))("%s", (_, c) => {
    expect(freeShippingAllowed(freeShippingSettings(caseSettings(c)), c)).toBe(c.allowed);
  });

  // "abc" fails the amount pattern and becomes 0, while "99,50" has its comma turned into a point
  // and gives 9950.
  it.each([
    // Settings missing: no requirement; an unknown requirement asks for nothing, as the store does.
    [undefined, { requires: "", minAmountCents: 0, ignoreDiscounts: false }],
    [
      { requires: { value: "soon" }, min_amount: { value: "abc" } },
      { requires: "soon", minAmountCents: 0, ignoreDiscounts: false },
    ],
    // Only "no" lets discounts count.
    [
      {
        requires: { value: "min_amount" },
        min_amount: { value: "99,50" },
        ignore_discounts: { value: "" },
      },
      { requires: "min_amount", minAmountCents: 9950, ignoreDiscounts: true },
    ],
  ])("reads the method's settings %j", (settings, wanted) => {
    expect(freeShippingSettings(settings)).toEqual(wanted);
  });
});
