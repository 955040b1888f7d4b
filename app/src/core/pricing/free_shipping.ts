import { parseDecimal } from "../helper/money";
import type { ShippingZoneMethod } from "../models/shipping_method";
import { toCents } from "./amounts";

/** What free shipping's rule looks at in the cart. */
export interface CartForShipping {
  /** Before any discount. */
  subtotal: number;
  discount: number;
  /** A coupon that grants free shipping is applied. */
  freeShippingCoupon: boolean;
}

/**
 * Whether the store's rules allow the method for this cart: every method but free shipping
 * always; free shipping when its rule (minimum amount, before or after discounts, a coupon,
 * either or both) is met.
 */
export function shippingAllowed(method: ShippingZoneMethod, cart: CartForShipping): boolean {
  if (method.methodId !== "free_shipping") return true;
  const minimum = toCents(parseDecimal(method.minAmount) ?? 0);
  const counted = method.ignoreDiscounts === "yes" ? cart.subtotal : cart.subtotal - cart.discount;
  const amountMet = toCents(counted) >= minimum;
  const coupon = cart.freeShippingCoupon;
  switch (method.requires ?? "") {
    case "":
      return true;
    case "min_amount":
      return amountMet;
    case "coupon":
      return coupon;
    case "either":
      return amountMet || coupon;
    case "both":
      return amountMet && coupon;
    default:
      return false;
  }
}
