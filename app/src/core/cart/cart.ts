import { moneyFormatter } from "../helper/money";
import { StoredList } from "../helper/stored_list";
import { CheckoutSession } from "../checkout/checkout_session";
import { readArrayOf } from "../models/json_fields";
import type { Product } from "../models/product";
import { log } from "../../platform/log";
import { toCents, twoDecimals } from "../pricing/amounts";
import { couponDiscount } from "../pricing/coupon_discount";
import { discountedSum } from "../pricing/discounted_sum";
import { CartLineItem } from "./cart_line_item";
import type { CheckedVariations } from "./variation_lines";

export const CART_KEY = "CART_SESSION";

// Callers may change the lines they hold; the cart's own copies stay as stored.
const copyOf = (line: CartLineItem) => new CartLineItem(line);

/**
 * The device cart: decoded once, kept in memory for the views and the totals, and changed by
 * read-change-write jobs that take turns, so operations started without waiting (or in another
 * tab) never lose each other's change.
 */
export class Cart {
  private static instance?: Cart;

  static getInstance(): Cart {
    Cart.instance ??= new Cart();
    return Cart.instance;
  }

  /** What views subscribe to. Its lines are shared: read them, never change them. */
  readonly lines = new StoredList<CartLineItem>(CART_KEY, {
    decode: (text) => readArrayOf(JSON.parse(text), "cart", CartLineItem.fromJson),
    encode: (lines) => JSON.stringify(lines.map((line) => line.toJson())),
  });

  /** The lines in order, as copies the caller may change. */
  async getCart(): Promise<CartLineItem[]> {
    return (await this.lines.get()).map(copyOf);
  }

  addToCart(line: CartLineItem): Promise<void> {
    return this.change((lines) => [...lines, line]);
  }

  async hasAddedCartProduct(productId: number): Promise<boolean> {
    return (await this.lines.get()).some((line) => line.productId === productId);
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

  /** Brings the lines of products without variations to their product's current stock. */
  refreshProductStock(products: readonly Product[]): Promise<void> {
    const byId = new Map(products.map((product) => [product.id, product]));
    return this.change((lines) => {
      let changed = false;
      for (const line of lines) {
        const product = line.variationId ? undefined : byId.get(line.productId);
        if (!product) continue;
        const before = JSON.stringify(line.toJson());
        line.takeStock(product.stock);
        changed ||= JSON.stringify(line.toJson()) !== before;
      }
      return changed ? lines : undefined;
    });
  }

  /**
   * Lowers each line to the units in stock it last saw (at least 1); answers how many changed.
   */
  async capToStock(): Promise<number> {
    let capped = 0;
    await this.change((lines) => {
      for (const line of lines) {
        if (!line.isManagedStock || line.quantity === undefined) continue;
        const most = Math.max(line.stockQuantity ?? 0, 1);
        if (line.quantity > most) {
          line.quantity = most;
          capped += 1;
        }
      }
      return capped > 0 ? lines : undefined;
    });
    return capped;
  }

  /**
   * Brings variation lines to their variation's current price and stock, and removes the lines
   * of variations gone; answers how many lines went.
   */
  async refreshVariationLines(checked: CheckedVariations): Promise<number> {
    let removed = 0;
    await this.change((lines) => {
      const kept = lines.filter((line) => !line.variationId || !checked.gone.has(line.variationId));
      removed = lines.length - kept.length;
      for (const line of kept) {
        const variation = line.variationId ? checked.current.get(line.variationId) : undefined;
        if (variation) line.takePriceAndStock(variation);
      }
      // Nothing to write when the cart holds no variation line.
      return removed > 0 || checked.current.size > 0 ? kept : undefined;
    });
    return removed;
  }

  /** The number of lines (not units), "+99" from 100 on. */
  async getCountCart(): Promise<string> {
    return cartCountText((await this.lines.get()).length);
  }

  async cartShortDesc(): Promise<string> {
    const lines = await this.lines.get();
    return lines.map((line) => `${line.quantity ?? null} x | ${line.name ?? null}`).join(",");
  }

  clear(): Promise<void> {
    return this.lines.clear();
  }

  saveCartToPref(lines: CartLineItem[]): Promise<void> {
    return this.lines.replace(lines);
  }

  /** The applied coupon's discount with two decimals, or "0" without a coupon. */
  async couponDiscountAmount(): Promise<string> {
    const coupon = CheckoutSession.getInstance().coupon;
    if (!coupon) return "0";
    return couponDiscount(await this.lines.get(), coupon);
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
    return discountedSum(await this.lines.get(), CheckoutSession.getInstance().coupon);
  }

  private change(edit: (lines: CartLineItem[]) => CartLineItem[] | undefined): Promise<void> {
    return this.lines.change(edit);
  }
}

/** The badge's count of lines (not units), "+99" from 100 on. */
export function cartCountText(count: number): string {
  return count < 100 ? String(count) : "+99";
}
