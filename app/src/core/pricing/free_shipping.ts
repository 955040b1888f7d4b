import { freeShippingAllowed, freeShippingSettings } from "common/free_shipping";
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
 * always; free shipping as the store's own rule decides (shared with the gateway).
 */
export function shippingAllowed(method: ShippingZoneMethod, cart: CartForShipping): boolean {
  if (method.methodId !== "free_shipping") return true;
  const setting = (value: string | undefined) => (value === undefined ? undefined : { value });
  return freeShippingAllowed(
    freeShippingSettings({
      requires: setting(method.requires),
      min_amount: setting(method.minAmount),
      ignore_discounts: setting(method.ignoreDiscounts),
    }),
    {
      subtotalCents: toCents(cart.subtotal),
      discountCents: toCents(cart.discount),
      freeShippingCoupon: cart.freeShippingCoupon,
    },
  );
}
