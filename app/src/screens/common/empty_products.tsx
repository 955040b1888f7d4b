import cartIcon from "@material-symbols/svg-400/outlined/shopping_cart-fill.svg?raw";
import { tr } from "../../platform/i18n";
import { Icon } from "../../widgets/icon";
import "./shared.css";

/** The grid's single cell when a list of products is empty. */
export function EmptyProducts() {
  return (
    <div className="catalog-empty">
      <Icon svg={cartIcon} size={100} className="catalog-empty-icon" />
      <span>{tr("Empty Product !")}</span>
    </div>
  );
}
