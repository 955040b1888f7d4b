import { shopperMessage } from "../../../core/app_binding/failure_words";
import { paymentFlowFor } from "../../../core/checkout/payment_flow";
import { confing } from "../../../core/confing";
import { DialogUtils } from "../../../core/helper/dialog_utils";
import { moneyFormatter, parseWcPrice } from "../../../core/helper/money";
import type { Order } from "../../../core/models/order";
import type { PaymentGateway } from "../../../core/models/payment_gateway";
import { log } from "../../../platform/log";
import { loadPaymentGateways, wooPaymentGateway } from "../../invoice_details/payment_gateways";
import { openPaymentSheet, type PaymentSheetHost } from "../../invoice_details/payment_sheet";
import { payStoreOrder } from "../../invoice_details/pay_step";
import { wait } from "../../common/wait";
import { effects } from "../../../platform/ui_effects";

/** Takes the shopper through paying the order; the paid order, or undefined. */
export type OrderPayer = (order: Order) => Promise<Order | undefined>;

const errorDialogDelayMs = 500;

async function showFailure(message: string): Promise<void> {
  await wait(errorDialogDelayMs);
  DialogUtils.showCustomDialogError(undefined, message, () => effects().pop());
}

/** An order placed for an online gateway is paid with it; any other with one that pays online. */
function payableWith(order: Order): PaymentGateway[] {
  const online = wooPaymentGateway.filter((g) => paymentFlowFor(g.id) !== "offline");
  const own = online.filter((g) => g.id === order.paymentMethod);
  return own.length > 0 ? own : online;
}

/** Whether the store has a gateway enabled that pays on a page; without one nothing pays here. */
export async function paysOnline(): Promise<boolean> {
  try {
    await loadPaymentGateways(confing.wooCommerce);
  } catch (error) {
    log("payment gateways failed", String(error));
    return false;
  }
  return wooPaymentGateway.some((g) => paymentFlowFor(g.id) !== "offline");
}

/** The payment sheet with the gateways that can pay the order; the chosen one, or undefined. */
async function chooseGateway(order: Order): Promise<PaymentGateway | undefined> {
  const gateways = payableWith(order);
  if (gateways.length === 0) return undefined;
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
  return confirmed ? gateways[host.paymentIndex] : undefined;
}

/**
 * "pay order": the same payment step as the checkout's, for a pending order of the orders tab:
 * the order's total on the provider's page, then the store marks it paid.
 */
export const payForOrder: OrderPayer = async (order) => {
  const busy = effects().showBusyOverlay();
  try {
    await loadPaymentGateways(confing.wooCommerce);
  } catch (error) {
    busy.hide();
    log("payment gateways failed", String(error));
    await showFailure(shopperMessage(error));
    return undefined;
  }
  busy.hide();
  const gateway = await chooseGateway(order);
  return gateway && payStoreOrder(order, gateway);
};
