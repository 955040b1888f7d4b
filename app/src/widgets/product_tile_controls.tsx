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
import "./widgets.css";
import "./product_tile.css";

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

interface ToggleLook {
  future: Promise<boolean>;
  label: string;
  size: number;
  on: { svg: string; color: string };
  off: { svg: string; color: string };
}

/** A tile icon that shows the filled look while `future` says the product is in its list. */
function ToggleIcon({ onAdd, onRemove, future, label, size, on, off }: ToggleLook & ToggleProps) {
  return (
    <FutureBuildWidget
      future={future}
      builder={(isIn) => {
        const look = isIn ? on : off;
        return (
          <button
            type="button"
            className="tile-icon-button"
            aria-pressed={isIn}
            aria-label={label}
            onClick={only(isIn ? onRemove : onAdd)}
          >
            <Icon svg={look.svg} size={size} color={look.color} />
          </button>
        );
      }}
    />
  );
}

/** The heart: filled while the product is in the wishlist. Asked again on every build. */
export function WishlistControl({ size = 24, ...toggle }: ToggleProps & { size?: number }) {
  const { productId } = toggle;
  return (
    <ToggleIcon
      {...toggle}
      future={productId === undefined ? notFound : hasAddedWishlistProduct(productId)}
      label={tr("fav")}
      size={size}
      on={{ svg: heartFilled, color: wishlistGreen }}
      off={{ svg: heartOutline, color: "#616161" }}
    />
  );
}

/** The cart mark: filled while some cart line holds the product. Asked again on every build. */
export function CartControl({ inCartColor, ...toggle }: ToggleProps & { inCartColor: string }) {
  const { productId } = toggle;
  return (
    <ToggleIcon
      {...toggle}
      future={
        productId === undefined ? notFound : Cart.getInstance().hasAddedCartProduct(productId)
      }
      label={tr("cart")}
      size={24}
      on={{ svg: cartFilled, color: inCartColor }}
      off={{ svg: cartOutline, color: "#9E9E9E" }}
    />
  );
}
