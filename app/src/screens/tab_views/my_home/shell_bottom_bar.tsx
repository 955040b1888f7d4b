import heartOutline from "@material-symbols/svg-400/outlined/favorite.svg?raw";
import moreHoriz from "@material-symbols/svg-400/outlined/more_horiz.svg?raw";
import { memo, type ReactNode } from "react";
import { tr, useLocale } from "../../../platform/i18n";
import { Icon } from "../../../widgets/icon";
import { tabLabelKey, type TabId } from "./shell_tabs";
import "./my_home.css";

const assetIcon = (name: string) => (
  <img
    className="shell-tab__image"
    src={`${import.meta.env.BASE_URL}assets/images/${name}`}
    alt=""
  />
);

export interface ShellBottomBarProps {
  tabs: readonly TabId[];
  selectedIndex: number;
  onTap: (index: number) => void;
  /** The cart tab's icon: the badge view, which follows the cart by itself. */
  cartIcon: ReactNode;
}

/**
 * The fixed tab bar: every label always shown, the selected tab in the brand colour. It draws
 * again when the tab, the signed-in state or the language changes, not on every answer the
 * home receives.
 */
export const ShellBottomBar = memo(function ShellBottomBar({
  tabs,
  selectedIndex,
  onTap,
  cartIcon,
}: ShellBottomBarProps) {
  useLocale();
  const icons: Record<TabId, ReactNode> = {
    home: assetIcon("home1.png"),
    cart: cartIcon,
    orders: assetIcon("shoppingbag.png"),
    fav: <Icon svg={heartOutline} size={24} />,
    more: <Icon svg={moreHoriz} size={24} />,
  };
  return (
    <nav className="shell-bottom-bar" aria-label={tr("a11y_main_tabs")}>
      {tabs.map((tab, index) => (
        <button
          key={tab}
          type="button"
          className="shell-tab"
          data-tab={tab}
          aria-current={index === selectedIndex ? "page" : undefined}
          onClick={() => onTap(index)}
        >
          <span className="shell-tab__icon">{icons[tab]}</span>
          <span className="shell-tab__label">{tr(tabLabelKey[tab])}</span>
        </button>
      ))}
    </nav>
  );
});
