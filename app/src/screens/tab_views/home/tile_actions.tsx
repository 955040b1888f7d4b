/*
 * Carries out what a shopper does on a product tile and reports the outcome. Each change goes
 * through `guardedChange` first; only when that yields a true result does a status alert appear
 * and the host get its `update()` call, so a failed change leaves the screen as it was.
 * `tileActions` binds these functions to one product and the home controller as the props of a
 * tile.
 */
import heartIcon from "@material-symbols/svg-400/outlined/favorite.svg?raw";
import addCartIcon from "@material-symbols/svg-400/outlined/add_shopping_cart.svg?raw";
import removeCartIcon from "@material-symbols/svg-400/outlined/remove_shopping_cart.svg?raw";
import { Cart } from "../../../core/cart/cart";
import { CartLineItem } from "../../../core/cart/cart_line_item";
import { showStatusAlert } from "../../../core/helper/status_alert";
import { removeWishlistProduct, saveWishlistProduct } from "../../../core/helper/wishlist";
import type { Product } from "../../../core/models/product";
import { tr } from "../../../platform/i18n";
import { Icon } from "../../../widgets/icon";
import type { ProductTileProps } from "../../../widgets/product_tile_shell";
import { guardedChange } from "../../common/guarded_change";
import type { HomeController } from "./home_controller";

const alertIcon = (svg: string) => <Icon svg={svg} size={50} color="var(--color-accent)" />;

/** What rebuilds after a tile's change: the home controller, or another screen's controller. */
export interface TileHost {
  /**
   * The only thing the change functions need from their host, so a test can pass a plain object
   * with a mock.
   */
  update(): void;
}

/**
 * `adding` picks both the write and the message, so the two cannot disagree.
 */
export async function toggleWishlist(home: TileHost, product: Product, adding: boolean) {
  const write = adding ? saveWishlistProduct : removeWishlistProduct;
  // Ends here when the write failed: the tests expect the error snackbar alone, with no
  // confirmation and no update.
  if (!(await guardedChange(() => write(product)))) return;
  const message = adding
    ? "This product has been added to your wishlist"
    : "This product has been removed from your wishlist";
  showStatusAlert(null, alertIcon(heartIcon), tr(message), tr("Success"), { duration: 1 });
  home.update();
}

/**
 * The product is turned into a cart line first, since the cart stores lines; removal below hands
 * over the product itself.
 */
export async function addToCart(home: TileHost, product: Product) {
  const line = CartLineItem.fromProduct(product);
  if (!(await guardedChange(() => Cart.getInstance().addToCart(line)))) return;
  showStatusAlert(null, alertIcon(addCartIcon), tr("Added to cart"), tr("Success"), {
    duration: 1,
  });
  // Comes after the awaited write, so whatever the host redraws already finds the new line in the
  // cart.
  home.update();
}

/**
 * Follows the same order as the other changes, but passes no `duration`, which leaves the alert to
 * its default time.
 */
export async function removeFromCart(home: TileHost, product: Product) {
  if (!(await guardedChange(() => Cart.getInstance().DeleteItemWooProduct(product)))) return;
  showStatusAlert(null, alertIcon(removeCartIcon), tr("Item removed"), tr("Updated"));
  home.update();
}

/** The callbacks the home tab hands to a product tile. */
export function tileActions(home: HomeController, product: Product): ProductTileProps {
  return {
    product,
    // `void` drops the result of opening a product, whereas the four change callbacks return their
    // promise, so the tile can wait for the write to finish.
    onOpen: (opened) => void home.showProduct(opened),
    onAddToWishlist: () => toggleWishlist(home, product, true),
    onRemoveFromWishlist: () => toggleWishlist(home, product, false),
    onAddToCart: () => addToCart(home, product),
    onRemoveFromCart: () => removeFromCart(home, product),
  };
}
