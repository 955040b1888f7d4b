/*
 * Draws one of several views from the controller's state, testing loading first, then sign-in,
 * then a load error, then an empty list; the first match wins. The error view and the filled list
 * share the same pull-to-refresh settings, while the loader, the sign-in box and the empty note
 * have no pull gesture. State stays in the controller, and taps and pulls call back into it.
 */
import cartIcon from "@material-symbols/svg-400/outlined/shopping_cart.svg?raw";
import shieldIcon from "@material-symbols/svg-400/outlined/verified_user.svg?raw";
import { tr } from "../../../platform/i18n";
import { push } from "../../../platform/nav";
import { RefreshList } from "../../../platform/widgets/refresh_list";
import { AppLoaderWidget } from "../../../widgets/app_loader_widget";
import {
  waterDropCompleteDurationMs,
  waterDropHeader,
  waterDropHeaderHeight,
} from "../../../widgets/custom_water_drop_header";
import { Icon } from "../../../widgets/icon";
import { LoadErrorView } from "../../../widgets/load_error_view";
import { OrderItem } from "../../../widgets/order_item";
import { homeLoadFooter } from "../../tab_views/home/load_footer_view";
import type { OrdersListController } from "../order_list/orders_list_controller";
import "./order_views.css";

/** The order list of both order screens: loader, orders, the empty note or the sign-in box. */
export function OrdersListBody({ controller }: { controller: OrdersListController }) {
  if (controller.isLoading) {
    return (
      <div className="orders-centre">
        <AppLoaderWidget />
      </div>
    );
  }
  if (!controller.isLoggedIn) return <SignedOutBox />;
  // Compared with null rather than tested for truth, so an error with an empty message still shows
  // the retry view instead of the empty note.
  if (controller.loadError !== null) {
    const { loadError } = controller;
    return (
      <RefreshList {...pullToRefresh(controller)}>
        <LoadErrorView message={loadError} onRetry={() => void controller.retry()} />
      </RefreshList>
    );
  }
  if (controller.orders.length === 0) {
    return (
      <div className="orders-centre orders-empty">
        <Icon svg={cartIcon} size={100} color="var(--color-icon-muted)" />
        <p>{tr("Empty Orders")}</p>
      </div>
    );
  }
  // Either flag keeps the load-more handler attached, so it stays in place while a page is being
  // fetched even if canLoadMore is false by then. With both false the handler is undefined.
  const pagingOn = controller.canLoadMore || controller.isLoadingMore;
  return (
    <RefreshList
      {...pullToRefresh(controller)}
      onLoadMore={pagingOn ? () => controller.onLoading() : undefined}
      footer={homeLoadFooter}
    >
      <ul className="orders-rows">
        {controller.orders.map((order) => (
          <li key={order.id}>
            <OrderItem order={order} onTap={(tapped) => void controller.openOrder(tapped)} />
          </li>
        ))}
      </ul>
    </RefreshList>
  );
}

/**
 * Declared below the component that uses it, which works because it is first called at render
 * time, after the module has been evaluated.
 */
const pullToRefresh = (controller: OrdersListController) => ({
  className: "orders-list",
  header: waterDropHeader,
  headerHeight: waterDropHeaderHeight,
  completeDurationMs: waterDropCompleteDurationMs,
  onRefresh: () => controller.onRefresh(),
});

/**
 * Only opens the login page. The list replaces this box once a redraw finds the controller's
 * isLoggedIn set.
 */
function SignedOutBox() {
  return (
    <div className="orders-centre">
      <section className="orders-signed-out">
        <Icon svg={shieldIcon} size={48} color="var(--color-accent)" />
        <p className="orders-signed-out-text">{tr("Login To Show Order")}</p>
        <button type="button" className="orders-login-button" onClick={() => void push("login")}>
          {tr("Login")}
        </button>
      </section>
    </div>
  );
}
