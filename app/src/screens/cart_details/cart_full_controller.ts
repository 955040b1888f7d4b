/*
 * Fits the cart logic of CartSideController to the full cart screen and starts the first load. The
 * coupon hooks of the base class pass through onSuccess() and onError() here, which hand the
 * result back to acceptCoupons() and rejectCoupon().
 */
import type { CorvoExceptions } from "../../core/app_binding/corvo_exceptions";
import { CheckoutSession } from "../../core/checkout/checkout_session";
import { confing } from "../../core/confing";
import type { Coupon } from "../../core/models/coupon";
import { FocusHandle } from "../common/focus_handle";
import { CartSideController } from "./cart_side_controller";

/** The full cart screen's controller: loads the cart once, when the screen opens. */
export class CartFullController extends CartSideController {
  override onInit(): void {
    this.myFocusNode = new FocusHandle();
    this.checkoutSession = CheckoutSession.getInstance();
    this.wooCommerce = confing.wooCommerce;
    // Comes last because the load begins at once and needs the client set above.
    void this.loadProducts();
  }

  onSuccess(coupons: Coupon[]): Promise<void> {
    return this.acceptCoupons(coupons);
  }

  /**
   * Takes either a finished text, such as the one for an empty code, or the exception of a failed
   * request.
   */
  onError(failure: string | CorvoExceptions): Promise<void> {
    return this.rejectCoupon(failure);
  }

  protected couponsArrived(coupons: Coupon[]): Promise<void> {
    return this.onSuccess(coupons);
  }

  protected couponFailed(failure: string | CorvoExceptions): Promise<void> {
    return this.onError(failure);
  }
}
