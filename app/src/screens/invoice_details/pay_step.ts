import { shopperMessage } from "../../core/app_binding/failure_words";
import { chargeOrder } from "../../core/checkout/charge_order";
import { confirmOrderPayment } from "../../core/checkout/confirm_payment";
import type { JawwalPayer } from "../../core/checkout/jawwal_steps";
import { keptOrderPayment, type OrderPayment } from "../../core/checkout/kept_payments";
import { paymentFlowFor } from "../../core/checkout/payment_flow";
import { confing } from "../../core/confing";
import { DialogUtils } from "../../core/helper/dialog_utils";
import type { Order } from "../../core/models/order";
import type { PaymentGateway } from "../../core/models/payment_gateway";
import type { WooCommerceClient } from "../../core/woocommerce/woo_client";
import { tr } from "../../platform/i18n";
import { log } from "../../platform/log";
import { effects } from "../../platform/ui_effects";
import { wait } from "../common/wait";
import { showCardDeclined, showPaymentCancelled, showPaymentSuccess } from "./payment_outcome";

const errorDialogDelayMs = 500;

/**
 * Resolves once the dialog has been requested, without waiting for the shopper to dismiss it.
 */
async function showFailure(message: string): Promise<void> {
  await wait(errorDialogDelayMs);
  DialogUtils.showCustomDialogError(undefined, message, () => effects().pop());
}

/** The provider's page for the order; undefined when nothing was paid (the shopper was told). */
async function charge(
  order: Order,
  gateway: PaymentGateway,
  jawwal?: JawwalPayer,
): Promise<OrderPayment | undefined> {
  const flow = paymentFlowFor(gateway.id);
  if (flow === "offline") return undefined;
  const outcome = await chargeOrder(order, flow, jawwal);
  if (outcome.kind === "cancelled") showPaymentCancelled();
  if (outcome.kind === "declined") showCardDeclined();
  if (outcome.kind !== "paid") return undefined;
  showPaymentSuccess();
  const switched = gateway.id !== order.paymentMethod;
  return {
    transactionId: outcome.transactionId,
    ...(switched && { paymentMethod: gateway.id, paymentMethodTitle: gateway.title }),
  };
}

/**
 * Pays a pending store order on its provider's page and has the store mark it paid; the paid
 * order, or undefined when it stays pending. A payment the store did not record yet is sent
 * again rather than charged a second time.
 */
export async function payStoreOrder(
  order: Order,
  gateway: PaymentGateway,
  client: WooCommerceClient = confing.wooCommerce,
  jawwal?: JawwalPayer,
): Promise<Order | undefined> {
  if (order.id === undefined) return undefined;
  const payment = (await keptOrderPayment(order.id)) ?? (await charge(order, gateway, jawwal));
  if (!payment) return undefined;
  const busy = effects().showBusyOverlay();
  try {
    const paid = await confirmOrderPayment(client, order.id, payment);
    busy.hide();
    return paid;
  } catch (error) {
    log("payment not recorded", order.id, String(error));
    busy.hide();
    const kept = (await keptOrderPayment(order.id)) !== undefined;
    const words = shopperMessage(error);
    await showFailure(kept ? `${tr("payment_confirmation_kept")} ${words}` : words);
    return undefined;
  }
}
