import { runExclusive } from "../helper/key_queue";
import { QelStorage } from "../helper/qel_storage";
import type { JsonObject } from "../models/json_fields";
import type { Order } from "../models/order";
import type { WooCommerceClient } from "../woocommerce/woo_client";
import { confirmOrderPayment } from "./confirm_payment";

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
  /** The store order made for it, once the store answered; its payment is what remains. */
  orderId?: number;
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
    a.payload !== null &&
    (a.orderId === undefined || typeof a.orderId === "number")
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

// Fields of the earlier flow's body that made the order paid at once; today the store records
// the payment in a step of its own.
const PAID_AT_ONCE = new Set(["set_paid", "transaction_id", "status", "date_paid"]);

/** The attempt's order as today's checkout creates it: pending, unpaid. */
export function pendingBodyOf(attempt: PaidAttempt): JsonObject {
  const body = Object.fromEntries(
    Object.entries(attempt.payload).filter(([key]) => !PAID_AT_ONCE.has(key)),
  );
  return { ...body, set_paid: false };
}

/** The same for every try of one attempt, so a lost answer never makes a second order. */
export const attemptKey = (attempt: PaidAttempt) => `paid-attempt-${attempt.transactionId}`;

/**
 * Places the order of a kept attempt as today's checkout does, without charging again: the
 * pending order for its lines (under the attempt's idempotency key), then the payment confirmed
 * with its transaction id. The attempt goes only once the store has recorded the payment; a
 * failed step passes its error on and the attempt stays.
 */
export async function placePaidAttempt(
  attempt: PaidAttempt,
  client: WooCommerceClient,
): Promise<Order> {
  let orderId = attempt.orderId;
  if (orderId === undefined) {
    orderId = (await client.createOrder(pendingBodyOf(attempt), attemptKey(attempt))).id;
    if (orderId === undefined) throw new TypeError("the store answered an order without an id");
    // A store that ignores idempotency keys is not asked for the order a second time.
    await keepPaidAttempt({ ...attempt, orderId });
  }
  const paid = await confirmOrderPayment(client, orderId, {
    transactionId: attempt.transactionId,
  });
  await dropPaidAttempt(attempt.transactionId);
  return paid;
}
