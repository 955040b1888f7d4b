import { tr } from "../../platform/i18n";
import { showSnackbar } from "../../platform/overlays";

/** A payment the provider confirmed before the order exists. */
export interface PaymentProof {
  transactionId: string;
}

export function showPaymentSuccess(): void {
  showSnackbar({ title: tr("Payment success"), message: tr("The payment has been success Paid") });
}

export function showPaymentCancelled(): void {
  showSnackbar({ title: tr("Payment Cancelled"), message: tr("The payment has been cancelled") });
}
