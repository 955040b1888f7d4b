import { confing } from "../../confing";
import { runPaymentPage, samePage, type OpenWebView } from "./payment_page";

/** "true" only when JawwalPay returned the shopper with an approved transaction. */
export type JawwalPayResult =
  { success: "true"; transaction_id: string } | { success: "false"; txn_response_code: string };

const RETURN_PATH = "/api/acceptance/post_pay";

/** The hosted card page for one payment key. */
export function jawwalPayPageUrl(
  paymentToken: string,
  host = confing.jawwalHost,
  iframeId = confing.jawwalIframeId,
): string {
  const url = new URL(`${host}/api/acceptance/iframes/${encodeURIComponent(iframeId)}`);
  url.searchParams.set("payment_token", paymentToken);
  return url.href;
}

/** Reads JawwalPay's return address; other addresses (the card page itself) read as undefined. */
export function readJawwalAddress(
  address: URL,
  host = confing.jawwalHost,
): JawwalPayResult | undefined {
  if (!samePage(address, host + RETURN_PATH)) return undefined;
  const transaction = address.searchParams.get("id") ?? "";
  if (address.searchParams.get("success") === "true" && transaction) {
    return { success: "true", transaction_id: transaction };
  }
  return {
    success: "false",
    txn_response_code: address.searchParams.get("txn_response_code") ?? "",
  };
}

/** The JawwalPay payment page: resolves when the shopper is back, undefined when they left it. */
export class JawwalPayCheckout {
  static open(paymentToken: string, open?: OpenWebView): Promise<JawwalPayResult | undefined> {
    return runPaymentPage(
      jawwalPayPageUrl(paymentToken),
      "JawwalPay",
      (a) => readJawwalAddress(a),
      open,
    );
  }
}
