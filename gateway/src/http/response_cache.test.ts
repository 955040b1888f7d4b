/*
 * Exercises the cache's size bounds, its expiry and its sharing of loads, using loaders that make
 * answers of a chosen size and status. Whether an answer was kept shows either in the held totals
 * or in whether asking for the same key again runs the loader. Each test builds its own cache and
 * closes it at the end, so no kept answer carries over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ResponseCache, type CacheBounds } from "./response_cache.ts";
import type { StoreAnswer } from "./store_client.ts";

const answer = (bytes: number, status = 200): StoreAnswer => ({
  status,
  headers: {},
  body: Buffer.alloc(bytes, "x"),
});
const roomy: CacheBounds = { seconds: 60, maxEntries: 10_000, maxBytes: 1024 * 1024 * 1024 };

afterEach(() => {
  vi.useRealTimers();
});

describe("the response cache's bounds", () => {
  // Five bodies take 50,000 bytes, so the second row's 55,000 leaves 1,000 per entry for whatever
  // the cache counts besides the body. The loop offers 20,000,000 bytes in all, far past either
  // bound.
  it.each([
    ["bytes", { ...roomy, maxBytes: 100_000 }, 100_000],
    ["entries", { ...roomy, maxEntries: 5 }, 5 * 11_000],
  ])("stays within its %s under many distinct queries", async (_bound, bounds, maxBytes) => {
    const cache = new ResponseCache(bounds);
    for (let i = 0; i < 2000; i++) {
      await cache.through(`products?search=junk-${i}`, async () => answer(10_000));
    }
    expect(cache.held.bytes).toBeLessThanOrEqual(maxBytes);
    expect(cache.held.entries).toBeLessThanOrEqual(bounds.maxEntries);
    expect(cache.held.entries).toBeGreaterThan(0);
    // The newest answer is the one kept.
    const load = vi.fn(async () => answer(10));
    await cache.through("products?search=junk-1999", load);
    expect(load).not.toHaveBeenCalled();
    cache.close();
  });

  it("keeps no answer larger than all its bytes", async () => {
    const cache = new ResponseCache({ ...roomy, maxBytes: 2048 });
    await cache.through("big", async () => answer(4096));
    expect(cache.held).toEqual({ entries: 0, bytes: 0 });
    cache.close();
  });

  it("drops expired entries on its timer", async () => {
    // Time is faked before the cache is built, so that a timer it sets runs on the fake clock.
    vi.useFakeTimers();
    const cache = new ResponseCache({ ...roomy, seconds: 2 });
    await cache.through("old", async () => answer(100));
    vi.advanceTimersByTime(1000);
    await cache.through("newer", async () => answer(100));
    vi.advanceTimersByTime(1500);
    // At 2.5 seconds "old" is past its 2 seconds while "newer" is only 1.5 seconds old; by 4.5
    // seconds "newer" has expired too.
    expect(cache.held.entries).toBe(1);
    vi.advanceTimersByTime(2000);
    expect(cache.held).toEqual({ entries: 0, bytes: 0 });
    cache.close();
  });
});

describe("concurrent misses of one key", () => {
  it.each([
    ["a success is loaded once and kept", async () => answer(10), 200, true],
    ["a refusal is loaded once and not kept", async () => answer(10, 404), 404, false],
  ])("%s", async (_case, loaded, status, kept) => {
    const cache = new ResponseCache(roomy);
    const load = vi.fn(loaded);
    // All twenty calls start before the first load settles, so they must share it.
    const answers = await Promise.all(Array.from({ length: 20 }, () => cache.through("k", load)));
    expect(load).toHaveBeenCalledTimes(1);
    expect(answers.every((a) => a.status === status)).toBe(true);
    await cache.through("k", load);
    expect(load).toHaveBeenCalledTimes(kept ? 1 : 2);
    cache.close();
  });

  it("fails only the callers of a failed load; the next caller loads again", async () => {
    const cache = new ResponseCache(roomy);
    const failing = vi.fn(async () => {
      throw new Error("store down");
    });
    const results = await Promise.allSettled([1, 2, 3].map(() => cache.through("k", failing)));
    expect(failing).toHaveBeenCalledTimes(1);
    expect(results.every((r) => r.status === "rejected")).toBe(true);
    // The rejected load must not stay behind under the key, or this call would get the old error
    // instead of a fresh load.
    expect((await cache.through("k", async () => answer(10))).status).toBe(200);
    cache.close();
  });
});
