import { lazy, memo, Suspense, type ComponentType } from "react";
import { AppLoaderWidget } from "../../../widgets/app_loader_widget";
import { Home } from "../home/home";
import type { TabId } from "./shell_tabs";
import "./my_home.css";

// Only the home tab is part of the first paint; the others load when first shown.
const tabPages: Record<TabId, ComponentType> = {
  home: Home,
  cart: lazy(() =>
    import("../../cart_home/cart_home_scrren").then((m) => ({ default: m.CartHomeScrren })),
  ),
  orders: lazy(() =>
    import("../../order_views/order_home/orders_home_screen").then((m) => ({
      default: m.OrdersHomeScreen,
    })),
  ),
  fav: lazy(() => import("../favorite_screen/favorite").then((m) => ({ default: m.Favorite }))),
  more: lazy(() => import("../more/more").then((m) => ({ default: m.More }))),
};

function TabLoading() {
  return (
    <div className="shell-tab-loading">
      <AppLoaderWidget />
    </div>
  );
}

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
  const Page = tabPages[selected];
  return (
    <div className="shell-pages">
      <div key={selected} className="shell-page" data-tab-page={selected}>
        <Suspense fallback={<TabLoading />}>
          <Page />
        </Suspense>
      </div>
    </div>
  );
});
