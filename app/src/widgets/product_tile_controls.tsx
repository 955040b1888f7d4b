import type { MouseEvent } from "react";
import heartOutline from "@material-symbols/svg-400/outlined/favorite.svg?raw";
import heartFilled from "@material-symbols/svg-400/outlined/favorite-fill.svg?raw";
import cartOutline from "@material-symbols/svg-400/outlined/shopping_cart.svg?raw";
import cartFilled from "@material-symbols/svg-400/rounded/shopping_cart-fill.svg?raw";
import { Cart } from "../core/cart/cart";
import { hasAddedWishlistProduct } from "../core/helper/wishlist";
import { tr } from "../platform/i18n";
import { FutureBuildWidget } from "./future_build_widget";
import { Icon } from "./icon";

// A product without an id is in neither list.
const notFound = Promise.resolve(false);

export const wishlistGreen = "#8EB64B";

interface ToggleProps {
  productId: number | undefined;
  onAdd: () => void;
  onRemove: () => void;
}

// The icons sit inside a tile that opens the product on tap; their own tap must not reach it.
function only(action: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
}

/** The heart: filled while the product is in the wishlist. Asked again on every build. */
export function WishlistControl({
  productId,
  onAdd,
  onRemove,
  size,
}: ToggleProps & { size?: number }) {
  return (
    <FutureBuildWidget
      future={productId === undefined ? notFound : hasAddedWishlistProduct(productId)}
      builder={(inWishlist) => (
        <button
          type="button"
          className="tile-icon-button"
          aria-pressed={inWishlist}
          aria-label={tr("fav")}
          onClick={only(inWishlist ? onRemove : onAdd)}
        >
          {inWishlist ? (
            <Icon svg={heartFilled} size={size ?? 24} color={wishlistGreen} />
          ) : (
            <Icon svg={heartOutline} size={size ?? 24} color="#616161" />
          )}
        </button>
      )}
    />
  );
}

/** The cart mark: filled while some cart line holds the product. Asked again on every build. */
export function CartControl({
  productId,
  onAdd,
  onRemove,
  inCartColor,
}: ToggleProps & { inCartColor: string }) {
  return (
    <FutureBuildWidget
      future={
        productId === undefined ? notFound : Cart.getInstance().hasAddedCartProduct(productId)
      }
      builder={(inCart) => (
        <button
          type="button"
          className="tile-icon-button"
          aria-pressed={inCart}
          aria-label={tr("cart")}
          onClick={only(inCart ? onRemove : onAdd)}
        >
          {inCart ? (
            <Icon svg={cartFilled} size={24} color={inCartColor} />
          ) : (
            <Icon svg={cartOutline} size={24} color="#9E9E9E" />
          )}
        </button>
      )}
    />
  );
}
