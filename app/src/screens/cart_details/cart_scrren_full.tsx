import { useController } from "../../platform/controller";
import { tr, useLocale } from "../../platform/i18n";
import { pop, useBackAction } from "../../platform/nav";
import { CustomAppBarStatus, standardAppBarHeight } from "../../widgets/custom_app_bar_status";
import { BackSquareButton } from "./back_square_button";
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
    <main className="cart-screen">
      <CustomAppBarStatus
        height={standardAppBarHeight}
        leading={<BackSquareButton onTap={close} />}
        title={<h1 className="cart-title">{tr("cartbar")}</h1>}
        trailing={null}
      />
      <CartBody side={controller} />
    </main>
  );
}
