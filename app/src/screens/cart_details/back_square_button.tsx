import backIcon from "@material-symbols/svg-400/outlined/arrow_back.svg?raw";
import { tr } from "../../platform/i18n";
import { Icon } from "../../widgets/icon";
import "./cart.css";

/** The app bar's back arrow in a light grey rounded square; mirrored in Arabic. */
export function BackSquareButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="cart-back-square" aria-label={tr("back")} onClick={onTap}>
      <Icon svg={backIcon} size={22} color="#000000" className="cart-back-icon" />
    </button>
  );
}
