/*
 * Draws the app bar's cart button: the count text from useCartCountText goes into a Badge around
 * the icon, and a tap is handed to the caller through onTap, so the check for an empty cart stays
 * with the screen's controller.
 */
import cartIcon from "@material-symbols/svg-400/outlined/shopping_cart.svg?raw";
import { tr } from "../../platform/i18n";
import { Badge } from "../../platform/widgets/badge";
import { Icon } from "../../widgets/icon";
import { useCartCountText } from "../../widgets/use_stored_lists";

export interface CategoriesCartButtonProps {
  onTap: () => void;
}

/** The app bar's cart: a grey square with the cart count. */
export function CategoriesCartButton({ onTap }: CategoriesCartButtonProps) {
  const text = useCartCountText();
  return (
    <button type="button" className="categories-bar-square" aria-label={tr("cart")} onClick={onTap}>
      <Badge content={text} color="var(--color-brand-strong)" textColor="var(--color-on-fill)">
        <Icon svg={cartIcon} size={24} color="var(--color-text)" />
      </Badge>
    </button>
  );
}
