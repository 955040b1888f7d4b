import { memo } from "react";
import { screenFor, type RouteName } from "../../../platform/routes";
import type { TabId } from "./shell_tabs";
import "./my_home.css";

const tabRoutes = {
  home: "homeTab",
  cart: "cartTab",
  orders: "ordersTab",
  fav: "favoriteTab",
  more: "moreTab",
} as const satisfies Record<TabId, RouteName>;

/**
 * Shows one tab page at a time, with no swiping. A page is built anew each time it is shown, so
 * the cart, favourites and orders tabs load what changed while another tab was up; the feeds
 * themselves are kept by their controllers.
 */
export const TabPageView = memo(function TabPageView({
  tabs,
  selectedIndex,
}: {
  tabs: readonly TabId[];
  selectedIndex: number;
}) {
  const selected = tabs[selectedIndex] ?? tabs[0];
  const Page = screenFor(tabRoutes[selected]);
  return (
    <div className="shell-pages">
      <div key={selected} className="shell-page" data-tab-page={selected}>
        <Page />
      </div>
    </div>
  );
});
