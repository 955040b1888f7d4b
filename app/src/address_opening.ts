import { shopperMessage } from "./core/app_binding/failure_words";
import { confing } from "./core/confing";
import { log } from "./platform/log";
import type { RouteName } from "./platform/routes";
import { effects } from "./platform/ui_effects";
import { readAddress } from "./web_addresses";

/** Screens that show a signed-in shopper's own records; signed out, the address opens sign-in. */
const shopperOnly = new Set<RouteName>(["myAccount", "address", "shopAddressEdit"]);

const pushNamed = (route: RouteName, args?: unknown) =>
  void (effects().push as (name: RouteName, args?: unknown) => Promise<unknown>)(route, args);

async function openOrder(id: number): Promise<void> {
  const client = confing.wooCommerce;
  const customer = await client.fetchLoggedInUserId();
  const order = (await client.getOrders({ customer })).find((one) => one.id === id);
  if (order) void effects().push("orderDetails", order);
  else void effects().push("orders");
}

/**
 * Opens the screen an address names above the home, fetching what it shows first. A checkout
 * address opens the cart: the checkout is reached through the cart's shipping choice.
 */
export async function openAddress(address: string): Promise<boolean> {
  const target = readAddress(address);
  if (target.kind === "home") return false;
  try {
    const signedIn = await confing.wooCommerce.isCustomerLoggedIn();
    if (target.kind === "product") {
      void effects().push("itemDetails", await confing.wooCommerce.getProduct(target.id));
    } else if (target.kind === "category") {
      void effects().push("categories", [target.id, target.name]);
    } else if (!signedIn && (target.kind === "order" || shopperOnly.has(target.route))) {
      void effects().push("login");
    } else if (target.kind === "order") {
      await openOrder(target.id);
    } else if (target.route === "invoiceDetails") {
      void effects().push("cartFull");
    } else pushNamed(target.route, target.args);
    return true;
  } catch (error) {
    log("opening an address failed", error);
    effects().showSnackbar({ message: shopperMessage(error) });
    return false;
  }
}
