/*
 * Renders a cart tile with mocked handlers and drives it through its accessible names, which come
 * from the English texts loaded before the tests. It covers the reading order of the stepper, the
 * delete pane's opening and closing, and the guard that lets one write run at a time.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { CartLineItem } from "../core/cart/cart_line_item";
import { Product } from "../core/models/product";
import { initI18n } from "../platform/i18n";
import { preferences } from "../platform/preferences";
import { registry } from "../platform/registry";
import { CartItemContainer } from "./cart_item_container";

beforeAll(async () => {
  registry.put(preferences);
  await initI18n("en", {
    en: {
      a11y_remove_from_cart: "Remove {{product}} from cart",
      a11y_increase_quantity: "Increase quantity of {{product}}",
      a11y_decrease_quantity: "Decrease quantity of {{product}}",
    },
  });
});
afterEach(cleanup);

/**
 * The default mocks are created anew on each call, so counts do not carry over between tests.
 */
function tile(handlers = { onIncrement: vi.fn(), onDecrement: vi.fn(), onRemove: vi.fn() }) {
  const line = new CartLineItem();
  line.name = "Kaffe";
  line.productId = 3;
  line.quantity = 2;
  const product = Product.fromJson({ id: 3, name: "Kaffe", price: "64.00", images: [] });
  const view = render(<CartItemContainer item={{ line, product }} {...handlers} />);
  return { handlers, view };
}

describe("CartItemContainer", () => {
  it("steps the quantity with its buttons, read as decrease, count, increase", () => {
    const { handlers, view } = tile();
    fireEvent.click(screen.getByRole("button", { name: "Increase quantity of Kaffe" }));
    fireEvent.click(screen.getByRole("button", { name: "Decrease quantity of Kaffe" }));
    expect(handlers.onIncrement).toHaveBeenCalledOnce();
    expect(handlers.onDecrement).toHaveBeenCalledOnce();
    const row = view.container.querySelector(".cart-tile-row") as HTMLElement;
    // Buttons are known by their label and the count by its text; the slice below leaves out the
    // price that follows them.
    const order = [...row.children].map(
      (part) => part.getAttribute("aria-label") ?? part.textContent,
    );
    expect(order.slice(0, 3)).toEqual([
      "Decrease quantity of Kaffe",
      "2",
      "Increase quantity of Kaffe",
    ]);
  });

  it("removes the line once from its delete action and closes the pane", () => {
    const { handlers, view } = tile();
    const deleteButton = screen.getByRole("button", { name: "Remove Kaffe from cart" });
    // Focus alone opens the pane, so the delete action can be reached without a swipe.
    fireEvent.focus(deleteButton);
    expect(view.container.querySelector("[data-open]")).not.toBeNull();
    fireEvent.click(deleteButton);
    expect(handlers.onRemove).toHaveBeenCalledOnce();
    // Closing remounts the row, so the open mark is gone along with the old element.
    expect(view.container.querySelector("[data-open]")).toBeNull();
  });

  it("ignores its buttons while the write one of them started runs, and says it is busy", async () => {
    // `finish` is replaced when the write starts; until it is called, that write stays pending.
    let finish = () => {};
    const write = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { handlers } = tile({ onIncrement: write, onDecrement: vi.fn(), onRemove: vi.fn() });
    const plus = screen.getByRole("button", { name: "Increase quantity of Kaffe" });
    // Five increases and one decrease are tapped, yet only the first may reach a handler.
    for (let tap = 0; tap < 5; tap++) fireEvent.click(plus);
    fireEvent.click(screen.getByRole("button", { name: "Decrease quantity of Kaffe" }));
    expect(write).toHaveBeenCalledOnce();
    expect(handlers.onDecrement).not.toHaveBeenCalled();
    expect(plus.getAttribute("aria-busy")).toBe("true");

    // The async `act` lets the promise settle and the busy state render before the next check.
    await act(async () => finish());
    expect(plus.getAttribute("aria-busy")).toBe("false");
    fireEvent.click(plus);
    // The second call shows that the guard opens again after the write.
    expect(write).toHaveBeenCalledTimes(2);
  });
});
