/** How a provider's page ended for one store order ("failed": the shopper was already told). */
export type ChargeOutcome =
  | { kind: "paid"; transactionId: string }
  | { kind: "cancelled" }
  | { kind: "declined" }
  | { kind: "failed" };
