/*
 * Chooses what a cart view shows from the state of the controller it is given: a loader, a load
 * error with retry, the empty basket, or the cart itself. It keeps no state of its own, so lines,
 * coupon, delivery line and totals all read the same controller. The complete button asks that
 * controller for the checkout arguments and opens the form with them.
 */
import { LoadErrorView } from "../../widgets/load_error_view";
import cartIcon from "@material-symbols/svg-400/outlined/shopping_cart.svg?raw";
import { tr } from "../../platform/i18n";
import { push } from "../../platform/nav";
import { AppLoaderWidget } from "../../widgets/app_loader_widget";
import { Icon } from "../../widgets/icon";
import { CartLines } from "./cart_lines";
import type { CartSideController } from "./cart_side_controller";
import { CartTotalsBox } from "./cart_totals_box";
import { CouponRow } from "./coupon_row";
import { DeliveryFactsLine } from "../../widgets/delivery_facts_line";
import "./cart.css";

function openCheckout(side: CartSideController): void {
  const args = side.checkoutArguments();
  // On null the controller has already told the shopper the reason in a snack bar, so nothing is
  // added here.
  if (args) void push("invoiceDetails", args);
}

function EmptyBasket() {
  return (
    <div className="cart-empty">
      <Icon svg={cartIcon} size={100} color="var(--color-icon-muted)" />
      <p>{tr("Empty Basket")}</p>
    </div>
  );
}

/** What both cart views show: loading, the empty basket, or the lines with coupon and totals. */
export function CartBody({ side }: { side: CartSideController }) {
  if (!side.isLoaded) {
    return (
      <div className="cart-loading">
        <AppLoaderWidget />
      </div>
    );
  }
  // Must come before the empty check: a failed first load also leaves isCartEmpty true and would
  // pass for an empty basket.
  if (side.loadError !== null && side.cartItems.length === 0) {
    return <LoadErrorView message={side.loadError} onRetry={() => void side.loadProducts()} />;
  }
  if (side.isCartEmpty) return <EmptyBasket />;
  return (
    <div className="cart-scroll">
      <CartLines side={side} />
      <h2 className="cart-caption cart-coupon-caption">{tr("promocode")}</h2>
      <CouponRow side={side} />
      <DeliveryFactsLine methods={side.shippingMethodList} cart={side.cartForShipping()} />
      <CartTotalsBox side={side} />
      <button type="button" className="cart-complete-button" onClick={() => openCheckout(side)}>
        {tr("apply_complete_order")}
      </button>
    </div>
  );
}
