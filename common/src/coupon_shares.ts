/**
 * How a coupon's discount falls on an order's lines, as WooCommerce spreads it: the store prices
 * an order with it and the gateway foresees that price with it. Amounts in whole cents.
 */

export interface DiscountLine {
  productId: number;
  variationId: number;
  categoryIds: number[];
  onSale: boolean;
  quantity: number;
  /** Before any discount. */
  subtotal: number;
  /** What is still to pay for the line, lowered by each coupon in turn. */
  total: number;
}

/** A coupon's fields as the REST API answers them. */
export interface DiscountCoupon {
  discount_type: string;
  amount: string;
  product_ids: number[];
  excluded_product_ids: number[];
  product_categories: number[];
  excluded_product_categories: number[];
  exclude_sale_items: boolean;
}

function amountCents(amount: string): number {
  return /^\s*\d+(\.\d+)?\s*$/.test(amount) ? Math.round(Number(amount) * 100) : 0;
}

/** The lines the coupon may discount. */
export function eligibleLines(coupon: DiscountCoupon, lines: DiscountLine[]): DiscountLine[] {
  return lines.filter((line) => {
    if (coupon.excluded_product_ids.includes(line.productId)) return false;
    if (coupon.excluded_product_categories.some((id) => line.categoryIds.includes(id)))
      return false;
    if (coupon.exclude_sale_items && line.onSale) return false;
    if (
      coupon.product_ids.length &&
      !coupon.product_ids.includes(line.productId) &&
      !coupon.product_ids.includes(line.variationId)
    ) {
      return false;
    }
    return (
      !coupon.product_categories.length ||
      coupon.product_categories.some((id) => line.categoryIds.includes(id))
    );
  });
}

/** Splits an amount over weights in proportion; the last share takes the rounding rest. */
export function spread(amount: number, weights: number[]): number[] {
  const total = weights.reduce((sum, w) => sum + w, 0);
  if (total <= 0) return weights.map(() => 0);
  let given = 0;
  return weights.map((weight, index) => {
    if (index === weights.length - 1) return amount - given;
    const share = Math.floor((amount * weight) / total);
    given += share;
    return share;
  });
}

/**
 * Lowers the totals of the coupon's lines by its discount (never below zero) and answers the
 * discount: a percentage of each line's subtotal, an amount per unit, or one amount for the cart.
 */
export function takeDiscount(coupon: DiscountCoupon, targets: DiscountLine[]): number {
  const amount = amountCents(coupon.amount);
  let shares: number[];
  if (coupon.discount_type === "percent") {
    shares = targets.map((line) =>
      Math.min(line.total, Math.round((line.subtotal * amount) / 10000)),
    );
  } else if (coupon.discount_type === "fixed_product") {
    shares = targets.map((line) => Math.min(line.total, amount * line.quantity));
  } else {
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
