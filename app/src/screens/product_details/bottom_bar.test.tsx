/*
 * Renders the real bottom bar, taps its add button and reads the stored cart back to see what was
 * written. The cart is one shared instance, so it is emptied before each test, and the rendered
 * bar is removed after it. Writes run in the background, so the tests wait for the button and the
 * cart's queue to settle before they read.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import en from "../../../public/assets/lang/en.json";
import { Cart } from "../../core/cart/cart";
import { Common } from "../../core/helper/common";
import { Product } from "../../core/models/product";
import { initI18n, tr } from "../../platform/i18n";
import { preferences } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { BottomBar } from "./bottom_bar";

const cart = Cart.getInstance();
const product = Product.fromJson({ id: 45, name: "Mellanrost", price: "89.00", images: [] });

// The language has to be loaded before the first render, since the button is looked up by its
// translated label.
beforeAll(async () => {
  registry.put(preferences);
  await Common.setcurrency("kr");
  await initI18n("en", { en });
});
beforeEach(() => cart.clear());
afterEach(cleanup);

async function addButton(quantity: number, shown = product): Promise<HTMLElement> {
  render(
    <BottomBar product={shown} quantity={quantity} onQuantity={() => {}} onChanged={() => {}} />,
  );
  // The wait is needed because the bar shows a plain span, not a button, until it knows whether
  // the product is in the cart.
  return screen.findByRole("button", { name: tr("add_to_cart") });
}

// A no-op change queued behind any write still waiting ends after all of them.
async function settled(button: HTMLElement) {
  await waitFor(() => expect(button.getAttribute("aria-busy")).toBe("false"));
  await cart.lines.change(() => undefined);
}

const storedQuantities = async () => (await cart.getCart()).map((line) => line.quantity);

describe("the product page's add button", () => {
  it("adds one line of the chosen quantity from fifty taps that come while it is adding", async () => {
    const button = await addButton(3);
    // The loop never yields, so no cart write can finish between two taps. The first tap starts
    // the add and the other 49 meet a busy button.
    act(() => {
      for (let tap = 0; tap < 50; tap++) fireEvent.click(button);
    });
    expect(button.getAttribute("aria-busy")).toBe("true");
    await settled(button);
    expect(await storedQuantities()).toEqual([3]);
  });

  it("adds one line per completed add when each tap waits for the last", async () => {
    const button = await addButton(1);
    // Each add makes a line of its own rather than raising the quantity of an earlier one, hence
    // fifty lines of 1 and not one line of 50.
    for (let tap = 0; tap < 50; tap++) {
      fireEvent.click(button);
      await settled(button);
    }
    expect(await storedQuantities()).toEqual(Array.from({ length: 50 }, () => 1));
  });

  it("adds no more than a product's counted stock where the store takes no backorders", async () => {
    const threeLeft = Product.fromJson({
      id: 46,
      name: "Mörkrost",
      price: "99.00",
      images: [],
      manage_stock: true,
      stock_quantity: 3,
      backorders_allowed: false,
    });
    // Five are asked for and three are in stock, so both the number shown and the quantity written
    // must be 3.
    const button = await addButton(5, threeLeft);
    expect(document.querySelector(".pd-quantity-value")?.textContent).toBe("3");
    fireEvent.click(button);
    await settled(button);
    expect(await storedQuantities()).toEqual([3]);
  });
});
