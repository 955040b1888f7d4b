import { runExclusive } from "../helper/key_queue";
import { QelStorage } from "../helper/qel_storage";
import type { JsonObject } from "../models/json_fields";
import type { Order } from "../models/order";
import type { WooCommerceClient } from "../woocommerce/woo_client";

export const PAID_ATTEMPT_KEY = "CS_PAID_ATTEMPT";

/**
 * A payment the provider confirmed, with the complete order body (lines, addresses, shipping,
 * coupon, gateway and transaction id), kept until the store has the order.
 */
export interface PaidAttempt {
  transactionId: string;
  gatewayId: string;
  /** What was charged, as shown to the shopper. */
  amount: string;
  paidAt: string;
  payload: JsonObject;
}

function isAttempt(value: unknown): value is PaidAttempt {
  if (typeof value !== "object" || value === null) return false;
  const a = value as Record<string, unknown>;
  return (
    typeof a.transactionId === "string" &&
    typeof a.gatewayId === "string" &&
    typeof a.amount === "string" &&
    typeof a.paidAt === "string" &&
    typeof a.payload === "object" &&
    a.payload !== null
  );
}

/** Every kept attempt, oldest first; an unreadable entry reads as none rather than failing. */
export async function paidAttempts(): Promise<PaidAttempt[]> {
  const stored = await QelStorage.read<string>(PAID_ATTEMPT_KEY, "String");
  if (!stored) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter(isAttempt) : [];
  } catch {
    return [];
  }
}

function change(edit: (list: PaidAttempt[]) => PaidAttempt[]): Promise<void> {
  return runExclusive(PAID_ATTEMPT_KEY, async () => {
    const next = edit(await paidAttempts());
    if (next.length === 0) await QelStorage.delete(PAID_ATTEMPT_KEY);
    else await QelStorage.store(PAID_ATTEMPT_KEY, JSON.stringify(next));
  });
}

/** Kept before the order is sent, so neither a failed request nor a closed app loses it. */
export function keepPaidAttempt(attempt: PaidAttempt): Promise<void> {
  return change((list) => [
    ...list.filter((kept) => kept.transactionId !== attempt.transactionId),
    attempt,
  ]);
}

export function dropPaidAttempt(transactionId: string): Promise<void> {
  return change((list) => list.filter((kept) => kept.transactionId !== transactionId));
}

/**
 * Places the order of a kept attempt without charging again; the attempt goes once the store
 * has the order and stays when the request fails (the error is passed on).
 */
export async function placePaidAttempt(
  attempt: PaidAttempt,
  client: WooCommerceClient,
): Promise<Order> {
  const order = await client.createOrder(attempt.payload);
  await dropPaidAttempt(attempt.transactionId);
  return order;
}
