/*
 * Sends the checkout's order body to the store under a busy overlay and turns a failure into
 * undefined plus an urgent snackbar, so the caller tests the result.
 */
import { shopperMessage } from "../../core/app_binding/failure_words";
import { placePendingOrder } from "../../core/checkout/place_order";
import { getUser } from "../../core/helper/user_session";
import type { JsonObject } from "../../core/models/json_fields";
import type { Order } from "../../core/models/order";
import type { WooCommerceClient } from "../../core/woocommerce/woo_client";
import { log } from "../../platform/log";
import { effects } from "../../platform/ui_effects";
import { wait } from "../common/wait";

/**
 * The checkout's draft placed as the store's order; undefined when the store refused, after the
 * shopper read why (once the form has redrawn).
 */
export async function placeCheckoutOrder(
  client: WooCommerceClient,
  body: JsonObject,
  redraw: () => void,
): Promise<Order | undefined> {
  const busy = effects().showBusyOverlay();
  log("place order", body.payment_method);
  try {
    // The user is read inside the try, so a failure there also hides the overlay and ends in
    // undefined.
    const order = await placePendingOrder(client, body, (await getUser())?.userId ?? "");
    busy.hide();
    return order;
  } catch (error) {
    busy.hide();
    log("order not created", String(error));
    redraw();
    // The caller waits through this pause too, and resumes after the snackbar has been requested.
    await wait(1000);
    effects().showSnackbar({ title: "", message: shopperMessage(error), urgent: true });
    return undefined;
  }
}
