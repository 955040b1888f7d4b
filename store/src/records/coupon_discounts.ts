/*
 * Checks a coupon against an order's lines and takes its discount off them. Every check comes
 * before the first change, so a refused coupon throws and leaves the lines as they were. Coupons
 * applied one after another share the same line objects: limits and percentages go by the fixed
 * subtotal, while the lowered total caps what a later coupon can still take.
 */
import { WooError } from "../http/errors.ts";
import { spread, toCents } from "./money.ts";
import { amountHtml } from "./price_html.ts";
import type { CouponRow } from "./types.ts";

export interface PricedLine {
  productId: number;
  variationId: number;
  categoryIds: number[];
  onSale: boolean;
  quantity: number;
  subtotal: number;
  /** What is still to pay for the line, lowered by each coupon in turn. */
  total: number;
}

const refuse = (message: string) => new WooError(400, "woocommerce_rest_invalid_coupon", message);

/**
 * Exclusions win over inclusions. If a coupon names both products and categories, a line must
 * match both lists; an empty list sets no limit.
 */
function eligible(coupon: CouponRow, line: PricedLine): boolean {
  if (coupon.excluded_product_ids.includes(line.productId)) return false;
  if (coupon.excluded_product_categories.some((id) => line.categoryIds.includes(id))) return false;
  if (coupon.exclude_sale_items && line.onSale) return false;
  if (
    coupon.product_ids.length &&
    !coupon.product_ids.includes(line.productId) &&
    !coupon.product_ids.includes(line.variationId)
  ) {
    return false;
  }
  if (
    coupon.product_categories.length &&
    !coupon.product_categories.some((id) => line.categoryIds.includes(id))
  ) {
    return false;
  }
  return true;
}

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
  // The stored date has no zone; the added "Z" makes it read as UTC instead of the server's local
  // time.
  if (coupon.date_expires && new Date(`${coupon.date_expires}Z`) < now)
    throw refuse(`Coupon ${quoted} has expired.`);
  if (coupon.usage_limit !== null && coupon.usage_count >= coupon.usage_limit) {
    throw refuse(`Usage limit for coupon ${quoted} has been reached.`);
  }
  const subtotal = lines.reduce((sum, line) => sum + line.subtotal, 0);
  const minimum = toCents(coupon.minimum_amount) ?? 0;
  if (minimum > 0 && subtotal < minimum) {
    throw refuse(`The minimum spend for coupon ${quoted} is ${amountHtml(minimum)}.`);
  }
  const maximum = toCents(coupon.maximum_amount) ?? 0;
  if (maximum > 0 && subtotal > maximum) {
    throw refuse(`The maximum spend for coupon ${quoted} is ${amountHtml(maximum)}.`);
  }
  const targets = lines.filter((line) => eligible(coupon, line));
  // An unrestricted fixed_cart coupon passes even without lines and then gives 0.
  if (!targets.length && (restricted(coupon) || coupon.discount_type !== "fixed_cart")) {
    throw refuse(`Sorry, coupon ${quoted} is not applicable to selected products.`);
  }
  const amount = toCents(coupon.amount) ?? 0;
  let shares: number[];
  if (coupon.discount_type === "percent") {
    // The percentage is in hundredths too, hence 10000: 10 % is 1000, and 1000 * 25900 / 10000
    // takes 2590 öre.
    shares = targets.map((line) =>
      Math.min(line.total, Math.round((line.subtotal * amount) / 10000)),
    );
  } else if (coupon.discount_type === "fixed_product") {
    shares = targets.map((line) => Math.min(line.total, amount * line.quantity));
  } else {
    // Capped at what is left to pay, then split by the remaining totals: 100 öre over three equal
    // lines gives 33, 33 and 34.
    const room = targets.reduce((sum, line) => sum + line.total, 0);
    shares = spread(
      Math.min(amount, room),
      targets.map((line) => line.total),
    );
  }
  targets.forEach((line, index) => {
    line.total -= shares[index];
  });
  return shares.reduce((sum, share) => sum + share, 0);
}
