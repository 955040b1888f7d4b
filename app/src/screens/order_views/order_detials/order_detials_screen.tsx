/*
 * Draws one order from its controller's state and passes the shopper's taps back to it. The order
 * arrives as the route's argument; if that is not an Order, the controller holds none and just the
 * app bar is drawn. For a pending order the controller looks up online payment after the screen
 * opens, so the pay button can appear later than the rest.
 */
import { useController } from "../../../platform/controller";
import { tr, useLocale } from "../../../platform/i18n";
import { useArgs, useBackAction } from "../../../platform/nav";
import { ScreenAppBar } from "../../../widgets/screen_app_bar";
import { OrderDetialsController } from "./order_detials_controller";
import { AddressBoxes, ProductsBox, StatusBlock } from "./order_parts";
import { statusActions } from "./order_summary";
import { SummaryBox } from "./summary_box";
import "../order_common/order_views.css";

/** One order in full, with "pay order" and "cancel order" where its status allows them. */
export function OrderDetialsScreen() {
  const args = useArgs<unknown>();
  const controller = useController(OrderDetialsController, () => new OrderDetialsController(args));
  useLocale();
  // System back runs the same goBack as the app bar, so the changed flag is handed over either
  // way.
  useBackAction(() => {
    controller.goBack();
    return false;
  });
  const order = controller.order;
  // Worked out again on each draw: once a cancellation brings back an order with status cancelled,
  // both buttons go. A pending order without an online gateway keeps cancel but gets no pay
  // button.
  const actions = statusActions(order?.status, controller.paysOnline);
  return (
    <div className="orders-screen orders-screen-pushed">
      <ScreenAppBar
        title={tr("order_detials")}
        backShade={300}
        onBack={() => controller.goBack()}
      />
      <main className="screen-main">
        {order && (
          <div className="order-details">
            <ProductsBox order={order} />
            <StatusBlock order={order} />
            <AddressBoxes order={order} />
            <SummaryBox order={order} />
            {actions.pay && (
              <button
                type="button"
                className="order-action order-action-pay"
                onClick={() => void controller.paidOrder()}
              >
                {tr("pay order")}
              </button>
            )}
            {actions.cancel && (
              <button
                type="button"
                className="order-action order-action-cancel"
                onClick={() => controller.askCancelOrder()}
              >
                {tr("cancel order")}
              </button>
            )}
          </div>
        )}
      </main>
    </div>
  );
}
