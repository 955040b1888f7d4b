import heartIcon from "@material-symbols/svg-400/outlined/favorite-fill.svg?raw";
import addCartIcon from "@material-symbols/svg-400/outlined/add_shopping_cart.svg?raw";
import removeCartIcon from "@material-symbols/svg-400/outlined/remove_shopping_cart.svg?raw";
import { Cart } from "../../core/cart/cart";
import { CartLineItem } from "../../core/cart/cart_line_item";
import { showStatusAlert } from "../../core/helper/status_alert";
import { removeWishlistProduct, saveWishlistProduct } from "../../core/helper/wishlist";
import type { Product } from "../../core/models/product";
import { tr } from "../../platform/i18n";
import { Icon } from "../../widgets/icon";

// The product tiles' wishlist and cart actions, shared by every screen that shows tiles. Each
// confirms with the status alert, then runs `after` so the screen rebuilds its tiles.

const alertIcon = (svg: string) => <Icon svg={svg} size={50} />;

export function heartAlertIcon() {
  return alertIcon(heartIcon);
}

export async function toggleWishList(
  product: Product,
  adding: boolean,
  after: () => void,
): Promise<void> {
  if (adding) await saveWishlistProduct(product);
  else await removeWishlistProduct(product);
  const message = adding
    ? "This product has been added to your wishlist"
    : "This product has been removed from your wishlist";
  showStatusAlert(null, heartAlertIcon(), tr(message), tr("Success"), { duration: 1 });
  after();
}

/** The line a tile adds: one unit at the product's current price. */
export function cartLineFor(product: Product): CartLineItem {
  const line = CartLineItem.fromProduct(product, 1);
  // An empty tax class is no tax class.
  if (!product.taxClass) line.taxClass = undefined;
  return line;
}

export async function itemAddToCart(line: CartLineItem, after: () => void): Promise<void> {
  await Cart.getInstance().addToCart(line);
  showStatusAlert(null, alertIcon(addCartIcon), tr("Added to cart"), tr("Success"), {
    duration: 1,
  });
  after();
}

export function addToCart(product: Product, after: () => void): Promise<void> {
  return itemAddToCart(cartLineFor(product), after);
}

export async function actionRemoveItem(product: Product, after: () => void): Promise<void> {
  await Cart.getInstance().DeleteItemWooProduct(product);
  showStatusAlert(null, alertIcon(removeCartIcon), tr("Item removed"), tr("Updated"));
  after();
}

/** The five tile callbacks for `product`, with `after` run once a change is stored. */
export function tileActions(product: Product, after: () => void, onOpen: (p: Product) => void) {
  return {
    product,
    onOpen,
    onAddToWishlist: () => void toggleWishList(product, true, after),
    onRemoveFromWishlist: () => void toggleWishList(product, false, after),
    onAddToCart: () => void addToCart(product, after),
    onRemoveFromCart: () => void actionRemoveItem(product, after),
  };
}
