import type { CartLineItem } from "../cart/cart_line_item";
import type { Coupon } from "../models/coupon";
import { cartSum } from "./cart_amounts";
import { couponDiscount } from "./coupon_discount";

/** The cart sum less the coupon's discount, never below 0 (a negative total means nothing to pay). */
export function discountedSum(lines: readonly CartLineItem[], coupon: Coupon | undefined): number {
  const discount = coupon ? Number(couponDiscount(lines, coupon)) : 0;
  return Math.max(cartSum(lines) - discount, 0);
}
