import heartOutline from "@material-symbols/svg-400/outlined/favorite.svg?raw";
import moreHoriz from "@material-symbols/svg-400/outlined/more_horiz.svg?raw";
import type { ReactNode } from "react";
import { tr } from "../../../platform/i18n";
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
  /** The cart tab's icon: the badge view, built anew on every render. */
  cartIcon: ReactNode;
}

/** The fixed tab bar: every label always shown, the selected tab in the brand colour. */
export function ShellBottomBar({ tabs, selectedIndex, onTap, cartIcon }: ShellBottomBarProps) {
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
}
