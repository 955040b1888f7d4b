/*
 * Decides whether a coupon may be used on a set of priced lines and, if so, what it takes off in
 * öre. The checks run in a fixed order (expiry, use count, spend limits, eligible lines) and the
 * first that fails throws a 400, so a request gets one message. The coupon's use count is read
 * here but not raised.
 */
import { WooError } from "../http/errors.ts";
import { eligibleLines, takeDiscount, type DiscountLine } from "common/coupon_shares";
import { toCents } from "./money.ts";
import { amountHtml } from "./price_html.ts";
import type { CouponRow } from "./types.ts";

export type PricedLine = DiscountLine;

const refuse = (message: string) => new WooError(400, "woocommerce_rest_invalid_coupon", message);

function restricted(coupon: CouponRow): boolean {
  return (
    coupon.product_ids.length > 0 ||
    coupon.product_categories.length > 0 ||
    coupon.excluded_product_ids.length > 0 ||
    coupon.excluded_product_categories.length > 0 ||
    coupon.exclude_sale_items
  );
}

/**
 * Applies one coupon to the lines as WooCommerce does (checks first, then the discount
 * spread over the eligible lines) and answers the discount in öre.
 */
export function applyCoupon(coupon: CouponRow, lines: PricedLine[], now: Date): number {
  const quoted = `&quot;${coupon.code}&quot;`;
  // The stored date has no zone, so "Z" makes it read as UTC and not as the server's local time.
  if (coupon.date_expires && new Date(`${coupon.date_expires}Z`) < now)
    throw refuse(`Coupon ${quoted} has expired.`);
  if (coupon.usage_limit !== null && coupon.usage_count >= coupon.usage_limit) {
    throw refuse(`Usage limit for coupon ${quoted} has been reached.`);
  }
  const subtotal = lines.reduce((sum, line) => sum + line.subtotal, 0);
  // A missing, unreadable or zero amount means no limit. A subtotal equal to the limit passes.
  const minimum = toCents(coupon.minimum_amount) ?? 0;
  if (minimum > 0 && subtotal < minimum) {
    throw refuse(`The minimum spend for coupon ${quoted} is ${amountHtml(minimum)}.`);
  }
  const maximum = toCents(coupon.maximum_amount) ?? 0;
  if (maximum > 0 && subtotal > maximum) {
    throw refuse(`The maximum spend for coupon ${quoted} is ${amountHtml(maximum)}.`);
  }
  const targets = eligibleLines(coupon, lines);
  // An unrestricted fixed_cart coupon may go on with no eligible lines; a coupon of another type,
  // or one with restrictions, is refused.
  if (!targets.length && (restricted(coupon) || coupon.discount_type !== "fixed_cart")) {
    throw refuse(`Sorry, coupon ${quoted} is not applicable to selected products.`);
  }
  return takeDiscount(coupon, targets);
}
