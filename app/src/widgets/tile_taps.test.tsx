/*
 * Renders the product tile with real cart and wishlist writes and checks that taps and stored
 * lists stay in step. The cart and heart buttons go through the same two tests from one table,
 * each row giving the button's names and a way to count what is stored. The tests share one cart
 * and one wishlist, so both are emptied before each test. A last test covers a variable product,
 * whose cart button opens the product page instead of writing.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Cart } from "../core/cart/cart";
import { CartLineItem } from "../core/cart/cart_line_item";
import { Common } from "../core/helper/common";
import {
  getWishlistProducts,
  removeWishlistProduct,
  saveWishlistProduct,
  wishlist,
} from "../core/helper/wishlist";
import { Product } from "../core/models/product";
import { initI18n } from "../platform/i18n";
import { preferences } from "../platform/preferences";
import { registry } from "../platform/registry";
import { ProductItemContainer } from "./product_item_container";

const cart = Cart.getInstance();
const product = Product.fromJson({ id: 7, name: "Äpplen 1 kg", price: "5", images: [] });

const tileLabels = {
  a11y_add_to_wishlist: "Add {{product}} to wishlist",
  a11y_remove_from_wishlist: "Remove {{product}} from wishlist",
  a11y_add_to_cart: "Add {{product}} to cart",
  a11y_remove_from_cart: "Remove {{product}} from cart",
};

beforeAll(async () => {
  registry.put(preferences);
  // Prices stay empty until the currency is known, so the `from 189` check below depends on this.
  await Common.setcurrency("kr");
  await initI18n("en", { en: tileLabels });
});
beforeEach(async () => {
  await cart.clear();
  await wishlist.clear();
});
// A tile left mounted would give the next test two buttons of the same name, and `findByRole`
// throws on more than one match.
afterEach(cleanup);

// The tile's real writes, as the screens hand them over: add or remove one line, save or drop.
function renderTile() {
  render(
    <ProductItemContainer
      product={product}
      onOpen={() => {}}
      onAddToWishlist={() => saveWishlistProduct(product)}
      onRemoveFromWishlist={() => removeWishlistProduct(product)}
      onAddToCart={() => cart.addToCart(CartLineItem.fromProduct(product))}
      onRemoveFromCart={() => cart.DeleteItemWooProduct(product)}
    />,
  );
}

// Once the button is free again, a no-op change queued behind any write still waiting ends
// after all of them.
async function settled(button: HTMLElement) {
  await waitFor(() => expect(button.getAttribute("aria-busy")).toBe("false"));
  // Both lists are waited for because this helper is not told which one the tapped button writes
  // to.
  await Promise.all([cart.lines.change(() => undefined), wishlist.change(() => undefined)]);
}

// The control's name says what a tap does next: add while out of the list, remove while in it.
describe.each([
  [
    "cart button",
    { add: "Add Äpplen 1 kg to cart", remove: "Remove Äpplen 1 kg from cart" },
    async () => (await cart.getCart()).length,
  ],
  [
    "heart",
    { add: "Add Äpplen 1 kg to wishlist", remove: "Remove Äpplen 1 kg from wishlist" },
    async () => (await getWishlistProducts()).length,
  ],
])("a tile's %s", (_, names, storedCount) => {
  it("makes one change from fifty taps that come while its write runs", async () => {
    renderTile();
    const button = await screen.findByRole("button", { name: names.add });
    // One `act` around the loop holds React's re-render back until all fifty clicks are in, so a
    // guard kept only in rendered state would let them through.
    act(() => {
      for (let tap = 0; tap < 50; tap++) fireEvent.click(button);
    });
    expect(button.getAttribute("aria-busy")).toBe("true");
    await settled(button);
    // Fifty is even: taps that each toggled the product would end at 0, so a count of 1 shows that
    // only the first one acted.
    expect(await storedCount()).toBe(1);
    expect(button.getAttribute("aria-label")).toBe(names.remove);
  });

  it("adds and removes in turn when each tap waits for the last, never holding two", async () => {
    renderTile();
    const button = await screen.findByRole("button", { name: names.add });
    for (let tap = 0; tap < 50; tap++) {
      fireEvent.click(button);
      await settled(button);
      // Tap 0 adds and leaves one line, tap 1 removes it and leaves none; tap 49 is odd, so the
      // run ends empty.
      const added = tap % 2 === 0;
      expect(await storedCount()).toBe(added ? 1 : 0);
      expect(button.getAttribute("aria-label")).toBe(added ? names.remove : names.add);
    }
  });
});

describe("a variable product's tile", () => {
  const shirt = Product.fromJson({
    id: 8,
    name: "T-shirt",
    type: "variable",
    price: "189",
    regular_price: "",
    images: [],
  });

  it("opens the page from its cart button, adds nothing and reads from its lowest price", async () => {
    const opened: Product[] = [];
    // The labels set up for the whole file have no `price_from`, which the price check below
    // needs.
    await initI18n("en", { en: { ...tileLabels, price_from: "from" } });
    // The add handler really writes to the cart, so the empty cart below shows that the tap never
    // reached it.
    render(
      <ProductItemContainer
        product={shirt}
        onOpen={(p) => opened.push(p)}
        onAddToWishlist={() => {}}
        onRemoveFromWishlist={() => {}}
        onAddToCart={() => cart.addToCart(CartLineItem.fromProduct(shirt))}
        onRemoveFromCart={() => cart.DeleteItemWooProduct(shirt)}
      />,
    );
    fireEvent.click(await screen.findByRole("button", { name: "Add T-shirt to cart" }));
    await waitFor(() => expect(opened).toEqual([shirt]));
    expect(await cart.getCart()).toEqual([]);
    await waitFor(() => expect(screen.getByText(/^from 189/)).toBeTruthy());
    // `isOnSale` answers false for a variable product before it compares any prices.
    expect(document.querySelector(".price-old-badge")).toBeNull();
  });
});
