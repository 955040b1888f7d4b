import { runExclusive } from "../helper/key_queue";
import { QelStorage } from "../helper/qel_storage";
import type { JsonObject } from "../models/json_fields";

export const PENDING_ORDER_KEY = "CS_PENDING_ORDER";

/**
 * The checkout that has (or may have) an unpaid order on the store: the key it was created
 * with, the body sent, and the store's order id once the answer came.
 */
export interface PendingOrder {
  idempotencyKey: string;
  body: string;
  orderId?: number;
  /** The handle a guest's order is reached with through the gateway. */
  orderKey?: string;
  /** The store's total for it, which decides the status it is placed in. */
  total?: string;
}

function isPending(value: unknown): value is PendingOrder {
  if (typeof value !== "object" || value === null) return false;
  const p = value as Record<string, unknown>;
  return (
    typeof p.idempotencyKey === "string" &&
    typeof p.body === "string" &&
    (p.orderId === undefined || typeof p.orderId === "number") &&
    (p.orderKey === undefined || typeof p.orderKey === "string") &&
    (p.total === undefined || typeof p.total === "string")
  );
}

export async function pendingOrder(): Promise<PendingOrder | undefined> {
  const stored = await QelStorage.read<string>(PENDING_ORDER_KEY, "String");
  if (!stored) return undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    return isPending(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

export function keepPendingOrder(pending: PendingOrder): Promise<void> {
  return runExclusive(PENDING_ORDER_KEY, () =>
    QelStorage.store(PENDING_ORDER_KEY, JSON.stringify(pending)),
  );
}

export function dropPendingOrder(): Promise<void> {
  return runExclusive(PENDING_ORDER_KEY, () => QelStorage.delete(PENDING_ORDER_KEY));
}

function newKey(): string {
  return crypto.randomUUID();
}

/**
 * The pending order for this body: the kept one when the body is the same (its key answers the
 * same order), else a fresh one; `replaced` is the kept order another body leaves behind.
 */
export async function pendingFor(
  body: JsonObject,
): Promise<{ pending: PendingOrder; replaced?: number }> {
  const text = JSON.stringify(body);
  const kept = await pendingOrder();
  if (kept?.body === text) return { pending: kept };
  return { pending: { idempotencyKey: newKey(), body: text }, replaced: kept?.orderId };
}
