import { useController } from "../../platform/controller";
import { tr, useLocale } from "../../platform/i18n";
import { pop, useBackAction } from "../../platform/nav";
import { ScreenAppBar } from "../../widgets/screen_app_bar";
import { CartBody } from "./cart_body";
import { CartFullController } from "./cart_full_controller";
import "./cart.css";

/** The full cart screen; it answers whether the cart or the coupon changed while it was open. */
export function CartScrrenFull() {
  const controller = useController(CartFullController, () => new CartFullController());
  useLocale();
  const close = () => pop(controller.cartChanged);
  useBackAction(() => {
    close();
    return false;
  });
  return (
    <div className="cart-screen">
      <ScreenAppBar title={tr("cartbar")} onBack={close} />
      <main className="screen-main">
        <CartBody side={controller} />
      </main>
    </div>
  );
}
