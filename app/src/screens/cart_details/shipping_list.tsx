/*
 * Draws the shipping choice of the cart from the state of the controller it is given. The list
 * picks one of three views: the load error with a retry, the busy indicator, or one radio per
 * method. A tap goes back to the controller, which holds the chosen index; no choice is kept here.
 */
import type { ShippingZoneMethod } from "../../core/models/shipping_method";
import { tr } from "../../platform/i18n";
import { AppLoaderWidget } from "../../widgets/app_loader_widget";
import { LoadErrorView } from "../../widgets/load_error_view";
import { StoreText } from "../../widgets/store_text";
import { useMoney } from "../../widgets/use_money";
import { shippingCostOf } from "./cart_checks";
import type { CartSideController } from "./cart_side_controller";

function ShippingRow({
  side,
  method,
  index,
}: {
  side: CartSideController;
  method: ShippingZoneMethod;
  index: number;
}) {
  const cost = shippingCostOf(method);
  const money = useMoney(cost);
  // Checked by position: two methods may cost the same.
  return (
    <label className="cart-shipping-row">
      <input
        type="radio"
        name="cart-shipping"
        value={cost}
        checked={side.shippingIndex === index}
        disabled={!side.shippingOffered(index)}
        onChange={() => side.chooseShipping(index)}
      />
      <span>
        <StoreText>{method.title ?? ""}</StoreText> <StoreText unit>{money}</StoreText>
      </span>
    </label>
  );
}

/** The store's shipping methods to choose from; a busy indicator until they arrive, or why not. */
export function ShippingList({ side }: { side: CartSideController }) {
  // Tested before the empty list, since a failed load with no methods would otherwise show the
  // busy indicator and offer no retry.
  if (side.shippingError !== null) {
    return (
      <LoadErrorView
        compact
        message={side.shippingError}
        onRetry={() => void side.getshippingMethodList()}
      />
    );
  }
  if (side.shippingMethodList.length === 0) {
    return (
      <div className="cart-shipping-loading">
        <AppLoaderWidget />
      </div>
    );
  }
  // The index serves as key and as identity, the same position that `shippingIndex` and
  // `shippingOffered` work with.
  return (
    <div className="cart-shipping-list" role="radiogroup" aria-label={tr("Shipping")}>
      {side.shippingMethodList.map((method, index) => (
        <ShippingRow key={index} side={side} method={method} index={index} />
      ))}
    </div>
  );
}
