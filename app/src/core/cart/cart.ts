import { runExclusive } from "../helper/key_queue";
import { moneyFormatter } from "../helper/money";
import { QelStorage } from "../helper/qel_storage";
import { CheckoutSession } from "../checkout/checkout_session";
import { readArrayOf } from "../models/json_fields";
import type { Product } from "../models/product";
import { log } from "../../platform/log";
import { toCents, twoDecimals } from "../pricing/amounts";
import { cartSum } from "../pricing/cart_amounts";
import { couponDiscount } from "../pricing/coupon_discount";
import { CartLineItem } from "./cart_line_item";

export const CART_KEY = "CART_SESSION";

/**
 * The device cart. Every operation starts from the stored list; changes run one at a time so
 * operations started without waiting never lose each other's change.
 */
export class Cart {
  private static instance?: Cart;

  static getInstance(): Cart {
    Cart.instance ??= new Cart();
    return Cart.instance;
  }

  async getCart(): Promise<CartLineItem[]> {
    const stored = await QelStorage.read(CART_KEY);
    if (stored === null) return [];
    return readArrayOf(JSON.parse(String(stored)), "cart", CartLineItem.fromJson);
  }

  addToCart(line: CartLineItem): Promise<void> {
    return this.change((lines) => [...lines, line]);
  }

  async hasAddedCartProduct(productId: number): Promise<boolean> {
    return (await this.getCart()).some((line) => line.productId === productId);
  }

  /** A change that would bring a quantity to 0 or below leaves it as it is. */
  updateQuantity(line: CartLineItem, delta: number): Promise<void> {
    return this.change((lines) => {
      for (const stored of lines) {
        if (stored.quantity === undefined || !stored.sameItemAs(line)) continue;
        if (stored.quantity + delta > 0) stored.quantity += delta;
      }
      return lines;
    });
  }

  removeCartItemForIndex(position: number): Promise<void> {
    return this.change((lines) => {
      if (!Number.isInteger(position) || position < 0 || position >= lines.length) {
        throw new RangeError(`No cart line at position ${position}`);
      }
      return lines.filter((_, index) => index !== position);
    });
  }

  /** Removes the last line of this product, if there is one. */
  DeleteItemWooProduct(product: Product): Promise<void> {
    return this.change((lines) => {
      let last = -1;
      lines.forEach((line, index) => {
        if (line.productId !== product.id) return;
        log("index Delete " + index);
        last = index;
      });
      return last < 0 ? undefined : lines.filter((_, index) => index !== last);
    });
  }

  /** Removes every line of these products; answers how many lines went. */
  async removeProductLines(productIds: ReadonlySet<number>): Promise<number> {
    let removed = 0;
    await this.change((lines) => {
      const kept = lines.filter(
        (line) => line.productId === undefined || !productIds.has(line.productId),
      );
      removed = lines.length - kept.length;
      return removed > 0 ? kept : undefined;
    });
    return removed;
  }

  /** The number of lines (not units), "+99" from 100 on. */
  async getCountCart(): Promise<string> {
    const count = (await this.getCart()).length;
    return count < 100 ? String(count) : "+99";
  }

  async cartShortDesc(): Promise<string> {
    const lines = await this.getCart();
    return lines.map((line) => `${line.quantity ?? null} x | ${line.name ?? null}`).join(",");
  }

  clear(): Promise<void> {
    return runExclusive(CART_KEY, () => QelStorage.delete(CART_KEY));
  }

  saveCartToPref(lines: CartLineItem[]): Promise<void> {
    return runExclusive(CART_KEY, () => this.write(lines));
  }

  /** The applied coupon's discount with two decimals, or "0" without a coupon. */
  async couponDiscountAmount(): Promise<string> {
    const coupon = CheckoutSession.getInstance().coupon;
    if (!coupon) return "0";
    return couponDiscount(await this.getCart(), coupon);
  }

  /** The cart total less the discount; never below 0 (a negative total means nothing to pay). */
  async getTotal(): Promise<string> {
    return moneyFormatter(await this.discountedSum());
  }

  /** The discounted total (at least 0) plus `extra`, formatted as money or as a bare amount. */
  async getTotalWithOptions(extra: number, formatted: boolean): Promise<string> {
    const total = (await this.discountedSum()) + extra;
    return formatted ? moneyFormatter(total) : twoDecimals(total);
  }

  /** The same sum in whole cents, for JawwalPay. */
  async getTotalJawwalPay(extra: number): Promise<number> {
    return toCents((await this.discountedSum()) + extra);
  }

  private async discountedSum(): Promise<number> {
    const sum = cartSum(await this.getCart());
    const discount = Number(await this.couponDiscountAmount());
    return Math.max(sum - discount, 0);
  }

  private change(edit: (lines: CartLineItem[]) => CartLineItem[] | undefined): Promise<void> {
    return runExclusive(CART_KEY, async () => {
      const changed = edit(await this.getCart());
      if (changed) await this.write(changed);
    });
  }

  private write(lines: CartLineItem[]): Promise<void> {
    return QelStorage.store(CART_KEY, JSON.stringify(lines.map((line) => line.toJson())));
  }
}
