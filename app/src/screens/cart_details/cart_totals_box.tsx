/*
 * Renders the cart's money summary from the shared cart controller. The discount row appears only
 * while the checkout session holds a coupon, and its button clears that coupon through the
 * controller. The shipping list changes the controller's chosen cost, which is added here to the
 * discounted total. Session coupon and shipping cost are read during render, so the parent has to
 * render the box again when the controller updates.
 */
import closeIcon from "@material-symbols/svg-400/outlined/close.svg?raw";
import { parseWcPrice } from "../../core/helper/money";
import { tr } from "../../platform/i18n";
import { Icon } from "../../widgets/icon";
import { StoreText } from "../../widgets/store_text";
import { TextRowWidget } from "../../widgets/text_row_widget";
import { useControllerText } from "../../widgets/use_text_controller";
import { useCartAmount } from "./use_cart_amount";
import type { CartSideController } from "./cart_side_controller";
import { ShippingList } from "./shipping_list";

function DiscountRow({ side }: { side: CartSideController }) {
  // The code shown is the coupon field's text; the controller fills that field from the session
  // coupon when shipping methods load, and removePromoCode empties it together with the coupon.
  const code = useControllerText(side.couponController);
  const discount = useCartAmount(side, (totals) => totals.discount);
  return (
    <div className="cart-discount-row" data-testid="cart-discount-row">
      <span>
        {tr("coupon")} <StoreText>{code}</StoreText>
      </span>
      <span className="cart-discount-amount">
        <StoreText unit>{discount}</StoreText>
        <button
          type="button"
          className="cart-discount-remove"
          aria-label={tr("a11y_remove_coupon", { code: code ?? "" })}
          onClick={() => side.removePromoCode()}
        >
          <Icon svg={closeIcon} size={18} />
        </button>
      </span>
    </div>
  );
}

/** Cart totals: the discount, the total, the shipping choice and the grand total. */
export function CartTotalsBox({ side }: { side: CartSideController }) {
  const total = useCartAmount(side, (totals) => totals.total);
  const shipping = parseWcPrice(side.shippingCost);
  // The total already has the discount taken off, so only shipping is added: 250 - 25 = 225, and
  // with shipping at 49 the grand total is 274.
  const grandTotal = useCartAmount(side, (totals) => totals.total + shipping);
  return (
    <section className="cart-totals-box" aria-label={tr("total_cart")}>
      <h2 className="cart-caption">{tr("total_cart")}</h2>
      {side.checkoutSession.coupon && <DiscountRow side={side} />}
      <TextRowWidget
        label={tr("Total")}
        value={
          <span data-testid="cart-total">
            <StoreText unit>{total}</StoreText>
          </span>
        }
      />
      <hr className="cart-divider" />
      <h2 className="cart-caption">{tr("Shipping")}</h2>
      <ShippingList side={side} />
      <hr className="cart-divider" />
      <h2 className="cart-caption">{tr("the_total")}</h2>
      <p className="cart-grand-total" data-testid="cart-grand-total">
        <StoreText unit>{grandTotal}</StoreText>
      </p>
    </section>
  );
}
