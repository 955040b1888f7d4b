/*
 * Exercises variation lines in the cart against a running demo store, from fetching a product's
 * variations to checking stored lines against the store. The shirt and its variations are fetched
 * once in beforeAll and shared by the tests, while the cart is a singleton that is emptied before
 * each one. The refresh test follows the full path: stored lines are grouped by parent, checked
 * with the store, and the result is applied to the cart.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDemoStore, type DemoStore } from "../../test_support/demo_store";
import type { Product } from "../models/product";
import { ProductVariation } from "../models/product_variation";
import { allVariations } from "../woocommerce/all_variations";
import { WooCommerceClient } from "../woocommerce/woo_client";
import { Cart } from "./cart";
import { CartLineItem } from "./cart_line_item";
import { checkVariationLines, variationIdsByParent } from "./variation_lines";

let store: DemoStore;
let woo: WooCommerceClient;
let shirt: Product;
let variations: ProductVariation[];
const cart = Cart.getInstance();

beforeAll(async () => {
  store = await startDemoStore();
  woo = new WooCommerceClient({
    baseUrl: store.url,
    consumerKey: store.consumerKey,
    consumerSecret: store.consumerSecret,
  });
  [shirt] = await woo.getProducts({ search: "T-shirt Ängsö" });
  variations = await allVariations(woo, shirt.id ?? 0);
});
afterAll(() => store.stop());
beforeEach(() => cart.clear());

/**
 * Joins the option values in attribute order, size before colour, as in "M/Svart".
 */
const option = (v: ProductVariation) => v.attributes.map((a) => a.option).join("/");
const find = (options: string) => variations.find((v) => option(v) === options)!;

describe("variations of one product in the cart", () => {
  it("lists every variation of the product with its own options", () => {
    // Both sides are sorted, so the order in which the store lists variations does not matter.
    expect(variations.map(option).sort()).toEqual(
      ["S/Svart", "M/Svart", "L/Svart", "S/Vit", "M/Vit", "L/Vit"].sort(),
    );
    expect(find("S/Vit")).toMatchObject({ price: "189", regularPrice: "219", onSale: true });
  });

  it("keeps two variations of one product as separate lines with their own quantities", async () => {
    const black = CartLineItem.fromVariation(shirt, find("M/Svart"), "Storlek: M, Färg: Svart");
    const white = CartLineItem.fromVariation(shirt, find("S/Vit"), "Storlek: S, Färg: Vit", 2);
    await cart.addToCart(black);
    await cart.addToCart(white);
    // The number is added to the quantity, not set: the black line ends at 2 below.
    await cart.updateQuantity(black, 1);

    const stored = await cart.getCart();
    // The total stays the price of one unit: the white line holds 2 pieces and still reads "189".
    expect(stored.map((l) => [l.variationId, l.quantity, l.total, l.variationOptions])).toEqual([
      [find("M/Svart").id, 2, "219", "Storlek: M, Färg: Svart"],
      [find("S/Vit").id, 2, "189", "Storlek: S, Färg: Vit"],
    ]);
    expect(stored[0].sameItemAs(stored[1])).toBe(false);
    expect(stored.every((l) => l.productId === shirt.id)).toBe(true);
  });

  it("brings stale lines to the store's price and stock and drops a variation that is gone", async () => {
    // A price of "1" differs from the store's, so a refreshed line is easy to tell from an
    // untouched one.
    const stale = (options: string) =>
      new CartLineItem({
        ...CartLineItem.fromVariation(shirt, find(options), options),
        total: "1",
        subtotal: "1",
      });
    // The parent is real, so its list request succeeds without this id, and the id's own look-up
    // then reports it gone.
    const gone = new CartLineItem({ ...stale("L/Vit"), variationId: 999999 });
    await cart.saveCartToPref([stale("M/Vit"), gone, stale("S/Vit")]);

    const lines = await cart.getCart();
    expect(variationIdsByParent(lines)).toEqual(
      new Map([[shirt.id, [find("M/Vit").id, 999999, find("S/Vit").id]]]),
    );
    const checked = await checkVariationLines(woo, lines);
    expect([...checked.gone]).toEqual([999999]);
    // One line is dropped; the two that only get new prices do not count.
    expect(await cart.refreshVariationLines(checked)).toBe(1);

    const after = await cart.getCart();
    expect(
      after.map((l) => [l.variationOptions, l.total, l.isManagedStock, l.stockQuantity]),
    ).toEqual([
      ["M/Vit", "219", true, 2],
      ["S/Vit", "189", false, undefined],
    ]);
  });

  it("keeps every line when the store cannot be reached", async () => {
    const line = CartLineItem.fromVariation(shirt, find("M/Vit"), "M/Vit");
    // Nothing is expected to answer here, so the list request fails and checkVariationLines
    // returns before any single look-up, leaving both collections empty.
    const offline = new WooCommerceClient({
      baseUrl: "http://127.0.0.1:9/",
      consumerKey: "k",
      consumerSecret: "s",
    });
    const checked = await checkVariationLines(offline, [line]);
    expect([checked.gone.size, checked.current.size]).toEqual([0, 0]);
  });
});
