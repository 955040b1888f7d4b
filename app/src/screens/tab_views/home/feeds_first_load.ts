import { confing } from "../../../core/confing";
import type { Category } from "../../../core/models/category";
import type { Product } from "../../../core/models/product";
import type {
  CategoryListQuery,
  ProductListQuery,
  WooCommerceClient,
} from "../../../core/woocommerce/woo_client";
import { EarlyRequest } from "../../../platform/early_request";

export const categoriesQuery: CategoryListQuery = { perPage: 100, parent: 0 };
export const forYouQuery: ProductListQuery = {
  perPage: 20,
  page: 1,
  onSale: false,
  status: "publish",
  type: "simple",
  stockStatus: "instock",
};
export const onSaleQuery: ProductListQuery = {
  perPage: 25,
  page: 1,
  onSale: true,
  status: "publish",
  stockStatus: "instock",
};

// The home shows its feeds one after another, but a store answers each request in a couple of
// hundred milliseconds: all three are asked for at start-up, side by side.
export const categoriesFeed = new EarlyRequest<Category[]>();
export const forYouFeed = new EarlyRequest<Product[]>();
export const onSaleFeed = new EarlyRequest<Product[]>();

/** Sends the home's three feed requests at once, before the home is built. */
export function startFeedLoads(woo: WooCommerceClient = confing.wooCommerce): void {
  void categoriesFeed.start(() => woo.getProductCategories(categoriesQuery));
  void forYouFeed.start(() => woo.getProducts(forYouQuery));
  void onSaleFeed.start(() => woo.getProducts(onSaleQuery));
}
