import type { StoreOrder } from "../orders/store_order.ts";

/** What a provider says about one transaction, in the same terms for every provider. */
export interface ProviderPayment {
  paid: boolean;
  amountCents: number | null;
  currency: string;
  merchant: string;
  /** The reference the payment was made for (our store order id, maybe with a suffix). */
  reference: string;
}

/** Why a provider's answer does not pay this order, or null when it does. */
export function paymentProblem(
  payment: ProviderPayment,
  order: StoreOrder,
  orderCents: number,
  merchant: string,
): string | null {
  if (!payment.paid) return "not completed";
  if (payment.amountCents !== orderCents) return "another amount";
  if (payment.currency.toUpperCase() !== order.currency.toUpperCase()) return "another currency";
  if (payment.merchant.toLowerCase() !== merchant.toLowerCase()) return "another merchant";
  const reference = payment.reference.split("-")[0];
  if (reference !== String(order.id)) return "another order";
  return null;
}
