import { useController } from "../../../platform/controller";
import { useLocale } from "../../../platform/i18n";
import { OrdersListBody } from "../order_common/orders_list_body";
import { OrdersHomeController } from "./orders_home_controller";

/** The orders tab: the shopper's orders, under the shell's own app bar. */
export function OrdersHomeScreen() {
  const controller = useController(OrdersHomeController, () => new OrdersHomeController());
  useLocale();
  return (
    <div className="orders-screen">
      <OrdersListBody controller={controller} />
    </div>
  );
}
