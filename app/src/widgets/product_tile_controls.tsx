import type { MouseEvent } from "react";
import heartOutline from "@material-symbols/svg-400/outlined/favorite.svg?raw";
import heartFilled from "@material-symbols/svg-400/outlined/favorite-fill.svg?raw";
import cartOutline from "@material-symbols/svg-400/outlined/shopping_cart.svg?raw";
import cartFilled from "@material-symbols/svg-400/rounded/shopping_cart-fill.svg?raw";
import { tr } from "../platform/i18n";
import { Icon } from "./icon";
import { useBusyAction } from "./use_busy_action";
import { useInCart, useInWishlist } from "./use_stored_lists";
import "./widgets.css";
import "./product_tile.css";

export const wishlistGreen = "var(--color-brand-icon)";

/** A tile action; the promise it may answer is the write it started. */
export type TileAction = () => void | Promise<unknown>;

interface ToggleProps {
  productId: number | undefined;
  /** Named in the control's label, so each tile's heart and cart say which product they act on. */
  productName: string;
  onAdd: TileAction;
  onRemove: TileAction;
}

interface ToggleLook {
  /** Whether the product is in the list; undefined until the list has been read. */
  isIn: boolean | undefined;
  /** What a tap does in each state: add while out of the list, remove while in it. */
  labels: { add: string; remove: string };
  size: number;
  on: { svg: string; color: string };
  off: { svg: string; color: string };
  /** Adding is off (the product is sold out); taking it out stays possible. */
  addOff?: boolean;
}

/**
 * A tile icon that shows the filled look while the product is in its list. While the write its
 * tap started runs, it ignores taps and says it is busy.
 */
function ToggleIcon(props: ToggleLook & ToggleProps) {
  const { onAdd, onRemove, isIn, labels, size, on, off, addOff = false } = props;
  const { busy, run } = useBusyAction();
  if (isIn === undefined) return <span className="future-pending" aria-hidden />;
  const look = isIn ? on : off;
  // The icons sit inside a tile that opens the product on tap; their own tap must not reach it.
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    run(isIn ? onRemove : onAdd);
  };
  return (
    <button
      type="button"
      className={busy ? "tile-icon-button busy-control" : "tile-icon-button"}
      aria-busy={busy}
      disabled={addOff && !isIn}
      aria-label={isIn ? labels.remove : labels.add}
      onClick={tap}
    >
      <Icon svg={look.svg} size={size} color={look.color} />
    </button>
  );
}

/** The heart: filled while the product is in the wishlist. */
export function WishlistControl({ size = 24, ...toggle }: ToggleProps & { size?: number }) {
  return (
    <ToggleIcon
      {...toggle}
      isIn={useInWishlist(toggle.productId)}
      labels={{
        add: tr("a11y_add_to_wishlist", { product: toggle.productName }),
        remove: tr("a11y_remove_from_wishlist", { product: toggle.productName }),
      }}
      size={size}
      on={{ svg: heartFilled, color: wishlistGreen }}
      off={{ svg: heartOutline, color: "var(--color-text-secondary)" }}
    />
  );
}

/** The cart mark: filled while some cart line holds the product; off while it is sold out. */
export function CartControl({
  inCartColor,
  soldOut = false,
  ...toggle
}: ToggleProps & { inCartColor: string; soldOut?: boolean }) {
  return (
    <ToggleIcon
      {...toggle}
      addOff={soldOut}
      isIn={useInCart(toggle.productId)}
      labels={{
        add: tr("a11y_add_to_cart", { product: toggle.productName }),
        remove: tr("a11y_remove_from_cart", { product: toggle.productName }),
      }}
      size={24}
      on={{ svg: cartFilled, color: inCartColor }}
      off={{ svg: cartOutline, color: "var(--color-icon-muted)" }}
    />
  );
}
