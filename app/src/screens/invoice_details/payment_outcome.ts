/*
 * Tells the shopper how a payment ended, with a translated snackbar each for paid, cancelled and
 * declined; only the declined one is marked urgent.
 */
import { tr } from "../../platform/i18n";
import { effects } from "../../platform/ui_effects";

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

export function showCardDeclined(): void {
  effects().showSnackbar({
    title: tr("card_declined_title"),
    message: tr("card_declined_message"),
    urgent: true,
  });
}
