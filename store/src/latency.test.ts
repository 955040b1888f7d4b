/*
 * Measures full request times against two test stores, one started with STORE_LATENCY_MS at 200
 * and one without it.
 */
import { describe, expect, it } from "vitest";
import { startTestStore } from "./test_support.ts";

async function timed(url: string): Promise<number> {
  const started = performance.now();
  const answer = await fetch(url);
  await answer.arrayBuffer();
  expect(answer.ok).toBe(true);
  return performance.now() - started;
}

describe("STORE_LATENCY_MS", () => {
  it("delays REST answers and pages by the given time, and nothing by default", async () => {
    const slow = await startTestStore({ STORE_LATENCY_MS: "200" });
    const quick = await startTestStore();
    try {
      for (const url of [slow.api("products?per_page=1"), slow.url]) {
        // The bound sits 5 ms under the 200 that was set, so a timer firing slightly early does
        // not fail the test.
        expect(await timed(url)).toBeGreaterThanOrEqual(195);
      }
      expect(await timed(quick.api("products?per_page=1"))).toBeLessThan(150);
    } finally {
      await Promise.all([slow.stop(), quick.stop()]);
    }
  });
});
