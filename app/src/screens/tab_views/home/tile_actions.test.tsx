/*
 * Runs the cart and wishlist actions against the real cart and wishlist helpers, with recorded
 * effects in place of visible messages. One case makes the store's write fail and expects an error
 * message and no trace of the product; the other lets the write through and expects the
 * confirmation and one update of the host.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import en from "../../../../public/assets/lang/en.json";
import { Cart } from "../../../core/cart/cart";
import { hasAddedWishlistProduct } from "../../../core/helper/wishlist";
import products from "../../../core/models/fixtures/products-list.json";
import { Product } from "../../../core/models/product";
import { initI18n } from "../../../platform/i18n";
import { secureStore } from "../../../platform/secure_store";
import { RecordingEffects } from "../../../test_support/recording_effects";
import { addToCart, toggleWishlist } from "./tile_actions";

const effects = new RecordingEffects();
/**
 * Snackbars and alerts go into one list, so an exact comparison also proves that no second message
 * of the other kind appeared.
 */
const shown = () => [
  ...effects.snackbars.map((bar) => `snack: ${bar.message}`),
  ...effects.alerts.map((alert) => `alert: ${alert.subtitle}`),
];

const product = Product.fromJson(products[0]);

beforeAll(() => initI18n("en", { en }));
// Restoring the mocks gives the store its real `write` back after the failing cases. What
// `install` returns is passed on to Vitest, which runs a returned function as cleanup after the
// test.
beforeEach(() => {
  vi.restoreAllMocks();
  effects.clear();
  return effects.install();
});

describe("tile actions", () => {
  it.each([
    ["adding to the cart", (host: { update(): void }) => addToCart(host, product)],
    ["saving to the wishlist", (host: { update(): void }) => toggleWishlist(host, product, true)],
  ])("a failed write while %s is reported, not confirmed", async (_what, act) => {
    vi.spyOn(secureStore, "write").mockRejectedValue(new Error("storage full"));
    const host = { update: vi.fn() };
    await act(host);
    expect(shown()).toEqual([`snack: ${en.Something_wrong}`]);
    expect(host.update).not.toHaveBeenCalled();
    // Asks the helpers themselves, so a product kept in memory after the failed write would show
    // up here.
    expect(await Cart.getInstance().hasAddedCartProduct(product.id!)).toBe(false);
    expect(await hasAddedWishlistProduct(product.id!)).toBe(false);
  });

  it("confirms a stored cart line and rebuilds its screen", async () => {
    const host = { update: vi.fn() };
    await addToCart(host, product);
    expect(shown()).toEqual([`alert: ${en["Added to cart"]}`]);
    expect(host.update).toHaveBeenCalledOnce();
    // The line was really stored, so it is removed again to keep it from reaching later tests.
    await Cart.getInstance().clear();
  });
});
