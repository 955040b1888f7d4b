/*
 * Shows the order handed over as the route's argument and, through its controller, ends the
 * checkout. The order passes from the arguments into the controller, and the order lines, summary
 * and VAT note all read it from there. The app bar, the back action and the button at the bottom
 * leave by the same reset to the home shell.
 */
import { useController } from "../../platform/controller";
import { tr, useLocale } from "../../platform/i18n";
import { resetTo, useArgs, useBackAction } from "../../platform/nav";
import type { Order } from "../../core/models/order";
import { LinkButton } from "../../widgets/link_button";
import { ScreenAppBar } from "../../widgets/screen_app_bar";
import { StoreText } from "../../widgets/store_text";
import { VatNote } from "../../widgets/store_price_box";
import { storePrice } from "../../core/pricing/store_price";
import { SummaryBox } from "../order_views/order_detials/summary_box";
import "../order_views/order_common/order_views.css";
import { CheckOutController } from "./check_out_controller";
import { OrderLines } from "./order_lines";
import "./checkout_status.css";

// Nothing before the status page is worth returning to: every way out starts the shell afresh.
const backToHome = () => void resetTo("myHome");

/** The confirmation of the store's order as the store holds it, the end of the checkout. */
export function CheckoutStatusPage() {
  const args = useArgs<Order | undefined>();
  // This controller's onInit empties the cart, the checkout session and the draft. Reusing the
  // page just to display an older order would therefore wipe whatever the shopper has in the cart
  // now.
  const controller = useController(CheckOutController, () => new CheckOutController(args));
  useLocale();
  // resetTo() is started but not awaited, so the handler answers without waiting for the
  // navigation to finish.
  useBackAction(() => {
    backToHome();
    return true;
  });
  // The order is undefined when the route came without one. The body is then left out, but the app
  // bar still offers the way home.
  const order = controller.order;
  // The picture's path starts from BASE_URL so that it also resolves when the app is served from a
  // subfolder. Its empty alt text marks it as decoration for screen readers.
  return (
    <div className="checkout-status">
      <ScreenAppBar title={tr("invoice_details")} onBack={backToHome} />
      <main className="screen-main">
        {order && (
          <div className="checkout-status-body">
            <section className="checkout-status-box">
              <h2 className="checkout-status-thanks">{tr("Thank You!")}</h2>
              <p className="checkout-status-details">{tr("Your transaction details")}</p>
              <p className="checkout-status-ref" data-testid="order-ref">
                {tr("Order Ref")} : <StoreText>{order.id}</StoreText>
              </p>
            </section>
            <OrderLines order={order} />
            <SummaryBox order={order} />
            {/* The total holds the store's VAT, whichever way the store shows prices. */}
            <VatNote price={storePrice(order, { cartIncludesTax: true })} />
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
    </div>
  );
}
