import { shopperMessage } from "../../../core/app_binding/failure_words";
import { PayPalCheckout } from "../../../core/app_binding/app_payment/checkout_paypal";
import { confing } from "../../../core/confing";
import { DialogUtils } from "../../../core/helper/dialog_utils";
import { moneyFormatter, parseWcPrice } from "../../../core/helper/money";
import type { Order } from "../../../core/models/order";
import type { PaymentGateway } from "../../../core/models/payment_gateway";
import { twoDecimals } from "../../../core/pricing/amounts";
import { log } from "../../../platform/log";
import { loadPaymentGateways, wooPaymentGateway } from "../../invoice_details/payment_gateways";
import { showPaymentCancelled, showPaymentSuccess } from "../../invoice_details/payment_outcome";
import { openPaymentSheet, type PaymentSheetHost } from "../../invoice_details/payment_sheet";
import { wait } from "../../common/wait";
import { JawwalStop, payOrderWithJawwal } from "./order_jawwal_payment";
import { effects } from "../../../platform/ui_effects";

/** A payment the provider's page confirmed. */
export interface OrderPayment {
  transactionId: string;
}

/** Takes the shopper through paying the order's total; null when nothing was paid. */
export type OrderPayer = (order: Order) => Promise<OrderPayment | null>;

// The store's gateways by position: the first is paid outside the app, the second through the
// PayPal page and the third through JawwalPay. Only the last two can pay an existing order.
const PAYPAL = 1;
const JAWWALPAY = 2;
const errorDialogDelayMs = 500;

async function showFailure(message: string): Promise<void> {
  await wait(errorDialogDelayMs);
  DialogUtils.showCustomDialogError(undefined, message, () => effects().pop());
}

/** The payment sheet with the gateways that pay online; the chosen position, or undefined. */
async function choosePosition(order: Order): Promise<number | undefined> {
  const positions = [PAYPAL, JAWWALPAY].filter((p) => p < wooPaymentGateway.length);
  if (positions.length === 0) return undefined;
  const gateways: PaymentGateway[] = positions.map((p) => wooPaymentGateway[p]);
  let confirmed = false;
  const host: PaymentSheetHost = {
    paymentIndex: 0,
    total: await moneyFormatter(parseWcPrice(order.total)),
    updatedIndex(index, refresh) {
      host.paymentIndex = index;
      refresh();
    },
    async checkPayment() {
      confirmed = true;
    },
  };
  await openPaymentSheet(host, { gateways, confirmLabelKey: "pay order" }).closed;
  return confirmed ? positions[host.paymentIndex] : undefined;
}

async function payWithPayPal(order: Order): Promise<OrderPayment | null> {
  const itemName = (order.lineItems ?? []).map((line) => line.name ?? "").join(", ");
  const result = await PayPalCheckout.open({
    amount: twoDecimals(parseWcPrice(order.total)),
    itemName: itemName || `#${order.id ?? ""}`,
  });
  return result?.status === "success" ? { transactionId: result.transaction_id } : null;
}

/**
 * "pay order": the shopper picks PayPal or JawwalPay in the payment sheet and pays the order's
 * total on the provider's page. Only a payment the page confirmed comes back; everything else
 * (the sheet or the page left, a declined card, a failed request) is null.
 */
export const payForOrder: OrderPayer = async (order) => {
  const busy = effects().showBusyOverlay();
  try {
    await loadPaymentGateways(confing.wooCommerce);
  } catch (error) {
    busy.hide();
    log("payment gateways failed", String(error));
    await showFailure(shopperMessage(error));
    return null;
  }
  busy.hide();
  const position = await choosePosition(order);
  if (position === undefined) return null;
  let payment: OrderPayment | null;
  try {
    payment = position === PAYPAL ? await payWithPayPal(order) : await payOrderWithJawwal(order);
  } catch (error) {
    if (!(error instanceof JawwalStop)) throw error;
    await showFailure(shopperMessage(error.failure));
    return null;
  }
  if (payment) showPaymentSuccess();
  else showPaymentCancelled();
  return payment;
};
