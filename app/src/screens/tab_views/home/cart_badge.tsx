import cartOutline from "@material-symbols/svg-400/outlined/shopping_cart.svg?raw";
import { Badge } from "../../../platform/widgets/badge";
import { Icon } from "../../../widgets/icon";
import { useFuture } from "../../../widgets/use_future";
import "./home.css";

/** The outlined cart icon; a round badge with the count once the count is known and not "0". */
export function CartBadge({ count }: { count: Promise<string> }) {
  const snapshot = useFuture(count);
  const icon = <Icon svg={cartOutline} size={24} />;
  if (snapshot.status !== "done" || snapshot.value === "0") return icon;
  return (
    <Badge
      content={<span className="home-cart-badge">{snapshot.value}</span>}
      label={snapshot.value}
    >
      {icon}
    </Badge>
  );
}
