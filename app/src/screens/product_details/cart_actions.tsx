/*
 * Decides what the add button offers and carries out the cart and wishlist changes of the product
 * page. `addButtonState` is a plain function of cart, quantity and stock, while the other
 * functions write to storage. The writes share one order: the guarded change first, then the
 * status alert, then `onChanged`. A change that did not go through ends the function before the
 * last two.
 */
import addCartIcon from "@material-symbols/svg-400/outlined/add_shopping_cart.svg?raw";
import removeCartIcon from "@material-symbols/svg-400/outlined/remove_shopping_cart.svg?raw";
import heartIcon from "@material-symbols/svg-400/outlined/favorite-fill.svg?raw";
import { Cart } from "../../core/cart/cart";
import { CartLineItem } from "../../core/cart/cart_line_item";
import { WishlistAction } from "../../core/helper/enums/wishlist_action_enums";
import { helpers } from "../../core/helper/helpers";
import type { Product } from "../../core/models/product";
import { tr } from "../../platform/i18n";
import { Icon } from "../../widgets/icon";
import { guardedChange } from "../common/guarded_change";

/** What the add button shows and does for a quantity and the product's place in the cart. */
export interface AddButtonState {
  /**
   * A translation key; the button passes it through `tr`.
   */
  label: "add_to_cart" | "empty_basket" | "out_of_stock";
  /**
   * Becomes the end of the button's class name, as in `pd-add-green`.
   */
  tone: "accent" | "green" | "grey";
  action: "add" | "remove" | "none";
}

export function addButtonState(inCart: boolean, quantity: number, soldOut = false): AddButtonState {
  // A sold-out product that is in the cart passes this test and reaches the `remove` state below.
  if (soldOut && !inCart) return { label: "out_of_stock", tone: "grey", action: "none" };
  if (quantity !== 0 && !soldOut) return { label: "add_to_cart", tone: "accent", action: "add" };
  // Quantity 0 of a product in stock gives `remove` when it is in the cart and `none` when it is
  // not; quantity 2 has already left with `add`.
  return inCart
    ? { label: "empty_basket", tone: "green", action: "remove" }
    : { label: "add_to_cart", tone: "grey", action: "none" };
}

const green = "var(--color-brand)";

/** Adds the line; `onChanged` runs once it is stored. */
export async function itemAddToCart(line: CartLineItem, onChanged: () => void): Promise<void> {
  // Without a completed write there must be no success alert and no `onChanged`, or the page would
  // report a change that was not stored.
  if (!(await guardedChange(() => Cart.getInstance().addToCart(line)))) return;
  helpers.showStatusAlert(
    null,
    <Icon svg={addCartIcon} color={green} />,
    tr("Added to cart"),
    tr("Success"),
    { duration: 1 },
  );
  onChanged();
}

export async function actionRemoveItem(product: Product, onChanged: () => void): Promise<void> {
  if (!(await guardedChange(() => Cart.getInstance().DeleteItemWooProduct(product)))) return;
  helpers.showStatusAlert(
    null,
    <Icon svg={removeCartIcon} color={green} />,
    tr("Item removed"),
    tr("Updated"),
  );
  onChanged();
}

/** Quantity 0 of a product in the cart removes it; otherwise a line of `quantity` is added. */
export function addToCart(
  product: Product,
  quantity: number,
  inCart: boolean,
  onChanged: () => void,
): Promise<void> {
  if (quantity === 0 && inCart) return actionRemoveItem(product, onChanged);
  // Quantity 0 of a product outside the cart would also land here; `AddButton` holds that case
  // back through the action `none`.
  return itemAddToCart(CartLineItem.fromProduct(product, quantity), onChanged);
}

export async function toggleWishList(
  onChanged: () => void,
  product: Product,
  action: WishlistAction,
): Promise<void> {
  // The caller names the direction; the wishlist is not read here, and an action other than
  // `remove` saves the product.
  const removing = action === WishlistAction.remove;
  const done = await guardedChange(() =>
    removing ? helpers.removeWishlistProduct(product) : helpers.saveWishlistProduct(product),
  );
  if (!done) return;
  const message = removing
    ? tr("This product has been removed from your wishlist")
    : tr("This product has been added to your wishlist");
  helpers.showStatusAlert(null, <Icon svg={heartIcon} color={green} />, message, tr("Success"), {
    duration: 1,
  });
  onChanged();
}
