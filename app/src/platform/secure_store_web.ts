import type { SecureStore } from "./secure_store";

const DB_NAME = "secure_store";
const KEYS = "keys";
const ENTRIES = "entries";
const MASTER_KEY_ID = "master";
const IV_BYTES = 12;

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(ENTRIES);
  };
  return request(open);
}

async function inStore<T>(
  db: IDBDatabase,
  name: string,
  mode: IDBTransactionMode,
  action: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const tx = db.transaction(name, mode);
  const done = new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = tx.onabort = () => reject(tx.error);
  });
  const [result] = await Promise.all([request(action(tx.objectStore(name))), done]);
  return result;
}

// The CryptoKey object itself is stored (structured clone); being non-extractable, its bytes
// can never be read back by script, only used for encrypt/decrypt.
async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const stored = await inStore<CryptoKey | undefined>(db, KEYS, "readonly", (s) =>
    s.get(MASTER_KEY_ID),
  );
  if (stored) return stored;
  const fresh = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  try {
    await inStore(db, KEYS, "readwrite", (s) => s.add(fresh, MASTER_KEY_ID));
    return fresh;
  } catch {
    // Another tab created the key first: use that one.
    return (await inStore<CryptoKey>(db, KEYS, "readonly", (s) => s.get(MASTER_KEY_ID)))!;
  }
}

function createEncryptedStore(): SecureStore {
  const ready = openDatabase().then(async (db) => ({ db, key: await loadOrCreateKey(db) }));
  const encoder = new TextEncoder();
  // The entry's name is bound in as associated data, so sealed values cannot be swapped between keys.
  const params = (name: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: "AES-GCM",
    iv,
    additionalData: encoder.encode(name),
  });

  return {
    async read(name) {
      const { db, key } = await ready;
      const sealed = await inStore<SealedEntry | undefined>(db, ENTRIES, "readonly", (s) =>
        s.get(name),
      );
      if (!sealed) return null;
      const plain = await crypto.subtle.decrypt(params(name, sealed.iv), key, sealed.data);
      return new TextDecoder().decode(plain);
    },
    async write(name, value) {
      const { db, key } = await ready;
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(params(name, iv), key, encoder.encode(value));
      const sealed: SealedEntry = { iv, data };
      await inStore(db, ENTRIES, "readwrite", (s) => s.put(sealed, name));
    },
    async delete(name) {
      const { db } = await ready;
      await inStore(db, ENTRIES, "readwrite", (s) => s.delete(name));
    },
  };
}

// Without IndexedDB or WebCrypto (e.g. a page served over plain HTTP from another host) nothing
// can be kept encrypted, so entries live in memory only and are gone on reload.
function createMemoryStore(): SecureStore {
  const entries = new Map<string, string>();
  return {
    read: async (key) => entries.get(key) ?? null,
    write: async (key, value) => void entries.set(key, value),
    delete: async (key) => void entries.delete(key),
  };
}

export function createWebSecureStore(): SecureStore {
  const canEncrypt = typeof indexedDB !== "undefined" && Boolean(globalThis.crypto?.subtle);
  return canEncrypt ? createEncryptedStore() : createMemoryStore();
}
