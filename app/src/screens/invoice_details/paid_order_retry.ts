import { shopperMessage } from "../../core/app_binding/failure_words";
import { paidAttempts, placePaidAttempt, type PaidAttempt } from "../../core/checkout/paid_attempt";
import { confing } from "../../core/confing";
import { centredMessageHtml } from "../../core/helper/dialog_utils";
import type { Order } from "../../core/models/order";
import type { WooCommerceClient } from "../../core/woocommerce/woo_client";
import { tr } from "../../platform/i18n";
import { log } from "../../platform/log";
import { effects } from "../../platform/ui_effects";

/** The "info" dialog of an order without lines (texts as the store's original shows them). */
export function showEmptyCart(): void {
  effects().showMessageDialog({
    title: "info",
    message: "empty cart !",
    actionLabel: "Ok",
    onAction: () => effects().pop(),
  });
}

/**
 * Sends the kept order of a payment that went through; undefined when it failed again (the
 * attempt stays kept and the shopper reads why).
 */
export async function placeKeptOrder(
  attempt: PaidAttempt,
  client: WooCommerceClient,
): Promise<Order | undefined> {
  const busy = effects().showBusyOverlay();
  try {
    return await placePaidAttempt(attempt, client);
  } catch (error) {
    log("paid order not placed", String(error));
    effects().showSnackbar({ title: "", message: shopperMessage(error) });
    return undefined;
  } finally {
    busy.hide();
  }
}

let offeredThisRun = false;

/**
 * Once per run, when a payment went through without its order (the app was closed or the
 * store failed), asks to place that order now; for the app's start or the cart tab.
 */
export async function offerPaidOrderRetry(client: WooCommerceClient = confing.wooCommerce) {
  if (offeredThisRun) return;
  const [attempt] = await paidAttempts();
  if (!attempt) return;
  offeredThisRun = true;
  effects().showQuestionDialog({
    title: tr("paid_order_pending_title"),
    messageHtml: centredMessageHtml(tr("paid_order_pending_message")),
    firstLabel: tr("place_paid_order"),
    secondLabel: tr("later"),
    onFirst: () => {
      effects().pop();
      void placeKeptOrder(attempt, client).then((order) => {
        if (order) void effects().push("checkoutStatus", order);
      });
    },
    onSecond: () => effects().pop(),
  });
}
