/*
 * Runs the same checks against the grid tile and the strip tile, which differ in look but pass
 * their props to one shell. Setup stores a currency and two labels once, and the shared wishlist
 * is cleared before each test. The tests then read the rendered elements or fire events and look
 * at which mock callbacks ran.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Common } from "../core/helper/common";
import { saveWishlistProduct, wishlist } from "../core/helper/wishlist";
import { Product } from "../core/models/product";
import { initI18n } from "../platform/i18n";
import { preferences } from "../platform/preferences";
import { registry } from "../platform/registry";
import { ItemProductLess } from "./item_product_less";
import { ProductItemContainer } from "./product_item_container";

// The stored "kr" is what ends expected prices such as "29.90kr", and the two labels give the
// heart the button name it is found by.
beforeAll(async () => {
  registry.put(preferences);
  await Common.setcurrency("kr");
  await initI18n("en", {
    en: {
      a11y_add_to_wishlist: "Add {{product}} to wishlist",
      a11y_remove_from_wishlist: "Remove {{product}} from wishlist",
    },
  });
});

// The wishlist outlives a render, so a product saved by one test would still fill the heart in the
// next.
beforeEach(() => wishlist.clear());
afterEach(cleanup);

/**
 * The description is escaped twice: one decoding turns "&amp;amp;" into "&amp;", and only a second
 * gives the "&" the tests expect.
 */
const product = (price: string, regularPrice: string) =>
  Product.fromJson({
    id: 7,
    name: "Äpplen 1 kg",
    price,
    regular_price: regularPrice,
    short_description: "<p>Krispiga &amp;amp; söta</p>",
    images: [],
  });

function callbacks() {
  return {
    onOpen: vi.fn(),
    onAddToWishlist: vi.fn(),
    onRemoveFromWishlist: vi.fn(),
    onAddToCart: vi.fn(),
    onRemoveFromCart: vi.fn(),
  };
}

describe.each([
  ["ProductItemContainer", ProductItemContainer],
  ["ItemProductLess", ItemProductLess],
])("%s", (_name, Tile) => {
  it("strikes through the regular price only when the product is on sale", async () => {
    const { container, rerender } = render(
      <Tile product={product("29.90", "39.90")} {...callbacks()} />,
    );
    // Waits for the formatted amount, so the plain read of the current price below comes after it.
    await waitFor(() =>
      expect(container.querySelector(".price-old-strike")?.textContent).toBe(" 39.90kr "),
    );
    expect(container.querySelector(".tile-price")?.textContent).toBe("29.90kr");

    rerender(<Tile product={product("29.90", "29.90")} {...callbacks()} />);
    expect(container.querySelector(".price-old-badge")).toBeNull();
  });

  it("shows the description as plain text and the no-picture artwork for a product without pictures", async () => {
    const { container } = render(<Tile product={product("5", "5")} {...callbacks()} />);
    // The closing line break is the one each tile appends to its description; `textContent` keeps
    // it, so it must be matched.
    expect(container.querySelector(".tile-description")?.textContent).toBe("Krispiga & söta\n");
    expect(container.querySelector(".network-image")?.getAttribute("data-state")).toBe("failed");
  });

  it("raises only the heart's callback when the heart is tapped", async () => {
    // Saved before rendering, under the id the tile's product has, so the heart settles on
    // "Remove"; `findByRole` waits while the list is still being read.
    await saveWishlistProduct({ id: 7 });
    const handlers = callbacks();
    render(<Tile product={product("5", "5")} {...handlers} />);
    fireEvent.click(
      await screen.findByRole("button", { name: "Remove Äpplen 1 kg from wishlist" }),
    );
    expect(handlers.onRemoveFromWishlist).toHaveBeenCalledOnce();
    expect(handlers.onAddToWishlist).not.toHaveBeenCalled();
    // The click would bubble to the tile's own handler if the heart did not stop it.
    expect(handlers.onOpen).not.toHaveBeenCalled();
  });

  it("opens the product on a tap elsewhere on the tile", async () => {
    const handlers = callbacks();
    const tile = product("5", "5");
    render(<Tile product={tile} {...handlers} />);
    fireEvent.click(screen.getByText("Krispiga & söta"));
    expect(handlers.onOpen).toHaveBeenCalledWith(tile);
  });

  it("opens the product from its name, the tile's link, with Enter or Space", async () => {
    const handlers = callbacks();
    const tile = product("5", "5");
    render(<Tile product={tile} {...handlers} />);
    const link = screen.getByRole("link", { name: "Äpplen 1 kg" });
    fireEvent.keyDown(link, { key: "Enter" });
    fireEvent.keyDown(link, { key: " " });
    fireEvent.keyDown(link, { key: "a" });
    // Enter and Space count and "a" does not, so three key presses give two calls.
    expect(handlers.onOpen).toHaveBeenCalledTimes(2);
  });
});
