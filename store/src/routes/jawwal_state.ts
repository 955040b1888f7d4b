import type { FastifyReply } from "fastify";

export const jawwalPrefix = "/jawwal/api";

export interface JawwalOrder {
  id: number;
  amountCents: number;
  currency: string;
  merchantOrderId: string;
  paid: boolean;
  createdAt: string;
}

/** One attempt to pay an order on the card page: approved or declined. */
export interface JawwalTransaction {
  id: number;
  orderId: number;
  success: boolean;
  amountCents: number;
  currency: string;
  cardEnding: string;
  createdAt: string;
}

/** What the emulation remembers while it runs, as JawwalPay's own servers would. */
export interface JawwalState {
  tokens: Set<string>;
  orders: Map<number, JawwalOrder>;
  paymentKeys: Map<string, number>;
  transactions: Map<number, JawwalTransaction>;
}

export const merchantId = 40100;
// The demo merchant as JawwalPay describes it in the token and the order answers.
export const merchant = {
  id: merchantId,
  created_at: "2026-01-10T09:00:00.000000",
  phones: ["+970599000000"],
  company_emails: ["shop@example.test"],
  company_name: "Tavrin",
  state: "",
  country: "PSE",
  city: "Ramallah",
  postal_code: "",
  street: "",
};

export function fail(reply: FastifyReply, status: number, detail: string) {
  return reply.code(status).send({ detail, message: detail });
}

export function text(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

export const jawwalTime = () => new Date().toISOString().replace("Z", "000");
