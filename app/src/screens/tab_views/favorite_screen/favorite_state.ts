import { shopperMessage } from "../../../core/app_binding/failure_words";
import type { ReactNode } from "react";
import { confing } from "../../../core/confing";
import { showStatusAlert } from "../../../core/helper/status_alert";
import { checkListedProducts } from "../../../core/cart/missing_products";
import {
  getWishlistProducts,
  removeWishlistProduct,
  removeWishlistProducts,
} from "../../../core/helper/wishlist";
import type { Product } from "../../../core/models/product";
import type { ProductListQuery } from "../../../core/woocommerce/woo_client";
import { Controller } from "../../../platform/controller";
import { tr } from "../../../platform/i18n";
import { log } from "../../../platform/log";
import { effects } from "../../../platform/ui_effects";

/**
 * The one request for the wishlist's products: at most 20, with -1 leading the id list (an
 * id the store never has, so the list is never read as "all products").
 */
export function favouritesQuery(ids: readonly number[]): ProductListQuery {
  return { perPage: FAVOURITES_SHOWN, include: [-1, ...ids] };
}

const FAVOURITES_SHOWN = 20;

/** The favourites tab's own state: created with the tab's view, so each entry fetches anew. */
export class FavoriteState extends Controller {
  products: Product[] = [];
  isLoading = false;
  wooCommerce = confing.wooCommerce;

  constructor(private readonly heartIcon: () => ReactNode) {
    super();
  }

  initState(): void {
    this.wooCommerce = confing.wooCommerce;
    this.isLoading = true;
    void this.loadProducts();
  }

  async loadProducts(): Promise<void> {
    const ids = (await getWishlistProducts())
      .map((entry) => entry.id)
      .filter((id): id is number => id !== null);
    if (ids.length > 0) {
      try {
        const listed = await this.wooCommerce.getProducts(favouritesQuery(ids));
        this.products = await this.settle(ids, listed);
      } catch (error) {
        effects().showSnackbar({ message: shopperMessage(error), urgent: true });
      }
      log("favourites loaded", this.products.length);
    }
    this.isLoading = false;
    this.update();
  }

  // A full page leaves products out by design; a shorter answer is checked product by product,
  // and only those the store confirms gone leave the wishlist (the shopper hears once).
  private async settle(ids: number[], listed: Product[]): Promise<Product[]> {
    if (listed.length >= FAVOURITES_SHOWN) return listed;
    const { products, gone } = await checkListedProducts(this.wooCommerce, ids, listed);
    if (gone.size > 0 && (await removeWishlistProducts(gone)) > 0) {
      effects().showSnackbar({ title: tr("info"), message: tr("wishlist_lines_removed") });
    }
    return products.slice(0, FAVOURITES_SHOWN);
  }

  async showProduct(product: Product): Promise<void> {
    const changed = await effects().push("itemDetails", product);
    if (changed === true) {
      log("favourites reload after the product page");
      void this.loadProducts();
    }
    this.update();
  }

  async removeFromWishlist(product: Product): Promise<void> {
    await removeWishlistProduct(product);
    showStatusAlert(null, this.heartIcon(), tr("Remove From Favorite"), tr("Success"), {
      duration: 1,
    });
    this.products = this.products.filter((shown) => shown.id !== product.id);
    this.update();
  }
}
