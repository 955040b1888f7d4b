import type { SecureStore } from "./secure_store";

/** A store whose memory copy of an entry can be dropped when someone else wrote it. */
export interface CachedSecureStore extends SecureStore {
  forget(key: string): void;
}

/**
 * Keeps what was last read or written in memory, so the same entry is not decrypted again on
 * every read. Another tab of the same origin may write the store too; whoever hears of that
 * calls `forget`. A write or delete that fails leaves the copy untouched.
 */
export function withMemoryCache(store: SecureStore): CachedSecureStore {
  const known = new Map<string, Promise<string | null>>();
  return {
    read(key) {
      let value = known.get(key);
      if (!value) {
        value = store.read(key);
        known.set(key, value);
        // A failed read is not kept: the next one asks the store again.
        value.catch(() => known.delete(key));
      }
      return value;
    },
    async write(key, value) {
      await store.write(key, value);
      known.set(key, Promise.resolve(value));
    },
    async delete(key) {
      await store.delete(key);
      known.set(key, Promise.resolve(null));
    },
    forget(key) {
      known.delete(key);
    },
  };
}
