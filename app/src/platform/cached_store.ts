import type { SecureStore } from "./secure_store";

/**
 * Keeps what was last read or written in memory, so the tiles that ask the cart and the wishlist
 * on every build do not decrypt the same entry again each time. Only this process writes the
 * store, so the copy stays true; a write or delete that fails leaves it untouched.
 */
export function withMemoryCache(store: SecureStore): SecureStore {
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
  };
}
