import type { CorvoExceptions } from "../../../core/app_binding/corvo_exceptions";
import type { Coupon } from "../../../core/models/coupon";
import { CartSideController } from "../../cart_details/cart_side_controller";

/**
 * The cart tab's half of `HomeController`, which extends it. Its coupon callbacks carry a
 * suffix because the catalogue half already answers `onSuccess` and `onError` for the banners.
 */
export abstract class HomeCartSide extends CartSideController {
  onSuccesscart(coupons: Coupon[]): Promise<void> {
    return this.acceptCoupons(coupons);
  }

  onErrorcart(failure: string | CorvoExceptions): Promise<void> {
    return this.rejectCoupon(failure);
  }

  protected couponsArrived(coupons: Coupon[]): Promise<void> {
    return this.onSuccesscart(coupons);
  }

  protected couponFailed(failure: string | CorvoExceptions): Promise<void> {
    return this.onErrorcart(failure);
  }
}
