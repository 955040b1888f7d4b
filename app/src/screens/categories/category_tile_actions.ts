/*
 * Binds the home tab's cart and wishlist actions to one product, with the categories controller as
 * their host.
 */
import type { Product } from "../../core/models/product";
import type { ProductTileProps } from "../../widgets/product_tile_shell";
import {
  addToCart,
  removeFromCart,
  toggleWishlist,
  type TileHost,
} from "../tab_views/home/tile_actions";
import type { CategoriesController } from "./categories_controller";

/** The tile callbacks here: the home tab's actions, each also marking the screen's answer. */
export function categoryTileActions(
  controller: CategoriesController,
  product: Product,
): ProductTileProps {
  // markChanged is an arrow function held in a field, so it keeps its controller when passed on
  // its own.
  const host: TileHost = { update: controller.markChanged };
  return {
    product,
    // Opening bypasses the host: showProduct marks a change only when the details screen answers
    // true.
    onOpen: (opened) => void controller.showProduct(opened),
    onAddToWishlist: () => toggleWishlist(host, product, true),
    onRemoveFromWishlist: () => toggleWishlist(host, product, false),
    onAddToCart: () => addToCart(host, product),
    onRemoveFromCart: () => removeFromCart(host, product),
  };
}
