import { useEffect, useRef } from "react";
import { useFind } from "../../platform/controller";
import { useLocale } from "../../platform/i18n";
import { CartBody } from "../cart_details/cart_body";
import { HomeController } from "../tab_views/home/home_controller";
import "../cart_details/cart.css";

/** The cart tab: the cart side of the shell's HomeController, loaded when the tab is first built. */
export function CartHomeScrren() {
  const home = useFind(HomeController);
  useLocale();
  const loads = useRef(0);
  useEffect(() => {
    if (loads.current > 0) return;
    loads.current += 1;
    void home.loadProducts();
  }, [home]);
  return (
    <div className="cart-screen cart-tab">
      <CartBody side={home} />
    </div>
  );
}
