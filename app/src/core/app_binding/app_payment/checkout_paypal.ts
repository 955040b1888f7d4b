import { confing, type PayPalSettings } from "../../confing";
import { runPaymentPage, samePage, type OpenWebView } from "./payment_page";

export interface PayPalOrder {
  /** Two decimals, as PayPal's form takes it. */
  amount: string;
  currency: string;
  itemName: string;
  /** The store order's id: the payment names the order it pays. */
  invoice: string;
}

/** "success" only after PayPal sent the shopper to the return address with a completed payment. */
export type PayPalResult =
  | { status: "success"; transaction_id: string; amount: string; currency: string }
  | { status: "cancelled" };

const RETURN_MARK = "app_payment";

/** The store's own page, so the web view can see it (same origin through the app's proxy). */
export function payPalReturnAddresses(storeUrl = confing.baseUrlPublic) {
  const address = (kind: string) => {
    const url = new URL(storeUrl);
    url.searchParams.set(RETURN_MARK, kind);
    return url.href;
  };
  return { returnUrl: address("paypal_return"), cancelUrl: address("paypal_cancel") };
}

/** PayPal's web checkout ("_xclick") for one amount. */
export function payPalCheckoutUrl(
  order: PayPalOrder,
  settings: PayPalSettings = confing.paypal,
  storeUrl = confing.baseUrlPublic,
): string {
  const { returnUrl, cancelUrl } = payPalReturnAddresses(storeUrl);
  const url = new URL(settings.url);
  const query = {
    cmd: "_xclick",
    business: settings.business,
    amount: order.amount,
    currency_code: order.currency,
    item_name: order.itemName,
    invoice: order.invoice,
    no_shipping: "1",
    return: returnUrl,
    cancel_return: cancelUrl,
  };
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  return url.href;
}

/** Reads where PayPal sent the shopper: the return address carries the transaction. */
export function readPayPalAddress(
  address: URL,
  storeUrl = confing.baseUrlPublic,
): PayPalResult | undefined {
  if (!samePage(address, storeUrl)) return undefined;
  const kind = address.searchParams.get(RETURN_MARK);
  if (kind === "paypal_cancel") return { status: "cancelled" };
  if (kind !== "paypal_return") return undefined;
  const transaction = address.searchParams.get("tx") ?? "";
  const completed = address.searchParams.get("st") === "Completed";
  if (!completed || !transaction) return { status: "cancelled" };
  return {
    status: "success",
    transaction_id: transaction,
    amount: address.searchParams.get("amt") ?? "",
    currency: address.searchParams.get("cc") ?? "",
  };
}

/** The PayPal payment page: resolves when the shopper is back, undefined when they left it. */
export class PayPalCheckout {
  static open(order: PayPalOrder, open?: OpenWebView): Promise<PayPalResult | undefined> {
    return runPaymentPage(payPalCheckoutUrl(order), "PayPal", (a) => readPayPalAddress(a), open);
  }
}
