import { useMemo } from "react";
import cartIcon from "@material-symbols/svg-400/outlined/shopping_cart.svg?raw";
import { Cart } from "../../core/cart/cart";
import { tr } from "../../platform/i18n";
import { Badge } from "../../platform/widgets/badge";
import { Icon } from "../../widgets/icon";
import { useFuture } from "../../widgets/use_future";

export interface CategoriesCartButtonProps {
  onTap: () => void;
  /** The controller's revision: the count is read again on every update. */
  revision: number;
}

/** The app bar's cart: a grey square with the cart count. */
export function CategoriesCartButton({ onTap, revision }: CategoriesCartButtonProps) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new revision means a new read
  const read = useMemo(() => Cart.getInstance().getCountCart(), [revision]);
  const count = useFuture(read);
  const text = count.status === "done" && count.value !== "0" ? count.value : "";
  return (
    <button type="button" className="categories-bar-square" aria-label={tr("cart")} onClick={onTap}>
      <Badge content={text} color="var(--color-brand, #8eb64b)" textColor="#FFFFFF" label={text}>
        <Icon svg={cartIcon} size={24} color="#000000" />
      </Badge>
    </button>
  );
}
