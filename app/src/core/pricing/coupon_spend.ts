import type { CartLineItem } from "../cart/cart_line_item";
import { parseDecimal } from "../helper/money";
import type { Coupon } from "../models/coupon";
import { toCents } from "./amounts";
import { cartSum } from "./cart_amounts";

/** A spend limit the cart is outside of, with the limit's amount. */
export interface SpendLimit {
  limit: "minimum" | "maximum";
  amount: number;
}

/** The coupon's minimum or maximum spend the cart's sum before discounts misses; 0 is no limit. */
export function missedSpendLimit(
  lines: readonly CartLineItem[],
  coupon: Coupon,
): SpendLimit | undefined {
  const sum = toCents(cartSum(lines));
  const minimum = parseDecimal(coupon.minimumAmount) ?? 0;
  if (minimum > 0 && sum < toCents(minimum)) return { limit: "minimum", amount: minimum };
  const maximum = parseDecimal(coupon.maximumAmount) ?? 0;
  if (maximum > 0 && sum > toCents(maximum)) return { limit: "maximum", amount: maximum };
  return undefined;
}
