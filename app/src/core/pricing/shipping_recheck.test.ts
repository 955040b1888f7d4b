/*
 * Gives recheckShipping a changed cart and the choice held before the change, and checks which
 * method is chosen afterwards and what the shopper is told. All rows share one flat rate and one
 * free shipping method, so the outcome turns on the cart's sum, who made the choice and whether
 * free shipping had been offered already.
 */
import { describe, expect, it } from "vitest";
import { ShippingZoneMethod } from "../models/shipping_method";
import { recheckShipping } from "./shipping_recheck";

// The stock store's Sweden zone: flat rate 49, free shipping from 500 before discounts.
const methods = [
  ShippingZoneMethod.fromJson({
    id: 1,
    method_id: "flat_rate",
    title: "Flat rate",
    settings: { cost: { value: "49.00" } },
  }),
  ShippingZoneMethod.fromJson({
    id: 2,
    method_id: "free_shipping",
    title: "Free shipping",
    settings: {
      requires: { value: "min_amount" },
      min_amount: { value: "500" },
      ignore_discounts: { value: "no" },
    },
  }),
];
/**
 * These are positions in the methods array, not method ids: the flat rate has id 1 but index 0.
 */
const flat = 0;
const free = 1;
const cart = (subtotal: number, discount = 0) => ({
  subtotal,
  discount,
  freeShippingCoupon: false,
});

describe("the shipping choice checked again on each change", () => {
  // Each row holds the cart now, the choice before and the result wanted. In the first, 538 less
  // the discount of 50 is 488, under 500, so the choice goes to -1 even though the shopper made
  // it. A freeOffered of true means the shopper was told before, which is why the cart of 600
  // gives no note and keeps the flat rate.
  it.each([
    [
      "a coupon takes the cart under the minimum: free shipping unchosen",
      cart(538, 50),
      { index: free, chosenByShopper: true, freeOffered: true },
      { index: -1, note: "shipping_no_longer_met" },
    ],
    [
      "a line removed takes it under: unchosen, whoever chose it",
      cart(450),
      { index: free, chosenByShopper: false, freeOffered: true },
      { index: -1, note: "shipping_no_longer_met" },
    ],
    [
      "the cart reaches the minimum: told, and chosen for a shopper who had not chosen",
      cart(520),
      { index: flat, chosenByShopper: false, freeOffered: false },
      { index: free, note: "free_shipping_available" },
    ],
    [
      "the cart reaches the minimum with nothing chosen: chosen",
      cart(520),
      { index: -1, chosenByShopper: false, freeOffered: false },
      { index: free, note: "free_shipping_available" },
    ],
    [
      "the cart reaches the minimum: told, the shopper's own choice kept",
      cart(520),
      { index: flat, chosenByShopper: true, freeOffered: false },
      { index: flat, note: "free_shipping_available" },
    ],
    [
      "still over the minimum: nothing to tell again",
      cart(600),
      { index: flat, chosenByShopper: false, freeOffered: true },
      { index: flat, note: null },
    ],
    [
      "a flat rate stays met whatever the cart",
      cart(10),
      { index: flat, chosenByShopper: true, freeOffered: false },
      { index: flat, note: null },
    ],
  ])("%s", (_, given, choice, wanted) => {
    // Only index and note are compared; the result also carries chosenByShopper and freeOffered.
    expect(recheckShipping(methods, given, choice)).toMatchObject(wanted);
  });
});
