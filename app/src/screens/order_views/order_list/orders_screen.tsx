/*
 * Shows the shopper's orders as a screen of its own, with an app bar whose back button pops the
 * navigation. The list is drawn by the same OrdersListBody as in the orders tab, but from an
 * OrdersController, so its page and orders are separate from the tab's.
 */
import { useController } from "../../../platform/controller";
import { tr, useLocale } from "../../../platform/i18n";
import { pop } from "../../../platform/nav";
import { ScreenAppBar } from "../../../widgets/screen_app_bar";
import { OrdersListBody } from "../order_common/orders_list_body";
import { OrdersController } from "./orders_controller";

/** The shopper's orders as a pushed screen with its own app bar. */
export function OrdersScreen() {
  const controller = useController(OrdersController, () => new OrdersController());
  useLocale();
  return (
    <div className="orders-screen orders-screen-pushed">
      <ScreenAppBar title={tr("orders")} backShade={300} onBack={() => pop()} />
      <main className="screen-main">
        <OrdersListBody controller={controller} />
      </main>
    </div>
  );
}
