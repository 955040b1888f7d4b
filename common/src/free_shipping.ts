/**
 * Free shipping's rule as WooCommerce's free shipping method applies it, on whole cents, so the
 * cart, the gateway and the demo store decide the same way.
 */

/** What a free shipping method asks for, read from its settings. */
export interface FreeShippingSettings {
  /** "", "min_amount", "coupon", "either" or "both"; anything else asks for nothing. */
  requires: string;
  minAmountCents: number;
  /** The minimum counts the amount before coupon discounts. */
  ignoreDiscounts: boolean;
}

/** What the rule looks at in a cart or an order. */
export interface FreeShippingOrder {
  /** The lines before any discount, as the shopper sees them. */
  subtotalCents: number;
  /** All coupons' discounts together. */
  discountCents: number;
  /** A coupon that grants free shipping is applied. */
  freeShippingCoupon: boolean;
}

type SettingsJson = Record<string, { value?: unknown } | undefined> | undefined;

function cents(value: unknown): number {
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value : "";
  return /^\s*\d+([.,]\d+)?\s*$/.test(text) ? Math.round(Number(text.replace(",", ".")) * 100) : 0;
}

/**
 * The rule's settings from a shipping method's `settings` as the REST API answers them. Only
 * "no" lets discounts count, as in WooCommerce; a method without the setting has its default "no".
 */
export function freeShippingSettings(settings: SettingsJson): FreeShippingSettings {
  const value = (name: string) => settings?.[name]?.value;
  const ignore = value("ignore_discounts");
  return {
    requires: typeof value("requires") === "string" ? (value("requires") as string) : "",
    minAmountCents: cents(value("min_amount")),
    ignoreDiscounts: ignore !== undefined && ignore !== "no",
  };
}

/** Whether free shipping is available for the order. */
export function freeShippingAllowed(
  settings: FreeShippingSettings,
  order: FreeShippingOrder,
): boolean {
  const counted = settings.ignoreDiscounts
    ? order.subtotalCents
    : order.subtotalCents - order.discountCents;
  const amountMet = counted >= settings.minAmountCents;
  const coupon = order.freeShippingCoupon;
  switch (settings.requires) {
    case "min_amount":
      return amountMet;
    case "coupon":
      return coupon;
    case "either":
      return amountMet || coupon;
    case "both":
      return amountMet && coupon;
    default:
      return true;
  }
}
