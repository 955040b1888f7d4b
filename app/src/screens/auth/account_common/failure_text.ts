import { CorvoExceptions } from "../../../core/app_binding/corvo_exceptions";
import { WooCommerceError } from "../../../core/woocommerce/woo_error";
import { tr } from "../../../platform/i18n";

/**
 * The text a failed account request shows: the store's or the client's own message, or the
 * generic text for an answer of an unexpected shape (whose message is of no use to a shopper).
 */
export function failureText(error: unknown): string {
  if (error instanceof CorvoExceptions || error instanceof WooCommerceError) return error.message;
  return tr("Something_wrong");
}
