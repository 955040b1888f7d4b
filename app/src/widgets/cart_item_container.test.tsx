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
  await initI18n("en", { en: { delete: "Delete" } });
});
afterEach(cleanup);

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
  it("steps the quantity with its plus and minus buttons", () => {
    const { handlers } = tile();
    fireEvent.click(screen.getByRole("button", { name: "+" }));
    fireEvent.click(screen.getByRole("button", { name: "−" }));
    expect(handlers.onIncrement).toHaveBeenCalledOnce();
    expect(handlers.onDecrement).toHaveBeenCalledOnce();
    expect(screen.getByText("2")).toBeTruthy();
  });

  it("removes the line once from its delete action and closes the pane", () => {
    const { handlers, view } = tile();
    const deleteButton = screen.getByRole("button", { name: "Delete" });
    fireEvent.focus(deleteButton);
    expect(view.container.querySelector("[data-open]")).not.toBeNull();
    fireEvent.click(deleteButton);
    expect(handlers.onRemove).toHaveBeenCalledOnce();
    expect(view.container.querySelector("[data-open]")).toBeNull();
  });

  it("ignores its buttons while the write one of them started runs, and says it is busy", async () => {
    let finish = () => {};
    const write = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { handlers } = tile({ onIncrement: write, onDecrement: vi.fn(), onRemove: vi.fn() });
    const plus = screen.getByRole("button", { name: "+" });
    for (let tap = 0; tap < 5; tap++) fireEvent.click(plus);
    fireEvent.click(screen.getByRole("button", { name: "−" }));
    expect(write).toHaveBeenCalledOnce();
    expect(handlers.onDecrement).not.toHaveBeenCalled();
    expect(plus.getAttribute("aria-busy")).toBe("true");

    await act(async () => finish());
    expect(plus.getAttribute("aria-busy")).toBe("false");
    fireEvent.click(plus);
    expect(write).toHaveBeenCalledTimes(2);
  });
});
