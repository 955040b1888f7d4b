/*
 * Checks the cart and wishlist actions against the real Cart singleton and the real wishlist
 * helper, with no mocks besides the change callback. Each action is awaited, then three results
 * are read: what was stored, how often the callback ran, and the text of the latest toast. The
 * cart is emptied before each test, but the wishlist is not, so the wishlist test removes what it
 * added.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/lang/en.json";
import { Cart } from "../../core/cart/cart";
import { CartLineItem } from "../../core/cart/cart_line_item";
import { WishlistAction } from "../../core/helper/enums/wishlist_action_enums";
import { hasAddedWishlistProduct } from "../../core/helper/wishlist";
import { Product } from "../../core/models/product";
import { initI18n } from "../../platform/i18n";
import { toastSnapshot } from "../../platform/toasts";
import { addButtonState, addToCart, toggleWishList } from "./cart_actions";

/**
 * The actions call Cart.getInstance() themselves, so holding the same instance here lets the tests
 * read what they stored.
 */
const cart = Cart.getInstance();
const product = Product.fromJson({
  id: 45,
  name: "Mellanrost",
  price: "89.00",
  tax_class: "reduced",
  images: [{ src: "https://shop.example/45.svg" }],
  categories: [{ id: 3, name: "Kaffe" }],
});

beforeAll(() => initI18n("en", { en }));
beforeEach(() => cart.clear());

describe("the add button", () => {
  // Quantity decides first: the last two rows differ in cart state yet expect the same accent
  // "add". With quantity 0 the cart state decides between "remove" and "none".
  it.each([
    [true, 0, { label: "empty_basket", tone: "green", action: "remove" }],
    [false, 0, { label: "add_to_cart", tone: "grey", action: "none" }],
    [false, 3, { label: "add_to_cart", tone: "accent", action: "add" }],
    [true, 2, { label: "add_to_cart", tone: "accent", action: "add" }],
  ])("in cart %s with quantity %i reads and does %j", (inCart, quantity, state) => {
    expect(addButtonState(inCart, quantity)).toEqual(state);
  });

  it("adds a line of the chosen quantity for the product itself", async () => {
    const changed = vi.fn();
    await addToCart(product, 3, false, changed);
    const [line] = await cart.getCart();
    // The amounts stay at the product's price, "89.00", although the quantity is 3; they are not
    // multiplied to 267.00.
    expect(line.toJson()).toMatchObject({
      name: "Mellanrost",
      product_id: 45,
      quantity: 3,
      total: "89.00",
      subtotal: "89.00",
      tax_class: "reduced",
      image_src: "https://shop.example/45.svg",
    });
    expect(line.variationId).toBeUndefined();
    expect(changed).toHaveBeenCalledOnce();
    expect(toastSnapshot().alert).toMatchObject({ title: "Success", subtitle: "Added to cart" });
  });

  it("with quantity 0 removes the product that is in the cart", async () => {
    // Filled through the cart directly rather than through the action, so the callback count and
    // the toast below come from the removal alone.
    await cart.addToCart(CartLineItem.fromProduct(product, 1));
    const changed = vi.fn();
    await addToCart(product, 0, true, changed);
    expect(await cart.getCart()).toEqual([]);
    expect(changed).toHaveBeenCalledOnce();
    expect(toastSnapshot().alert).toMatchObject({ title: "Updated", subtitle: "Item removed" });
  });
});

describe("the wishlist toggle", () => {
  it("adds and removes the product and reports each change", async () => {
    const changed = vi.fn();
    await toggleWishList(changed, product, WishlistAction.add);
    expect(await hasAddedWishlistProduct(45)).toBe(true);
    expect(toastSnapshot().alert?.subtitle).toBe("This product has been added to your wishlist");

    await toggleWishList(changed, product, WishlistAction.remove);
    expect(await hasAddedWishlistProduct(45)).toBe(false);
    expect(changed).toHaveBeenCalledTimes(2);
  });
});
