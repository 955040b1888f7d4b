/**
 * Where an order goes once it is placed, as the store's own checkout moves it: an order with
 * nothing to pay is paid at once; cash on delivery is processing (the shop ships it), bank
 * transfer and cheque wait on-hold for the money; an online gateway leaves it pending until the
 * provider confirms the payment.
 */
export type PlacedStatus =
  { status: "processing" | "on-hold" | "pending"; paid: false } | { status: "pending"; paid: true };

const offline: Record<string, "processing" | "on-hold"> = {
  cod: "processing",
  bacs: "on-hold",
  cheque: "on-hold",
};

export function placedStatus(paymentMethod: string, totalCents: number): PlacedStatus {
  if (totalCents <= 0) return { status: "pending", paid: true };
  return { status: offline[paymentMethod] ?? "pending", paid: false };
}

/** The store request's fields for it: a paid order is moved by set_paid, as payment_complete does. */
export function placedFields(placed: PlacedStatus): { status: string; set_paid?: true } {
  return placed.paid ? { status: "pending", set_paid: true } : { status: placed.status };
}
