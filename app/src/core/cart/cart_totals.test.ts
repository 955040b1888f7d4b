/*
 * Checks the cart's money results: the coupon discount, the total after it, and the amount in
 * whole cents. Lines come from the shared cart and the coupon from the shared checkout session, so
 * both are reset before each test. Most cases use the same cart worth 24, which lets the expected
 * discount and total be worked out by hand.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../platform/registry";
import { preferences } from "../../platform/preferences";
import { CheckoutSession } from "../checkout/checkout_session";
import { Common } from "../helper/common";
import { Category } from "../models/category";
import { Coupon } from "../models/coupon";
import { realText } from "../pricing/amounts";
import { Cart } from "./cart";
import { CartLineItem } from "./cart_line_item";

const cart = Cart.getInstance();
const session = CheckoutSession.getInstance();

/**
 * The same price goes into total, which the cart sum uses, and subtotal, which coupon discounts
 * use, so the two sums start from equal figures.
 */
function line(productId: number, price: string, quantity: number, categories: number[]) {
  return new CartLineItem({
    productId,
    quantity,
    total: price,
    subtotal: price,
    categories: categories.map((id) => Category.fromJson({ id })),
  });
}

// 10.5 × 2 + 3 × 1 = 24
const standardCart = () => [line(12, "10.5", 2, [7]), line(34, "3", 1, [7, 9])];

// Formatted totals carry this currency sign after the amount, so the "$" in the expected texts
// depends on it.
beforeAll(async () => {
  registry.put(preferences);
  await Common.setcurrency("$");
});

// The coupon is held by the session and not by the cart, so saving new lines alone would let one
// test's coupon reduce the next test's totals.
beforeEach(async () => {
  session.clear();
  await cart.saveCartToPref(standardCart());
});

describe("cart totals and coupon discounts", () => {
  it("totals the cart without a coupon", async () => {
    // Without a coupon the answer is the bare "0", while a coupon that matches no line gives
    // "0.00".
    expect(await cart.couponDiscountAmount()).toBe("0");
    expect(await cart.getTotal()).toBe("24.00$");
    expect(await cart.getTotalWithOptions(5, false)).toBe("29.00");
    expect(await cart.getTotalWithOptions(5, true)).toBe("29.00$");
  });

  // Restrictions choose the lines first. Excluding category 9 drops product 34, leaving 10.5 × 2 =
  // 21 and 10% of it, 2.10. The per-unit coupon takes 2 × 3 units = 6.00, and a 5 off product 34
  // is held to its price of 3.
  it.each([
    ["percent, no restrictions", { discount_type: "percent", amount: "10" }, "2.40", "21.60$"],
    ["fixed cart", { discount_type: "fixed_cart", amount: "5.00" }, "5.00", "19.00$"],
    [
      "fixed cart with no eligible line",
      { discount_type: "fixed_cart", amount: "5", product_ids: [99] },
      "0.00",
      "24.00$",
    ],
    ["fixed product, per unit", { discount_type: "fixed_product", amount: "2" }, "6.00", "18.00$"],
    [
      "fixed product above a line's price",
      { discount_type: "fixed_product", amount: "5", product_ids: [34] },
      "3.00",
      "21.00$",
    ],
    [
      "percent on lines in any listed category",
      { discount_type: "percent", amount: "10", product_categories: [9, 42] },
      "0.30",
      "23.70$",
    ],
    [
      "percent with an excluded category",
      { discount_type: "percent", amount: "10", excluded_product_categories: [9] },
      "2.10",
      "21.90$",
    ],
    [
      "percent with an excluded product",
      { discount_type: "percent", amount: "10", excluded_product_ids: [12] },
      "0.30",
      "23.70$",
    ],
    [
      "percent limited to products",
      { discount_type: "percent", amount: "50", product_ids: [12] },
      "10.50",
      "13.50$",
    ],
    ["an unknown discount type", { discount_type: "free_gift", amount: "10" }, "0", "24.00$"],
  ])("applies a %s coupon", async (_case, coupon, discount, total) => {
    session.coupon = Coupon.fromMap(coupon);
    expect(await cart.couponDiscountAmount()).toBe(discount);
    expect(await cart.getTotal()).toBe(total);
  });

  it("counts a fixed product coupon per unit, not per line", async () => {
    // Two lines of 3 units each make 6 units × 2 = 12.00; counting per line would give only 4.00.
    // Product 34 is outside the coupon's list and adds nothing.
    await cart.saveCartToPref([line(12, "10", 3, []), line(12, "10", 3, []), line(34, "1", 1, [])]);
    session.coupon = Coupon.fromMap({
      discount_type: "fixed_product",
      amount: "2",
      product_ids: [12],
    });
    expect(await cart.couponDiscountAmount()).toBe("12.00");
  });

  it("never lets a coupon larger than the cart make a total negative", async () => {
    session.coupon = Coupon.fromMap({ discount_type: "fixed_cart", amount: "30" });
    // The discount is held to the cart's 24, not the coupon's 30.
    expect(await cart.couponDiscountAmount()).toBe("24.00");
    expect(await cart.getTotal()).toBe("0.00$");
    // The extra is added after the discounted sum has stopped at 0, so 0 + 5 = 5.00; adding it to
    // 24 - 30 would give -1.
    expect(await cart.getTotalWithOptions(5, false)).toBe("5.00");
    expect(await cart.getTotalJawwalPay(5)).toBe(500);
  });

  it("fails the discount of a coupon whose amount is not a number", async () => {
    session.coupon = Coupon.fromMap({ discount_type: "percent", amount: "ten" });
    // A coupon amount that cannot be read rejects the call, unlike an unreadable line price, which
    // counts as 0.
    await expect(cart.couponDiscountAmount()).rejects.toThrow(/not a number/);
  });

  it("treats the cart as having no coupon after the session is cleared", async () => {
    session.coupon = Coupon.fromMap({ discount_type: "fixed_cart", amount: "4" });
    session.clear();
    expect(await cart.getTotal()).toBe("24.00$");
  });

  it("counts an empty or non-number price as 0", async () => {
    // Only the third line has a usable price, so the total is 0 × 2 + 0 × 1 + 2.5 × 2 = 5.00.
    await cart.saveCartToPref([line(1, "", 2, []), line(2, "n/a", 1, []), line(3, "2.5", 2, [])]);
    expect(await cart.getTotal()).toBe("5.00$");
  });
});

describe("JawwalPay amount", () => {
  // Floating point makes 0.1 × 3 slightly more than 0.3, yet the result must be exactly 30 cents.
  // In the last row 19.99 × 3 + 4.9 = 64.87, or 6487 cents.
  it.each([
    [standardCart(), 0, 2400, "2400.0"],
    [[line(1, "25.50", 1, [])], 0, 2550, "2550.0"],
    [[line(1, "0.1", 3, [])], 0, 30, "30.0"],
    [[line(1, "19.99", 3, [])], 4.9, 6487, "6487.0"],
  ])("sends the cart in whole cents (%#)", async (lines, shipping, cents, text) => {
    await cart.saveCartToPref(lines);
    const amount = await cart.getTotalJawwalPay(shipping);
    expect(amount).toBe(cents);
    // The whole number of cents is written with a trailing ".0", so 2400 becomes "2400.0".
    expect(realText(amount)).toBe(text);
  });
});
