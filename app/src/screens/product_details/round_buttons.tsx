/*
 * Provides the round buttons of the product page: cart with a count, wishlist heart, and share or
 * WhatsApp. All of them are drawn by one plain function, so look and labelling stay alike, while
 * each component decides what a tap does. The cart and wishlist buttons read stored state through
 * hooks; the asset button only passes its tap on.
 */
import cartIcon from "@material-symbols/svg-400/outlined/shopping_cart.svg?raw";
import heartOutline from "@material-symbols/svg-400/outlined/favorite.svg?raw";
import heartFilled from "@material-symbols/svg-400/outlined/favorite-fill.svg?raw";
import type { ReactNode } from "react";
import { Cart } from "../../core/cart/cart";
import { WishlistAction } from "../../core/helper/enums/wishlist_action_enums";
import type { Product } from "../../core/models/product";
import { tr } from "../../platform/i18n";
import { Badge } from "../../platform/widgets/badge";
import { Icon } from "../../widgets/icon";
import { useBusyAction } from "../../widgets/use_busy_action";
import { useCartCountText, useInWishlist } from "../../widgets/use_stored_lists";
import { toggleWishList } from "./cart_actions";
import { effects } from "../../platform/ui_effects";

/**
 * Vite's base path ends with a slash, so a base of "/" gives "/assets/images/" and the share icon
 * becomes "/assets/images/share.png".
 */
const images = `${import.meta.env.BASE_URL}assets/images/`;

/** A light grey circle 40 × 40 around one action. */
function socialAction(label: string, onClick: () => void, view: ReactNode, busy?: boolean) {
  // The busy flag changes only the class and aria-busy; the button still receives clicks. Ignoring
  // them is the job of the handler that is passed in.
  return (
    <button
      type="button"
      className={busy ? "pd-round busy-control" : "pd-round"}
      aria-label={label}
      aria-busy={busy}
      onClick={onClick}
    >
      {view}
    </button>
  );
}

/** The cart button with its count. */
export function CartBadgeButton({ onClosed }: { onClosed: () => void }) {
  const text = useCartCountText();
  const open = async () => {
    // Asks the cart itself at the time of the tap instead of relying on the badge text. The count
    // is a string, hence the comparison with "0". An empty cart gives a message, and neither push
    // nor onClosed runs.
    if ((await Cart.getInstance().getCountCart()) === "0") {
      effects().showSnackbar({
        title: tr("note_empty_cart_action_title"),
        message: tr("note_empty_cart_action_mesg"),
      });
      return;
    }
    // onClosed waits until push has settled, so the caller hears of it after the navigation and
    // not before.
    await effects().push("cartFull");
    onClosed();
  };
  return socialAction(
    tr("cart"),
    () => void open(),
    <Badge
      content={text}
      show={text !== ""}
      color="var(--color-brand-strong)"
      textColor="var(--color-on-fill)"
    >
      <Icon svg={cartIcon} size={22} color="var(--color-text-strong)" />
    </Badge>,
  );
}

/** The heart; ignores taps while the write its tap started runs. */
export function WishlistButton({
  product,
  onChanged,
}: {
  product: Product;
  onChanged: () => void;
}) {
  // A product without an id is looked up as -1.
  const inWishlist = useInWishlist(product.id ?? -1);
  const { busy, run } = useBusyAction();
  // Undefined means the wishlist state is not known yet, so a placeholder stands in rather than a
  // heart that might be wrong. This return must stay below both hooks, because React needs the
  // same hooks in the same order on each render.
  if (inWishlist === undefined) return <span className="future-pending" aria-hidden />;
  // A tap does the opposite of the current state, and the label and icon below follow the same
  // flag.
  const action = inWishlist ? WishlistAction.remove : WishlistAction.add;
  const name = { product: product.name ?? "" };
  return socialAction(
    tr(inWishlist ? "a11y_remove_from_wishlist" : "a11y_add_to_wishlist", name),
    () => run(() => toggleWishList(onChanged, product, action)),
    <Icon
      svg={inWishlist ? heartFilled : heartOutline}
      size={22}
      color={inWishlist ? "var(--color-brand-icon)" : "var(--color-text-strong)"}
    />,
    busy,
  );
}

/**
 * The asset name is also the file name of the picture, so a new value in the union needs a
 * matching PNG in the images folder.
 */
export function AssetAction({
  asset,
  label,
  onClick,
}: {
  asset: "share" | "whatsapp";
  label: string;
  onClick: () => void;
}) {
  // Used as a mask, the picture gives only the shape, and the colour comes from the span's own
  // background. The prefixed property serves browsers that know only that form.
  return socialAction(
    label,
    onClick,
    <span
      className="pd-asset-icon"
      style={{
        maskImage: `url(${images}${asset}.png)`,
        WebkitMaskImage: `url(${images}${asset}.png)`,
      }}
    />,
  );
}
