import type { CartLineItem } from "../cart/cart_line_item";
import { parseDecimal } from "../helper/money";
import type { Coupon } from "../models/coupon";
import { twoDecimals } from "./amounts";
import { lineAmount } from "./cart_amounts";

function isEligible(line: CartLineItem, coupon: Coupon): boolean {
  const lineCategories = line.categoryIds();
  const excludedCategories = coupon.excludedProductCategories ?? [];
  if (excludedCategories.some((id) => lineCategories.includes(id))) return false;
  // The line must belong to every listed category, not to any one of them.
  const requiredCategories = coupon.productCategories ?? [];
  if (!requiredCategories.every((id) => lineCategories.includes(id))) return false;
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

const discountRules = new Map<string, DiscountRule>([
  [
    "percent",
    (amount, eligible) =>
      (eligible.reduce((sum, line) => sum + lineAmount(line, line.subtotal), 0) * amount) / 100,
  ],
  // Whatever the eligible sum is, even when no line is eligible.
  ["fixed_cart", (amount) => amount],
  // Counted in lines, not units.
  ["fixed_product", (amount, eligible) => eligible.length * amount],
]);

/**
 * The coupon's discount on these lines, with two decimals; "0" for a discount type the app does
 * not know. Only the type, the amount and the four id lists take part.
 */
export function couponDiscount(lines: readonly CartLineItem[], coupon: Coupon): string {
  const rule = discountRules.get(coupon.discountType ?? "");
  if (!rule) return "0";
  const amount = parseDecimal(coupon.amount);
  if (amount === undefined) throw new CouponAmountError(coupon.code);
  return twoDecimals(
    rule(
      amount,
      lines.filter((line) => isEligible(line, coupon)),
    ),
  );
}
