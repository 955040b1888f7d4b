/*
 * Drives the cart through its public methods and checks both what it answers and what it leaves in
 * storage. The first group changes lines by adding, deleting, changing quantities and clearing,
 * and the second follows one line through its JSON form and back. All tests share one cart
 * instance and one storage key, so the cart is emptied before each test and every call is awaited
 * before its result is read.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Product } from "../models/product";
import { QelStorage } from "../helper/qel_storage";
import { Cart, CART_KEY } from "./cart";
import { CartLineItem } from "./cart_line_item";

const cart = Cart.getInstance();

/**
 * Without a variation id, two of these lines count as the same item whenever their product ids
 * match, whatever their names or quantities.
 */
function line(productId: number, quantity: number, name = `P${productId}`): CartLineItem {
  return new CartLineItem({ productId, quantity, name, total: "10", subtotal: "10" });
}

/**
 * An absent key becomes the text "null" and parses to null, so this answers null for a cleared
 * cart instead of throwing.
 */
async function storedJson(): Promise<unknown> {
  return JSON.parse(String(await QelStorage.read(CART_KEY)));
}

beforeEach(() => cart.clear());

describe("Cart lines", () => {
  // 99 and 100 sit on either side of the limit: 99 < 100 prints the number itself, and 100 is the
  // first count shown as "+99".
  it.each([
    [0, "0"],
    [99, "99"],
    [100, "+99"],
  ])("counts %i lines as %s", async (count, text) => {
    await cart.saveCartToPref(Array.from({ length: count }, (_, i) => line(i, 1)));
    expect(await cart.getCountCart()).toBe(text);
  });

  it("keeps duplicate lines apart and deletes only the last one of a product", async () => {
    await cart.addToCart(line(12, 1, "first"));
    await cart.addToCart(line(34, 1));
    await cart.addToCart(line(12, 2, "second"));
    expect(await cart.hasAddedCartProduct(12)).toBe(true);

    // The product sits at positions 0 and 2. The last match wins, so position 2 ("second") goes
    // and "first" stays.
    await cart.DeleteItemWooProduct(Product.fromJson({ id: 12 }));
    expect((await cart.getCart()).map((l) => l.name)).toEqual(["first", "P34"]);
    // No line matches 99, so the edit returns undefined and both lines remain.
    await cart.DeleteItemWooProduct(Product.fromJson({ id: 99 }));
    expect(await cart.getCart()).toHaveLength(2);
  });

  it("answers false for a product in an empty cart", async () => {
    expect(await cart.hasAddedCartProduct(12)).toBe(false);
    expect(await cart.getCart()).toEqual([]);
  });

  // In the first row 1 - 1 = 0 is not above 0, so the quantity stays 1; in the last, 3 - 1 = 2 is
  // stored.
  it.each([
    [1, -1, 1],
    [1, 1, 2],
    [3, -1, 2],
  ])("changes quantity %i by %i to %i on every line of that product", async (from, delta, to) => {
    await cart.saveCartToPref([line(12, from), line(34, from), line(12, from)]);
    // The line passed in only identifies the item; its own quantity of 1 plays no part in the
    // result.
    await cart.updateQuantity(line(12, 1), delta);
    expect((await cart.getCart()).map((l) => l.quantity)).toEqual([to, from, to]);
  });

  it("removes the line at a position and refuses a position outside the list", async () => {
    await cart.saveCartToPref([line(1, 1), line(2, 1), line(3, 1)]);
    await cart.removeCartItemForIndex(1);
    expect((await cart.getCart()).map((l) => l.productId)).toEqual([1, 3]);
    // Position 2 was valid before the removal, but two lines are left now, so the last valid
    // position is 1.
    await expect(cart.removeCartItemForIndex(2)).rejects.toThrow(RangeError);
  });

  it("describes the cart as quantity x | name, joined by commas", async () => {
    expect(await cart.cartShortDesc()).toBe("");
    await cart.saveCartToPref([line(1, 2, "A"), line(2, 1, "B")]);
    expect(await cart.cartShortDesc()).toBe("2 x | A,1 x | B");
  });

  it("loses no change when operations start without waiting for each other", async () => {
    // Each add reads the list, appends and writes. If the eight did not take turns, several would
    // start from the same list and overwrite each other's line.
    await Promise.all(Array.from({ length: 8 }, (_, i) => cart.addToCart(line(i, 1))));
    expect(await cart.getCart()).toHaveLength(8);
    await Promise.all(Array.from({ length: 5 }, () => cart.updateQuantity(line(0, 1), 1)));
    // Product 0 starts at quantity 1 and gets five changes of +1, giving 6; a lost change would
    // show as a smaller number.
    expect((await cart.getCart())[0].quantity).toBe(6);
  });

  it("forgets every line on clear", async () => {
    await cart.addToCart(line(1, 1));
    await cart.clear();
    // Clearing removes the stored value itself, which differs from storing an empty list as "[]".
    expect(await QelStorage.read(CART_KEY)).toBeNull();
  });
});

describe("CartLineItem storage", () => {
  const product = Product.fromJson({
    id: 12,
    name: "Tröja",
    price: "12.50",
    tax_class: "reduced-rate",
    images: [{ src: "https://shop.test/a.png" }, { src: "https://shop.test/b.png" }],
    categories: [{ id: 7, name: "Kläder", slug: "klader" }],
  });

  // The line sets no shipping class or managed stock. Both are written as null, then read back as
  // the text "null" and as false, so unset fields do not all return as undefined.
  it("round-trips a line made from a product, with the unset fields read by their rules", async () => {
    await cart.addToCart(CartLineItem.fromProduct(product, 3));
    const [back] = await cart.getCart();
    expect(back).toMatchObject({
      name: "Tröja",
      productId: 12,
      quantity: 3,
      total: "12.50",
      subtotal: "12.50",
      taxClass: "reduced-rate",
      imageSrc: "https://shop.test/a.png",
      shippingClassId: "null",
      isManagedStock: false,
    });
    expect(back.categories?.map((c) => c.toJson())).toEqual([
      {
        id: 7,
        name: "Kläder",
        slug: "klader",
        parent: null,
        description: null,
        display: null,
        menu_order: null,
        count: null,
      },
    ]);
    expect(back.variationId).toBeUndefined();
  });

  // Unset categories are the exception and are written as an empty list; meta_data is null for
  // every line.
  it("writes every key in order, with null for unset values", async () => {
    await cart.addToCart(new CartLineItem({ productId: 5, quantity: 1 }));
    expect(await storedJson()).toEqual([
      {
        name: null,
        product_id: 5,
        variation_id: null,
        quantity: 1,
        shipping_class_id: null,
        tax_status: null,
        tax_class: null,
        stock_status: null,
        is_managed_stock: null,
        stock_quantity: null,
        shipping_is_taxable: null,
        image_src: null,
        categories: [],
        variation_options: null,
        subtotal: null,
        on_sale: null,
        total: null,
        meta_data: null,
      },
    ]);
    // toEqual ignores the order of keys, so the position of one key is checked on its own: index 4
    // is the fifth key written.
    expect(Object.keys(((await storedJson()) as object[])[0])[4]).toBe("shipping_class_id");
  });

  // A numeric shipping class becomes text, and a managed-stock value that is not a boolean, such
  // as "yes", counts as false.
  it.each([
    [{ shipping_class_id: 5 }, { shippingClassId: "5" }],
    [{ shipping_class_id: "bulky" }, { shippingClassId: "bulky" }],
    [{ is_managed_stock: true }, { isManagedStock: true }],
    [{ is_managed_stock: "yes" }, { isManagedStock: false }],
    [{ categories: null }, { categories: undefined }],
  ])("reads %j as %j", (stored, fields) => {
    expect(CartLineItem.fromJson(stored)).toMatchObject(fields);
  });

  it("gives an empty image text to a product without images", () => {
    expect(CartLineItem.fromProduct(Product.fromJson({ id: 1 })).imageSrc).toBe("");
  });
});
