/*
 * Checks how a shopper's partial choice narrows the options and how a full choice finds one
 * variation. A small hand-made product covers the rules case by case, and the last case repeats
 * the match on fixtures read through Product and ProductVariation. A choice maps attribute names
 * to options, and the helpers combine it with the attribute list, the variation list or both.
 */
import { describe, expect, it } from "vitest";
import variable from "./fixtures/checkout-store-product-variable.json";
import variationsList from "./fixtures/checkout-store-variations-list.json";
import { readArrayOf } from "./json_fields";
import { Product } from "./product";
import type { ProductAttribute } from "./product_attribute";
import { ProductVariation } from "./product_variation";
import {
  choiceText,
  initialChoice,
  isOptionAvailable,
  matchedVariation,
  missingAttributes,
  type Choice,
} from "./variation_choice";

/**
 * Material has a single option, so it can be chosen up front. Tvätt is not for variations and must
 * stay out of the missing list and the choice text.
 */
const attributes: ProductAttribute[] = [
  { name: "Storlek", forVariations: true, options: ["S", "M", "L"] },
  { name: "Färg", forVariations: true, options: ["Svart", "Vit"] },
  { name: "Material", forVariations: true, options: ["Bomull"] },
  { name: "Tvätt", forVariations: false, options: ["40", "60"] },
];

/**
 * Leaves Material out, so each variation built here matches any material. The price is made a text
 * because the reader rejects numbers: id 1 gives "201".
 */
function variation(id: number, size: string, colour: string, status = "instock") {
  return ProductVariation.fromJson({
    id,
    price: String(200 + id),
    stock_status: status,
    attributes: [
      { name: "Storlek", option: size },
      { name: "Färg", option: colour },
    ],
  });
}

// L in black is sold out; white comes only in M and L.
const variations = [
  variation(1, "S", "Svart"),
  variation(2, "M", "Svart"),
  variation(3, "L", "Svart", "outofstock"),
  variation(4, "M", "Vit"),
  variation(5, "L", "Vit"),
];

describe("which options can still be chosen", () => {
  // An option is refused when its only match is sold out (L in Svart) or when no variation has the
  // pair (S in Vit).
  it.each<[Choice, string, string, boolean]>([
    [{}, "Storlek", "L", true],
    [{}, "Färg", "Vit", true],
    [{ Färg: "Svart" }, "Storlek", "L", false],
    [{ Färg: "Svart" }, "Storlek", "S", true],
    [{ Färg: "Vit" }, "Storlek", "S", false],
    [{ Storlek: "L" }, "Färg", "Svart", false],
    [{ Storlek: "L" }, "Färg", "Vit", true],
    // Its own current option does not hide the others of the same attribute.
    [{ Storlek: "S", Färg: "Svart" }, "Storlek", "M", true],
    [{ Storlek: "S" }, "Material", "Bomull", true],
  ])("with %j, %s %s available: %s", (choice, name, option, expected) => {
    expect(isOptionAvailable(variations, choice, name, option)).toBe(expected);
  });
});

describe("the variation a full choice names", () => {
  // Computed once and shared by the cases below, which spread it into new objects and leave it
  // unchanged.
  const start = initialChoice(attributes);

  it("starts with the single-option attribute chosen and the others missing", () => {
    expect(start).toEqual({ Material: "Bomull" });
    expect(missingAttributes(attributes, start)).toEqual(["Storlek", "Färg"]);
  });

  // L in Svart still gives variation 3 although it is sold out, so matching does not look at
  // stock. Size S alone gives nothing, even though only variation 1 has that size, because Färg is
  // still unchosen.
  it.each<[Choice, number | undefined]>([
    [{ Storlek: "S", Färg: "Svart" }, 1],
    [{ Storlek: "M", Färg: "Svart" }, 2],
    [{ Storlek: "L", Färg: "Svart" }, 3],
    [{ Storlek: "M", Färg: "Vit" }, 4],
    [{ Storlek: "L", Färg: "Vit" }, 5],
    [{ Storlek: "S", Färg: "Vit" }, undefined],
    [{ Storlek: "S" }, undefined],
  ])("%j gives variation %s", (choice, id) => {
    expect(matchedVariation(attributes, variations, { ...start, ...choice })?.id).toBe(id);
  });

  it("lets a variation without an attribute stand for any of its options", () => {
    // Names only the size, so the colour Vit chosen below cannot rule it out.
    const anyColour = ProductVariation.fromJson({
      id: 9,
      attributes: [{ name: "Storlek", option: "S" }],
    });
    const choice = { ...start, Storlek: "S", Färg: "Vit" };
    expect(matchedVariation(attributes, [anyColour], choice)?.id).toBe(9);
  });

  it("names the choice in the product's attribute order", () => {
    // The choice lists Färg first, yet the text starts with Storlek: the order follows the
    // attribute list.
    expect(choiceText(attributes, { Färg: "Svart", Storlek: "M", Material: "Bomull" })).toBe(
      "Storlek: M, Färg: Svart, Material: Bomull",
    );
  });

  it("matches every choice on the store's own records", () => {
    const product = Product.fromJson(variable);
    const list = readArrayOf(variationsList, "variations", ProductVariation.fromJson);
    // Here the choice is passed without initialChoice, so these two attributes must be enough to
    // name a variation of this product.
    const chosen = matchedVariation(product.attributes ?? [], list, { Storlek: "L", Färg: "Vit" });
    expect(chosen).toMatchObject({ id: 44, price: "229", stock: { status: "instock" } });
    expect(chosen?.image?.src).toContain("tshirt-var-vit");
    expect(product.isVariable()).toBe(true);
    expect(product.variations).toEqual([39, 40, 41, 42, 43, 44]);
  });
});
