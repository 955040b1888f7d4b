import { useController } from "../../platform/controller";
import { tr, useLocale } from "../../platform/i18n";
import { resetTo, useArgs, useBackAction } from "../../platform/nav";
import type { Order } from "../../core/models/order";
import { CustomAppBarStatus, standardAppBarHeight } from "../../widgets/custom_app_bar_status";
import { LinkButton } from "../../widgets/link_button";
import { BackSquareButton } from "../cart_details/back_square_button";
import { MyHomePage } from "../tab_views/my_home/my_home_page";
import { CheckOutController } from "./check_out_controller";
import "./checkout_status.css";

// Nothing before the status page is worth returning to: every way out starts the shell afresh.
const backToHome = () => void resetTo(MyHomePage);

/** The confirmation of a created order, the end of the checkout. */
export function CheckoutStatusPage() {
  const args = useArgs<Order | undefined>();
  const controller = useController(CheckOutController, () => new CheckOutController(args));
  useLocale();
  useBackAction(() => {
    backToHome();
    return true;
  });
  const order = controller.order;
  return (
    <main className="checkout-status">
      <CustomAppBarStatus
        height={standardAppBarHeight}
        leading={<BackSquareButton onTap={backToHome} />}
        title={<h1 className="cart-title">{tr("invoice_details")}</h1>}
        trailing={null}
      />
      {order && (
        <div className="checkout-status-body">
          <section className="checkout-status-box">
            <h2 className="checkout-status-thanks">{tr("Thank You!")}</h2>
            <p className="checkout-status-details">{tr("Your transaction details")}</p>
            <p className="checkout-status-ref" data-testid="order-ref">
              {tr("Order Ref")} : {order.id}
            </p>
          </section>
          <img
            className="checkout-status-truck"
            src={`${import.meta.env.BASE_URL}assets/images/camion.gif`}
            alt=""
          />
          <div className="checkout-status-home">
            <LinkButton title={tr("Back to Home")} action={backToHome} />
          </div>
        </div>
      )}
    </main>
  );
}
