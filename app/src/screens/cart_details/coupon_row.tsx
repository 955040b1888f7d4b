/*
 * Binds the code field to the controller's text, so typing, a restored coupon code and a removal
 * all go through one value. The button passes no code, because the lookup reads that same text.
 */
import { tr } from "../../platform/i18n";
import { useControllerText } from "../../widgets/use_text_controller";
import type { CartSideController } from "./cart_side_controller";

/** The coupon code field and its apply button. */
export function CouponRow({ side }: { side: CartSideController }) {
  const text = useControllerText(side.couponController);
  return (
    <div className="cart-coupon-row">
      <input
        ref={side.myFocusNode.attach}
        className="cart-coupon-field"
        type="text"
        autoComplete="off"
        autoCapitalize="words"
        aria-label={tr("promocode")}
        placeholder={tr("EnterCode")}
        value={text}
        onChange={(event) => (side.couponController.text = event.target.value)}
      />
      <button
        type="button"
        className="cart-coupon-button"
        onClick={() => {
          side.myFocusNode.unfocus();
          // Not awaited: the outcome comes back through the controller's coupon callbacks, also
          // for an empty field.
          void side.checkCouponByCode();
        }}
      >
        {tr("use coupon")}
      </button>
    </div>
  );
}
