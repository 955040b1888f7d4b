import { shopperMessage } from "../../core/app_binding/failure_words";
import { resendKeptPayments } from "../../core/checkout/confirm_payment";
import { paidAttempts, placePaidAttempt, type PaidAttempt } from "../../core/checkout/paid_attempt";
import { pendingOrder } from "../../core/checkout/pending_order";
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
    effects().showSnackbar({ title: "", message: shopperMessage(error), urgent: true });
    return undefined;
  } finally {
    busy.hide();
  }
}

let offeredThisRun = false;

/**
 * Once per run: payments the store has not recorded are sent again (the checkout's own order
 * then shows as placed), and a payment kept from before orders came first is offered once.
 */
export async function offerPaidOrderRetry(client: WooCommerceClient = confing.wooCommerce) {
  if (offeredThisRun) return;
  offeredThisRun = true;
  const pendingId = (await pendingOrder())?.orderId;
  const recorded = await resendKeptPayments(client);
  const own = recorded.find((order) => order.id === pendingId);
  if (own) {
    void effects().push("checkoutStatus", own);
    return;
  }
  const [attempt] = await paidAttempts();
  if (!attempt) return;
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
    safeChoice: "second",
  });
}
