/*
 * Pins down two rules with fixture variations that differ only in their stock fields: which state
 * the add button takes, and how a wanted quantity is capped. The first table follows the order of
 * checks in variationAddState, from loading through missing options and stock to quantity. The
 * second calls boundedQuantity directly, including with no item at all.
 */
import { describe, expect, it } from "vitest";
import { ProductVariation } from "../../core/models/product_variation";
import { boundedQuantity, variationAddState } from "./variation_add_state";

const variation = (stock: object) => ProductVariation.fromJson({ id: 7, price: "219", ...stock });
const unmanaged = variation({ stock_status: "instock", manage_stock: false });
const twoLeft = variation({ stock_status: "instock", manage_stock: true, stock_quantity: 2 });
const soldOut = variation({ stock_status: "outofstock" });
/**
 * The status says in stock but the count is 0, so only the stockLimit check can turn this one into
 * soldOut.
 */
const zeroCounted = variation({ stock_status: "instock", manage_stock: true, stock_quantity: 0 });

describe("the add button of a variable product", () => {
  it.each([
    ["still loading", undefined, [], undefined, 1, { kind: "loading" }],
    [
      "missing a colour",
      [unmanaged],
      ["Färg"],
      undefined,
      1,
      { kind: "choose", missing: ["Färg"] },
    ],
    ["no variation for the choice", [unmanaged], [], undefined, 1, { kind: "soldOut" }],
    ["a sold-out variation", [soldOut], [], soldOut, 1, { kind: "soldOut" }],
    ["counted stock at zero", [zeroCounted], [], zeroCounted, 1, { kind: "soldOut" }],
    ["quantity zero", [unmanaged], [], unmanaged, 0, { kind: "noQuantity" }],
    ["unmanaged stock", [unmanaged], [], unmanaged, 5, { kind: "add", quantity: 5 }],
    ["more than the counted stock", [twoLeft], [], twoLeft, 5, { kind: "add", quantity: 2 }],
  ] as const)("with %s", (_, variations, missing, chosen, quantity, expected) => {
    // The list of missing names is copied because "as const" makes it readonly. toMatchObject
    // ignores extra keys, so the add rows need not list the variation.
    expect(variationAddState(variations, [...missing], chosen, quantity)).toMatchObject(expected);
  });
});

describe("the quantity a product or variation can be ordered in", () => {
  // With backorders allowed, the count of -1 sets no limit: 3 asked stays 3.
  const backorders = variation({
    stock_status: "onbackorder",
    manage_stock: true,
    stock_quantity: -1,
    backorders_allowed: true,
  });
  // A count of -2 must give a limit of 0, or Math.min(3, -2) would order a negative quantity.
  const oversold = variation({
    stock_status: "outofstock",
    manage_stock: true,
    stock_quantity: -2,
  });
  it.each([
    ["nothing known", 3, undefined, 3],
    ["uncounted stock", 3, unmanaged, 3],
    ["two counted", 3, twoLeft, 2],
    ["two counted, asking one", 1, twoLeft, 1],
    ["backorders taken", 3, backorders, 3],
    ["stock sold below zero", 3, oversold, 0],
  ])("with %s, %i asked gives %i", (_, quantity, item, expected) => {
    expect(boundedQuantity(quantity, item?.stock)).toBe(expected);
  });
});
