/*
 * Turns the two cart events into status alerts with translated texts, one for reaching the stock
 * limit and one for a removed line.
 */
import cartIcon from "@material-symbols/svg-400/outlined/shopping_cart.svg?raw";
import removeCartIcon from "@material-symbols/svg-400/outlined/remove_shopping_cart.svg?raw";
import { showStatusAlert } from "../core/helper/status_alert";
import { tr } from "../platform/i18n";
import { Icon } from "./icon";

/** The status alerts of the cart tiles: the stock limit and a removed line. */
export function showCartAlert(kind: "stock" | "removed"): void {
  if (kind === "stock") {
    // The stock alert alone is passed as urgent; the removal below leaves the options out.
    showStatusAlert(
      null,
      <Icon svg={cartIcon} size={50} />,
      tr("Maximum stock reached"),
      tr("Cart"),
      { urgent: true },
    );
  } else {
    showStatusAlert(
      null,
      <Icon svg={removeCartIcon} size={50} />,
      tr("Item removed"),
      tr("Updated"),
    );
  }
}
