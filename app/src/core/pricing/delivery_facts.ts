import { freeShippingSettings } from "common/free_shipping";
import type { ShippingZoneMethod } from "../models/shipping_method";
import { toCents } from "./amounts";
import { shippingAllowed, type CartForShipping } from "./free_shipping";

/** What a shopper is told about delivery for a cart, in cents. */
export interface DeliveryFacts {
  /** Free shipping applies to the cart as it is. */
  free: boolean;
  /** How much more the cart needs for free shipping by amount; null when no amount gives it. */
  leftForFreeCents: number | null;
  /** The cheapest method the store allows for the cart; null when it has none with a cost. */
  cheapestCents: number | null;
}

const setting = (value: string | undefined) => (value === undefined ? undefined : { value });

/**
 * How far the cart is from free shipping under the store's own rule: only a rule that an amount
 * alone can meet ("min_amount", "either") counts down; one that needs a coupon does not.
 */
function leftForFree(method: ShippingZoneMethod, cart: CartForShipping): number | null {
  const rule = freeShippingSettings({
    requires: setting(method.requires),
    min_amount: setting(method.minAmount),
    ignore_discounts: setting(method.ignoreDiscounts),
  });
  if (rule.requires !== "min_amount" && rule.requires !== "either") return null;
  const counted = rule.ignoreDiscounts
    ? toCents(cart.subtotal)
    : toCents(cart.subtotal) - toCents(cart.discount);
  return Math.max(rule.minAmountCents - counted, 0);
}

function costCents(method: ShippingZoneMethod): number | null {
  if (method.methodId === "free_shipping") return 0;
  const text = (method.costValue ?? "0").trim().replace(",", ".");
  return /^\d+(\.\d+)?$/.test(text) ? toCents(Number(text)) : null;
}

export function deliveryFacts(
  methods: readonly ShippingZoneMethod[],
  cart: CartForShipping,
): DeliveryFacts {
  const allowed = methods.filter((method) => shippingAllowed(method, cart));
  const free = allowed.some((method) => method.methodId === "free_shipping");
  const lefts = methods
    .filter((method) => method.methodId === "free_shipping")
    .flatMap((method) => leftForFree(method, cart) ?? []);
  const costs = allowed.flatMap((method) => costCents(method) ?? []);
  return {
    free,
    leftForFreeCents: free || lefts.length === 0 ? null : Math.min(...lefts),
    cheapestCents: costs.length === 0 ? null : Math.min(...costs),
  };
}
