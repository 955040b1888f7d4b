import { discountedSum } from "../../core/pricing/discounted_sum";
import { couponDiscount } from "../../core/pricing/coupon_discount";
import { useCartLines } from "../../widgets/use_stored_lists";
import { useMoneyAmount } from "../../widgets/use_money";
import type { CartSideController } from "./cart_side_controller";

export interface CartTotals {
  /** The applied coupon's discount, 0 without one. */
  discount: number;
  /** The cart sum less the discount, never below 0. */
  total: number;
}

/**
 * An amount worked out from the cart in memory and the applied coupon, as money. Empty until
 * the cart has loaded, and when the coupon cannot be counted (its amount is not a number).
 */
export function useCartAmount(
  side: CartSideController,
  pick: (totals: CartTotals) => number,
): string {
  const lines = useCartLines();
  const coupon = side.checkoutSession.coupon;
  let amount: number | undefined;
  if (lines && side.isLoaded) {
    try {
      const discount = coupon ? Number(couponDiscount(lines, coupon)) : 0;
      amount = pick({ discount, total: discountedSum(lines, coupon) });
    } catch {
      amount = undefined;
    }
  }
  return useMoneyAmount(amount);
}
