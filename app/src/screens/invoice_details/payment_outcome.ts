import { tr } from "../../platform/i18n";
import { effects } from "../../platform/ui_effects";

/** A payment the provider confirmed before the order exists. */
export interface PaymentProof {
  transactionId: string;
}

export function showPaymentSuccess(): void {
  effects().showSnackbar({
    title: tr("Payment success"),
    message: tr("The payment has been success Paid"),
  });
}

export function showPaymentCancelled(): void {
  effects().showSnackbar({
    title: tr("Payment Cancelled"),
    message: tr("The payment has been cancelled"),
  });
}
