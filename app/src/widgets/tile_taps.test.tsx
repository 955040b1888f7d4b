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

beforeAll(async () => {
  registry.put(preferences);
  await Common.setcurrency("kr");
  await initI18n("en", { en: { fav: "Favourite", cart: "Cart" } });
});
beforeEach(async () => {
  await cart.clear();
  await wishlist.clear();
});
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
  await Promise.all([cart.lines.change(() => undefined), wishlist.change(() => undefined)]);
}

describe.each([
  ["cart button", "Cart", async () => (await cart.getCart()).length],
  ["heart", "Favourite", async () => (await getWishlistProducts()).length],
])("a tile's %s", (_, name, storedCount) => {
  it("makes one change from fifty taps that come while its write runs", async () => {
    renderTile();
    const button = await screen.findByRole("button", { name, pressed: false });
    act(() => {
      for (let tap = 0; tap < 50; tap++) fireEvent.click(button);
    });
    expect(button.getAttribute("aria-busy")).toBe("true");
    await settled(button);
    expect(await storedCount()).toBe(1);
    expect(button.getAttribute("aria-pressed")).toBe("true");
  });

  it("adds and removes in turn when each tap waits for the last, never holding two", async () => {
    renderTile();
    const button = await screen.findByRole("button", { name, pressed: false });
    for (let tap = 0; tap < 50; tap++) {
      fireEvent.click(button);
      await settled(button);
      expect(await storedCount()).toBe(tap % 2 === 0 ? 1 : 0);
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
    await initI18n("en", { en: { fav: "Favourite", cart: "Cart", price_from: "from" } });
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
    fireEvent.click(await screen.findByRole("button", { name: "Cart", pressed: false }));
    await waitFor(() => expect(opened).toEqual([shirt]));
    expect(await cart.getCart()).toEqual([]);
    await waitFor(() => expect(screen.getByText(/^from 189/)).toBeTruthy());
    expect(document.querySelector(".price-old-badge")).toBeNull();
  });
});
