/** How a provider's page ended for one store order. */
export type ChargeOutcome =
  { kind: "paid"; transactionId: string } | { kind: "cancelled" } | { kind: "declined" };
