import cartIcon from "@material-symbols/svg-400/outlined/shopping_cart.svg?raw";
import heartOutline from "@material-symbols/svg-400/outlined/favorite.svg?raw";
import heartFilled from "@material-symbols/svg-400/outlined/favorite-fill.svg?raw";
import { useMemo, type ReactNode } from "react";
import { Cart } from "../../core/cart/cart";
import { WishlistAction } from "../../core/helper/enums/wishlist_action_enums";
import { helpers } from "../../core/helper/helpers";
import type { Product } from "../../core/models/product";
import { tr } from "../../platform/i18n";
import { Badge } from "../../platform/widgets/badge";
import { FutureBuildWidget } from "../../widgets/future_build_widget";
import { Icon } from "../../widgets/icon";
import { useFuture } from "../../widgets/use_future";
import { toggleWishList } from "./cart_actions";
import { effects } from "../../platform/ui_effects";

const green = "#8EB64B";
const images = `${import.meta.env.BASE_URL}assets/images/`;

/** A light grey circle 40 × 40 around one action. */
function socialAction(label: string, onClick: () => void, view: ReactNode, pressed?: boolean) {
  return (
    <button
      type="button"
      className="pd-round"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onClick}
    >
      {view}
    </button>
  );
}

/** The cart button with its count; `revision` asks the count again after each change. */
export function CartBadgeButton({
  revision,
  onClosed,
}: {
  revision: number;
  onClosed: () => void;
}) {
  // Asked again on every change of the page (revision), not on every render.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const count = useFuture(useMemo(() => Cart.getInstance().getCountCart(), [revision]));
  const text = count.status === "done" && count.value !== "0" ? count.value : "";
  const open = async () => {
    if ((await Cart.getInstance().getCountCart()) === "0") {
      effects().showSnackbar({
        title: tr("note_empty_cart_action_title"),
        message: tr("note_empty_cart_action_mesg"),
      });
      return;
    }
    await effects().push("cartFull");
    onClosed();
  };
  return socialAction(
    tr("cart"),
    () => void open(),
    <Badge content={text} show={text !== ""} color={green} textColor="#ffffff" label={text}>
      <Icon svg={cartIcon} size={22} color="#424242" />
    </Badge>,
  );
}

export function WishlistButton({
  product,
  revision,
  onChanged,
}: {
  product: Product;
  revision: number;
  onChanged: () => void;
}) {
  const id = product.id ?? -1;
  // Asked again on every change of the page (revision), not on every render.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const future = useMemo(() => helpers.hasAddedWishlistProduct(id), [id, revision]);
  return (
    <FutureBuildWidget
      future={future}
      builder={(inWishlist) =>
        socialAction(
          tr("fav"),
          () =>
            void toggleWishList(
              onChanged,
              product,
              inWishlist ? WishlistAction.remove : WishlistAction.add,
            ),
          <Icon
            svg={inWishlist ? heartFilled : heartOutline}
            size={22}
            color={inWishlist ? green : "#424242"}
          />,
          inWishlist,
        )
      }
    />
  );
}

export function AssetAction({
  asset,
  label,
  onClick,
}: {
  asset: "share" | "whatsapp";
  label: string;
  onClick: () => void;
}) {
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
