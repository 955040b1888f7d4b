import { createHash } from "node:crypto";
import type { StateStore } from "../state/state_store.ts";
import { WooError } from "../http/errors.ts";

const day = 24 * 60 * 60;
const waitStepMs = 100;
const waitLimitMs = 20_000;

interface Record {
  hash: string;
  orderId: number | null;
}

export function bodyHash(body: unknown): string {
  return createHash("sha256").update(JSON.stringify(body)).digest("hex");
}

const conflict = () =>
  new WooError(
    409,
    "gateway_idempotency_key_reused",
    "This Idempotency-Key was already used for another order.",
  );

/**
 * Runs create() once per key and body for a day: a repeat of the same key and body answers the
 * order made the first time (waiting for it while the first is still being made, whichever
 * instance makes it); the same key with another body is a conflict.
 */
export async function onceFor(
  state: StateStore,
  key: string,
  hash: string,
  create: () => Promise<number>,
): Promise<{ orderId: number; repeated: boolean }> {
  const claimed = await state.claim(key, JSON.stringify({ hash, orderId: null }), day);
  if (claimed === null) {
    let orderId: number;
    try {
      orderId = await create();
    } catch (error) {
      await state.delete(key);
      throw error;
    }
    await state.put(key, JSON.stringify({ hash, orderId }), day);
    return { orderId, repeated: false };
  }
  const started = Date.now();
  let record = JSON.parse(claimed) as Record;
  while (true) {
    if (record.hash !== hash) throw conflict();
    if (record.orderId !== null) return { orderId: record.orderId, repeated: true };
    if (Date.now() - started > waitLimitMs) throw conflict();
    await new Promise((resolve) => setTimeout(resolve, waitStepMs));
    const now = await state.get(key);
    // The first attempt failed and let the key go: this one may try.
    if (now === null) return onceFor(state, key, hash, create);
    record = JSON.parse(now) as Record;
  }
}
