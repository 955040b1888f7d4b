import type { CartLineItem } from "../cart/cart_line_item";
import { parseDecimal } from "../helper/money";
import type { Coupon } from "../models/coupon";
import { toCents, twoDecimals } from "./amounts";
import { lineAmount } from "./cart_amounts";

function isEligible(line: CartLineItem, coupon: Coupon): boolean {
  const lineCategories = line.categoryIds();
  const excludedCategories = coupon.excludedProductCategories ?? [];
  if (excludedCategories.some((id) => lineCategories.includes(id))) return false;
  // Any one of the listed categories is enough, as the store counts it.
  const requiredCategories = coupon.productCategories ?? [];
  if (
    requiredCategories.length > 0 &&
    !requiredCategories.some((id) => lineCategories.includes(id))
  )
    return false;
  if (line.productId !== undefined && coupon.excludedProductIds?.includes(line.productId))
    return false;
  const products = coupon.productIds ?? [];
  return (
    products.length === 0 || (line.productId !== undefined && products.includes(line.productId))
  );
}

export class CouponAmountError extends Error {
  constructor(code: string | undefined) {
    super(`The amount of coupon ${code ?? ""} is not a number`);
    this.name = "CouponAmountError";
  }
}

type DiscountRule = (amount: number, eligible: CartLineItem[]) => number;

/** In whole cents, as the store counts; no line is discounted below zero. */
const lineCents = (line: CartLineItem, price: string | undefined) =>
  toCents(lineAmount(line, price));
const sumOf = (eligible: CartLineItem[], share: (line: CartLineItem) => number) =>
  eligible.reduce((sum, line) => sum + Math.min(lineCents(line, line.total), share(line)), 0);

const discountRules = new Map<string, DiscountRule>([
  [
    "percent",
    (amount, eligible) =>
      sumOf(eligible, (line) => Math.round((lineCents(line, line.subtotal) * amount) / 100)),
  ],
  // At most what the eligible lines cost.
  [
    "fixed_cart",
    (amount, eligible) =>
      Math.min(
        toCents(amount),
        eligible.reduce((sum, line) => sum + lineCents(line, line.total), 0),
      ),
  ],
  // Per unit of each eligible line.
  [
    "fixed_product",
    (amount, eligible) => sumOf(eligible, (line) => toCents(amount) * (line.quantity ?? 0)),
  ],
]);

/**
 * The coupon's discount on these lines as the store computes it, with two decimals; "0" for a
 * discount type the app does not know. Only the type, the amount and the four id lists take part.
 */
export function couponDiscount(lines: readonly CartLineItem[], coupon: Coupon): string {
  const rule = discountRules.get(coupon.discountType ?? "");
  if (!rule) return "0";
  const amount = parseDecimal(coupon.amount);
  if (amount === undefined) throw new CouponAmountError(coupon.code);
  const cents = rule(
    amount,
    lines.filter((line) => isEligible(line, coupon)),
  );
  return twoDecimals(cents / 100);
}
