import type { ShippingZoneMethod } from "../models/shipping_method";
import { shippingAllowed, type CartForShipping } from "./free_shipping";

/** The cart's shipping choice and what the shopper was last told about free shipping. */
export interface ShippingChoice {
  /** The chosen method's position, -1 for none. */
  index: number;
  /** The shopper chose it themselves, rather than the cart for them. */
  chosenByShopper: boolean;
  /** Free shipping was available to the cart as it was. */
  freeOffered: boolean;
}

export type ShippingNote = "shipping_no_longer_met" | "free_shipping_available" | null;

const isFree = (method: ShippingZoneMethod) => method.methodId === "free_shipping";

/** The position of a free shipping method the cart meets, -1 when none. */
export function freeShippingIndex(
  methods: readonly ShippingZoneMethod[],
  cart: CartForShipping,
): number {
  return methods.findIndex((method) => isFree(method) && shippingAllowed(method, cart));
}

/**
 * The choice after the cart, its coupon or the address changed: a method the cart no longer
 * meets is unchosen at once; free shipping that has become available is told, and chosen when
 * the shopper had not chosen a method themselves.
 */
export function recheckShipping(
  methods: readonly ShippingZoneMethod[],
  cart: CartForShipping,
  choice: ShippingChoice,
): ShippingChoice & { note: ShippingNote } {
  const chosen = methods[choice.index];
  const freeIndex = freeShippingIndex(methods, cart);
  const freeOffered = freeIndex !== -1;
  if (chosen && !shippingAllowed(chosen, cart)) {
    return { index: -1, chosenByShopper: false, freeOffered, note: "shipping_no_longer_met" };
  }
  if (!freeOffered || choice.freeOffered) return { ...choice, freeOffered, note: null };
  const take = !choice.chosenByShopper || !chosen;
  return {
    index: take ? freeIndex : choice.index,
    chosenByShopper: take ? false : choice.chosenByShopper,
    freeOffered,
    note: "free_shipping_available",
  };
}
