/*
 * Runs CheckOutController.onInit against the shared cart and session and checks what is left
 * afterwards. Each run empties both, so they are filled again before each case. onInit does not
 * await clearing the cart or dropping the draft, which is why those two results are polled with
 * vi.waitFor.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Cart } from "../../core/cart/cart";
import { CartLineItem } from "../../core/cart/cart_line_item";
import { CHECKOUT_DRAFT_KEY, keptDraft } from "../../core/checkout/checkout_draft";
import { CheckoutSession } from "../../core/checkout/checkout_session";
import { QelStorage } from "../../core/helper/qel_storage";
import { Coupon } from "../../core/models/coupon";
import { Order } from "../../core/models/order";
import { CheckOutController } from "./check_out_controller";

const cart = Cart.getInstance();
const session = CheckoutSession.getInstance();

beforeEach(async () => {
  // The cart has to start with something in it, or a count of "0" at the end would prove nothing.
  await cart.saveCartToPref([new CartLineItem({ productId: 11, quantity: 2 })]);
  session.initSession();
  session.coupon = new Coupon({ code: "valkommen10" });
});

describe("the checkout's end", () => {
  it("takes the order and empties the cart, the session and the checkout's draft", async () => {
    await QelStorage.store(CHECKOUT_DRAFT_KEY, JSON.stringify({ id: 1234, orderKey: "k" }));
    const controller = new CheckOutController(Order.fromJson({ id: 1234 }));
    controller.onInit();
    expect(controller.order?.id).toBe(1234);
    await vi.waitFor(async () => expect(await cart.getCountCart()).toBe("0"));
    expect(session.coupon).toBeUndefined();
    expect(session.billingDetails).toBeUndefined();
    await vi.waitFor(async () => expect(await keptDraft()).toBeUndefined());
  });

  it("still ends the checkout without an order", async () => {
    const controller = new CheckOutController(undefined);
    // Without an order only the assignment is skipped; the clearing in onInit stands outside that
    // condition.
    controller.onInit();
    expect(controller.order).toBeUndefined();
    await vi.waitFor(async () => expect(await cart.getCountCart()).toBe("0"));
  });
});
