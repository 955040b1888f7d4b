/*
 * Runs the totals box against the in-process demo store: two products go into the stored cart, a
 * real controller loads them, a coupon is applied and then removed, and the rendered amounts are
 * read back. Preferences, currency and store are set up before the cart is filled. The box is
 * rendered through a wrapper that follows the controller's revision, so a change made on the
 * controller reaches the screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useSyncExternalStore } from "react";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { Cart } from "../../core/cart/cart";
import { CheckoutSession } from "../../core/checkout/checkout_session";
import { Common } from "../../core/helper/common";
import { initI18n, tr } from "../../platform/i18n";
import { preferences } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import en from "../../../public/assets/lang/en.json";
import { CartFullController } from "./cart_full_controller";
import { CartTotalsBox } from "./cart_totals_box";
import {
  cartLine,
  resetShown,
  startCartStore,
  type CartStore,
} from "../../test_support/cart_test_kit";

let kit: CartStore;

beforeAll(async () => {
  await initI18n("en", { en });
  registry.put(preferences);
  await Common.setcurrency("kr");
  kit = await startCartStore();
  return resetShown();
});
afterAll(() => kit.stop());

/**
 * The lines are 2 at 100.00 and 1 at 50, so the cart sum is 250.
 */
async function filledCart(): Promise<CartFullController> {
  const [first, second] = (await kit.woo.getProducts({ perPage: 2, status: "publish" })).map(
    (p) => p.id as number,
  );
  await Cart.getInstance().saveCartToPref([
    cartLine(first, 2, "100.00"),
    cartLine(second, 1, "50"),
  ]);
  const side = new CartFullController();
  side.wooCommerce = kit.woo;
  await side.loadProducts();
  // The shipping choice is awaited separately from the products, because the grand total counts
  // it.
  await vi.waitFor(() => expect(side.shippingIndex).toBe(0));
  return side;
}

// Rebuilds on the controller's updates, as the cart views do.
function BoundTotals({ side }: { side: CartFullController }) {
  useSyncExternalStore(
    (listener) => side.subscribe(listener),
    () => side.revision,
  );
  return <CartTotalsBox side={side} />;
}

describe("the totals box", () => {
  it("shows the discount row while a coupon is applied and the totals with shipping", async () => {
    const side = await filledCart();
    side.couponController.text = "valkommen10";
    await side.checkCouponByCode();
    render(<BoundTotals side={side} />);

    const discount = await screen.findByTestId("cart-discount-row");
    // The row's text runs together: the code `valkommen10`, then its discount 25.00kr. The total
    // below is 250 - 25 = 225, and shipping makes it 274.
    await vi.waitFor(() => expect(discount.textContent).toBe(`${tr("coupon")} valkommen1025.00kr`));
    expect(screen.getByTestId("cart-total").textContent).toBe("225.00kr");
    // The first method (49.00) is chosen at first.
    expect(screen.getByTestId("cart-grand-total").textContent).toBe("274.00kr");

    // 225 is below free shipping's minimum of 500: the store would refuse it.
    const free = side.shippingMethodList.findIndex((method) => method.costValue === undefined);
    // Radios stand in the order of `shippingMethodList`, so the method's index also finds its
    // radio. The click must change neither the choice nor the grand total.
    fireEvent.click(screen.getAllByRole("radio")[free]);
    expect(side.shippingIndex).toBe(0);
    expect(screen.getByTestId("cart-grand-total").textContent).toBe("274.00kr");

    act(() => fireEvent.click(screen.getByRole("button", { name: "Remove coupon valkommen10" })));
    expect(CheckoutSession.getInstance().coupon).toBeUndefined();
    expect(screen.queryByTestId("cart-discount-row")).toBeNull();
    await vi.waitFor(() => expect(screen.getByTestId("cart-total").textContent).toBe("250.00kr"));
  });
});
