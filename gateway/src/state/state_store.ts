/**
 * What several gateway instances must agree on: idempotency keys, used payment transactions and
 * rate-limit counters. Every operation is atomic in the backing store.
 */
export interface StateStore {
  /** Sets the key unless it holds a live value; answers the value already there, or null. */
  claim(key: string, value: string, ttlSeconds: number): Promise<string | null>;
  /** Overwrites the key's value, keeping it for ttlSeconds. */
  put(key: string, value: string, ttlSeconds: number): Promise<void>;
  /**
   * Sets the key to next (or deletes it when next is null) only while it still holds expected;
   * answers whether it did. Two attempts that read the same value cannot both replace it.
   */
  replace(key: string, expected: string, next: string | null, ttlSeconds: number): Promise<boolean>;
  get(key: string): Promise<string | null>;
  delete(key: string): Promise<void>;
  /** Adds one to a counter that starts at 1 and lives ttlSeconds from its first count. */
  count(key: string, ttlSeconds: number): Promise<number>;
  close(): Promise<void>;
}
