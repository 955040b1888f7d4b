/*
 * Chooses the encrypted store once, when the module loads: the plugin's on a native platform, the
 * browser's elsewhere. Either one is wrapped in a memory cache, and that wrapped store is what
 * gets exported.
 */
import { Capacitor } from "@capacitor/core";
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { withMemoryCache, type CachedSecureStore } from "./cached_store";
import { createWebSecureStore } from "./secure_store_web";

/** An encrypted key-value store of texts. */
export interface SecureStore {
  /**
   * Answers null when the key has no entry.
   */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

// Phones keep entries in the Keystore/Keychain through the plugin.
const nativeStore: SecureStore = {
  read: (key) => SecureStorage.getItem(key),
  write: (key, value) => SecureStorage.setItem(key, value),
  delete: (key) => SecureStorage.removeItem(key),
};

export const secureStore: CachedSecureStore = withMemoryCache(
  Capacitor.isNativePlatform() ? nativeStore : createWebSecureStore(),
);
