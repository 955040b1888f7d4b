import type { ReactNode } from "react";
import { confing } from "../../../core/confing";
import { showStatusAlert } from "../../../core/helper/status_alert";
import { getWishlistProducts, removeWishlistProduct } from "../../../core/helper/wishlist";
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
  return { perPage: 20, include: [-1, ...ids] };
}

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
        this.products = await this.wooCommerce.getProducts(favouritesQuery(ids));
      } catch (error) {
        effects().showSnackbar({ message: String(error) });
      }
      log("favourites loaded", this.products.length);
    }
    this.isLoading = false;
    this.update();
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
