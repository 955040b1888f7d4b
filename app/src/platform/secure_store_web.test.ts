/*
 * Exercises the browser's encrypted store from both sides: through its own read, write and delete,
 * and by opening IndexedDB directly to see what was really kept. The raw dump is flattened into
 * texts, which are searched for the secret or compared between writes. The database is shared by
 * every store instance, so the tests use separate entry names or assertions that hold whatever was
 * written before.
 */
import { describe, expect, it } from "vitest";
import { createWebSecureStore } from "./secure_store_web";

/**
 * Carries two recognisable fragments that the at-rest test searches for.
 */
const SECRET = '{"token":"eyJ0eXAiOiJKV1Qi.secret-token","user_id":"15"}';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Everything IndexedDB holds, per object store, as read straight from the database. */
async function dumpIndexedDb(): Promise<Record<string, unknown[]>> {
  const dump: Record<string, unknown[]> = {};
  for (const { name } of await indexedDB.databases()) {
    // Opening without a version takes the database as it stands, so no upgrade runs.
    const db = await request(indexedDB.open(name!));
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName).objectStore(storeName);
      dump[`${name}/${storeName}`] = await request(store.getAll());
    }
    // A connection left open could block a later upgrade or deletion of the database.
    db.close();
  }
  return dump;
}

function bytesOf(value: unknown): Uint8Array | null {
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  // Takes the whole buffer behind a view, not just the part the view covers.
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer);
  return null;
}

/** Every text and byte run found in a value, decoded as text. */
function textsIn(value: unknown): string[] {
  const bytes = bytesOf(value);
  // UTF-8 decoding finds readable text but merges invalid bytes into one replacement character;
  // the second form keeps one character per byte, so differing ciphertexts stay different.
  if (bytes) return [new TextDecoder().decode(bytes), String.fromCharCode(...bytes)];
  if (typeof value === "string") return [value];
  if (value && typeof value === "object") return Object.values(value).flatMap(textsIn);
  return [];
}

describe("the browser's encrypted store", () => {
  it("reads back what it wrote and forgets a deleted entry", async () => {
    const store = createWebSecureStore();
    await store.write("DEFAULT_SP_USER", SECRET);
    expect(await store.read("DEFAULT_SP_USER")).toBe(SECRET);
    await store.delete("DEFAULT_SP_USER");
    expect(await store.read("DEFAULT_SP_USER")).toBeNull();
    await expect(store.delete("never-written")).resolves.toBeUndefined();
  });

  it("keeps no plain text at rest, in IndexedDB or localStorage", async () => {
    const store = createWebSecureStore();
    await store.write("DEFAULT_SP_USER", SECRET);

    const dump = await dumpIndexedDb();
    const atRest = [...textsIn(dump), ...Object.values({ ...localStorage })];
    // Guards the loop below, which would pass without checking anything if the dump were empty.
    expect(atRest.length).toBeGreaterThan(0);
    for (const text of atRest) {
      expect(text).not.toContain("secret-token");
      expect(text).not.toContain("user_id");
    }
  });

  it("keeps its key as a non-extractable CryptoKey", async () => {
    await createWebSecureStore().write("k", "v");
    const keys = Object.entries(await dumpIndexedDb())
      .filter(([name]) => name.endsWith("/keys"))
      .flatMap(([, values]) => values);
    // The key sits under one fixed id, so further stores reuse it instead of adding another.
    expect(keys).toHaveLength(1);
    expect(keys[0]).toBeInstanceOf(CryptoKey);
    expect((keys[0] as CryptoKey).extractable).toBe(false);
  });

  it("seals the same text differently on every write", async () => {
    const store = createWebSecureStore();
    const sealedNow = async () => {
      const entries = (await dumpIndexedDb())["secure_store/entries"];
      // An ArrayBuffer serialises to an empty object, so the bytes are turned into texts before
      // comparing.
      return JSON.stringify(entries.map((entry) => textsIn(entry)));
    };
    await store.write("same", "value");
    const first = await sealedNow();
    await store.write("same", "value");
    // Each write draws a new random IV, which changes the ciphertext even for equal text.
    expect(await sealedNow()).not.toBe(first);
    expect(await store.read("same")).toBe("value");
  });

  it("shares one key between store instances, so entries survive a reload", async () => {
    await createWebSecureStore().write("cart", "[1,2]");
    // The second instance has to load the stored key; with a key of its own, decryption would
    // fail.
    expect(await createWebSecureStore().read("cart")).toBe("[1,2]");
  });
});
