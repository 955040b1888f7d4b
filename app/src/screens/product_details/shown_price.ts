import type { Product } from "../../core/models/product";
import type { ProductVariation } from "../../core/models/product_variation";
import { isOnSale } from "../../widgets/text_price_old_widget";

export interface ShownPrice {
  price?: string;
  /** The regular price, struck out, while on sale. */
  oldPrice?: string;
  /** A variable product before a full choice: its price is the cheapest variation's. */
  from: boolean;
}

/** The prices the page shows: the chosen variation's, else the product's own. */
export function shownPrice(product: Product, variation?: ProductVariation): ShownPrice {
  if (variation) {
    const reduced = variation.regularPrice !== "" && variation.regularPrice !== variation.price;
    return {
      price: variation.price,
      oldPrice: reduced ? variation.regularPrice : undefined,
      from: false,
    };
  }
  return {
    price: product.price,
    oldPrice: isOnSale(product) ? product.regularPrice : undefined,
    from: product.isVariable(),
  };
}

/** The pictures, the chosen variation's first. */
export function shownImages(product: Product, variation?: ProductVariation): string[] {
  const own = (product.images ?? []).map((image) => image.src ?? "");
  const first = variation?.image?.src;
  return first ? [first, ...own.filter((src) => src !== first)] : own;
}
