/*
 * Tests the in-memory cache around a key-value store by counting the reads that reach the store
 * beneath it. The fake store keeps its data in a plain map, so a test can change an entry without
 * going through the cache. The cases cover shared reads, writes, deletes, a failed write and an
 * explicit forget.
 */
import { describe, expect, it, vi } from "vitest";
import { withMemoryCache } from "./cached_store";
import type { SecureStore } from "./secure_store";

function countingStore(): SecureStore & { reads: number; entries: Map<string, string> } {
  const entries = new Map<string, string>();
  const store = {
    reads: 0,
    entries,
    read: vi.fn(async (key: string) => {
      // Counted on the shared object, so the test sees reads that reach this store and none
      // answered from memory.
      store.reads += 1;
      return entries.get(key) ?? null;
    }),
    write: vi.fn(async (key: string, value: string) => void entries.set(key, value)),
    delete: vi.fn(async (key: string) => void entries.delete(key)),
  };
  return store;
}

describe("withMemoryCache", () => {
  it("reads an entry from the store once and answers later reads from memory", async () => {
    const inner = countingStore();
    inner.entries.set("CART_SESSION", "[]");
    const store = withMemoryCache(inner);
    // Both reads start before either settles; they share one stored promise, which keeps the count
    // at 1.
    expect(await Promise.all([store.read("CART_SESSION"), store.read("CART_SESSION")])).toEqual([
      "[]",
      "[]",
    ]);
    expect(inner.reads).toBe(1);
  });

  it("follows writes and deletes, and keeps the old value when a write fails", async () => {
    const inner = countingStore();
    const store = withMemoryCache(inner);
    await store.write("token", "a");
    expect(await store.read("token")).toBe("a");
    // Replaces the fake's write for one call only, so "b" reaches neither the map nor the cache.
    vi.mocked(inner.write).mockRejectedValueOnce(new Error("full"));
    await expect(store.write("token", "b")).rejects.toThrow("full");
    expect(await store.read("token")).toBe("a");
    await store.delete("token");
    expect(await store.read("token")).toBeNull();
    // Writes and deletes fill the cache themselves, and a deleted key is remembered as null, so no
    // read goes through.
    expect(inner.reads).toBe(0);
  });

  it("reads the store again after forgetting an entry another writer changed", async () => {
    const inner = countingStore();
    const store = withMemoryCache(inner);
    await store.write("CART_SESSION", "[]");
    inner.entries.set("CART_SESSION", '[{"id":1}]');
    expect(await store.read("CART_SESSION")).toBe("[]");
    store.forget("CART_SESSION");
    expect(await store.read("CART_SESSION")).toBe('[{"id":1}]');
    expect(inner.reads).toBe(1);
  });
});
