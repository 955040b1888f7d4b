import { Category } from "../models/category";
import {
  asJsonObject,
  orNull,
  readBool,
  readInt,
  readList,
  readName,
  readText,
  type JsonObject,
} from "../models/json_fields";
import type { Product } from "../models/product";
import type { ProductVariation } from "../models/product_variation";
import { stockLimit, type StockState } from "../models/stock_state";

function textForm(value: unknown): string {
  if (value === undefined || value === null) return "null";
  return typeof value === "object" ? JSON.stringify(value) : String(value);
}

/** One line of the device cart, stored as a JSON object in "CART_SESSION". */
export class CartLineItem {
  name?: string;
  productId?: number;
  /** Set on a line for one variation of a variable product. */
  variationId?: number;
  quantity?: number;
  /** Reads back as the text "null" when it was unset. */
  shippingClassId?: string;
  taxStatus?: string;
  taxClass?: string;
  stockStatus?: string;
  /** Reads back as false when unset or not a boolean. */
  isManagedStock?: boolean;
  stockQuantity?: number;
  shippingIsTaxable?: boolean;
  imageSrc?: string;
  categories?: Category[];
  /** The variation's options as the shopper chose them, "Storlek: M, Färg: Svart". */
  variationOptions?: string;
  /** Unit price used for coupon discounts. */
  subtotal?: string;
  onSale?: boolean;
  /** Unit price used for the cart total. */
  total?: string;

  constructor(init: Partial<CartLineItem> = {}) {
    Object.assign(this, init);
  }

  /** A line for the product itself (no variations), priced at its current price. */
  static fromProduct(product: Product, quantity = 1): CartLineItem {
    const line = new CartLineItem({
      name: product.name,
      productId: product.id,
      imageSrc: product.images?.[0]?.src ?? "",
      categories: product.categories,
      quantity,
      total: product.price,
      subtotal: product.price,
      taxClass: product.taxClass,
    });
    return line.takeStock(product.stock);
  }

  /** A line for one variation, priced at the variation's current price. */
  static fromVariation(
    product: Product,
    variation: ProductVariation,
    options: string,
    quantity = 1,
  ): CartLineItem {
    return new CartLineItem({
      ...CartLineItem.fromProduct(product, quantity),
      variationId: variation.id,
      variationOptions: options,
      imageSrc: variation.image?.src ?? product.images?.[0]?.src ?? "",
    }).takePriceAndStock(variation);
  }

  /** The variation's current price and stock, on this line. */
  takePriceAndStock(variation: ProductVariation): this {
    this.total = variation.price;
    this.subtotal = variation.price;
    this.onSale = variation.onSale;
    return this.takeStock(variation.stock);
  }

  /**
   * The store's stock on this line. Units count as limited only where the store stops selling
   * at the counted number (no backorders), so the stepper stops where the store would refuse.
   */
  takeStock(stock: StockState): this {
    this.stockStatus = stock.status;
    this.isManagedStock = stockLimit(stock) !== undefined;
    this.stockQuantity = stock.quantity;
    return this;
  }

  /** Whether one more unit stays within the stock the line last saw. */
  allowsOneMore(): boolean {
    return !this.isManagedStock || (this.stockQuantity ?? 0) >= (this.quantity ?? 0) + 1;
  }

  static fromJson(value: unknown): CartLineItem {
    const json = asJsonObject(value, "cart line");
    const managed = json.is_managed_stock;
    return new CartLineItem({
      name: readName(json, "name"),
      productId: readInt(json, "product_id"),
      variationId: readInt(json, "variation_id"),
      quantity: readInt(json, "quantity"),
      shippingClassId: textForm(json.shipping_class_id),
      taxStatus: readText(json, "tax_status"),
      taxClass: readText(json, "tax_class"),
      stockStatus: readText(json, "stock_status"),
      isManagedStock: typeof managed === "boolean" ? managed : false,
      stockQuantity: readInt(json, "stock_quantity"),
      shippingIsTaxable: readBool(json, "shipping_is_taxable"),
      imageSrc: readText(json, "image_src"),
      categories: readList(json, "categories", Category.fromJson),
      variationOptions: readText(json, "variation_options"),
      subtotal: readText(json, "subtotal"),
      onSale: readBool(json, "on_sale"),
      total: readText(json, "total"),
    });
  }

  /** Same product and variation: the lines a quantity change applies to. */
  sameItemAs(other: CartLineItem): boolean {
    return this.productId === other.productId && this.variationId === other.variationId;
  }

  categoryIds(): (number | undefined)[] {
    return (this.categories ?? []).map((category) => category.id);
  }

  toJson(): JsonObject {
    return {
      name: orNull(this.name),
      product_id: orNull(this.productId),
      variation_id: orNull(this.variationId),
      quantity: orNull(this.quantity),
      shipping_class_id: orNull(this.shippingClassId),
      tax_status: orNull(this.taxStatus),
      tax_class: orNull(this.taxClass),
      stock_status: orNull(this.stockStatus),
      is_managed_stock: orNull(this.isManagedStock),
      stock_quantity: orNull(this.stockQuantity),
      shipping_is_taxable: orNull(this.shippingIsTaxable),
      image_src: orNull(this.imageSrc),
      categories: (this.categories ?? []).map((category) => category.toJson()),
      variation_options: orNull(this.variationOptions),
      subtotal: orNull(this.subtotal),
      on_sale: orNull(this.onSale),
      total: orNull(this.total),
      meta_data: null,
    };
  }
}
