import { Cart } from "../../core/cart/cart";
import { dropDraft } from "../../core/checkout/checkout_draft";
import { CheckoutSession } from "../../core/checkout/checkout_session";
import type { Order } from "../../core/models/order";
import { Controller } from "../../platform/controller";
import { log } from "../../platform/log";

/** Ends the checkout: takes the created order and empties the cart and the session. */
export class CheckOutController extends Controller {
  order?: Order;

  constructor(private readonly args: Order | undefined) {
    super();
  }

  override onInit(): void {
    if (this.args) {
      log("checkout status", this.args.id);
      this.order = this.args;
      this.update();
    }
    void Cart.getInstance().clear();
    // The draft became this order; the next checkout prices a draft of its own.
    void dropDraft();
    // The saved addresses stay for the next checkout.
    CheckoutSession.getInstance().clear();
  }
}
