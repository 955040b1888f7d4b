import cartOutline from "@material-symbols/svg-400/outlined/shopping_cart.svg?raw";
import { Badge } from "../../../platform/widgets/badge";
import { Icon } from "../../../widgets/icon";
import { useCartCountText } from "../../../widgets/use_stored_lists";
import "./home.css";

/** The outlined cart icon; a round badge with the count once the cart is read and not empty. */
export function CartBadge() {
  const count = useCartCountText();
  const icon = <Icon svg={cartOutline} size={24} />;
  if (count === "") return icon;
  return <Badge content={<span className="home-cart-badge">{count}</span>}>{icon}</Badge>;
}
