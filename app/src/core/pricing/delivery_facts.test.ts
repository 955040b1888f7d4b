/*
 * Runs a table of carts and shipping methods through deliveryFacts and compares the whole answer:
 * whether delivery is free, the cents left to the minimum and the cheapest cost. The small
 * builders make each row's methods through ShippingZoneMethod.fromJson and its cart as a plain
 * object. Amounts go in as whole currency units or text and come out in cents.
 */
import { describe, expect, it } from "vitest";
import { ShippingZoneMethod } from "../models/shipping_method";
import { deliveryFacts } from "./delivery_facts";

/**
 * Settings go in keyed by id, each as an object with its value, so { cost: "49" } is wrapped as {
 * cost: { id: "cost", value: "49" } }.
 */
const method = (methodId: string, settings: Record<string, string>) =>
  ShippingZoneMethod.fromJson({
    method_id: methodId,
    title: methodId,
    settings: Object.fromEntries(
      Object.entries(settings).map(([id, value]) => [id, { id, value }]),
    ),
  });
const flat = (cost: string) => method("flat_rate", { cost });
/**
 * A row that names only the rule gets a minimum of 500 with discounts counted against it.
 */
const free = (requires: string, minAmount = "500", ignoreDiscounts = "no") =>
  method("free_shipping", { requires, min_amount: minAmount, ignore_discounts: ignoreDiscounts });
const cart = (subtotal: number, discount = 0, freeShippingCoupon = false) => ({
  subtotal,
  discount,
  freeShippingCoupon,
});

describe("how far a cart is from free shipping, and its cheapest delivery", () => {
  // The last three columns are free, cents left and cheapest cents. For cart(550, 100) the sum
  // counted is 55000 - 10000 = 45000, which leaves 5000; with discounts ignored, 55000 passes the
  // minimum. Once delivery is free the cents left are null, not 0. The cost "10 * [qty]" is no
  // plain number, so it drops out and 4900 is the cheapest.
  it.each([
    ["an empty cart", [flat("49"), free("min_amount")], cart(0), false, 50000, 4900],
    ["under the minimum", [flat("49"), free("min_amount")], cart(320.5), false, 17950, 4900],
    ["just at the minimum", [flat("49"), free("min_amount")], cart(500), true, null, 0],
    ["over it", [flat("49"), free("min_amount")], cart(900), true, null, 0],
    [
      "a discount counts against it",
      [flat("49"), free("min_amount")],
      cart(550, 100),
      false,
      5000,
      4900,
    ],
    [
      "unless the rule ignores discounts",
      [flat("49"), free("min_amount", "500", "yes")],
      cart(550, 100),
      true,
      null,
      0,
    ],
    ["either: the amount alone", [flat("49"), free("either")], cart(450), false, 5000, 4900],
    ["either: a coupon alone", [flat("49"), free("either")], cart(100, 0, true), true, null, 0],
    [
      "both: no count-down without the coupon",
      [flat("49"), free("both")],
      cart(450),
      false,
      null,
      4900,
    ],
    ["coupon only", [flat("49"), free("coupon")], cart(900), false, null, 4900],
    ["no rule: always free", [flat("49"), free("")], cart(10), true, null, 0],
    ["no free shipping method", [flat("59"), flat("39")], cart(10), false, null, 3900],
    [
      "the nearest of two minimums",
      [free("min_amount", "800"), free("min_amount", "600"), flat("49")],
      cart(100),
      false,
      50000,
      4900,
    ],
    [
      "a cost the app cannot read is not the cheapest",
      [flat("10 * [qty]"), flat("49")],
      cart(10),
      false,
      null,
      4900,
    ],
    ["no methods at all", [], cart(10), false, null, null],
  ])("%s", (_name, methods, shopper, isFree, left, cheapest) => {
    expect(deliveryFacts(methods, shopper)).toEqual({
      free: isFree,
      leftForFreeCents: left,
      cheapestCents: cheapest,
    });
  });
});
