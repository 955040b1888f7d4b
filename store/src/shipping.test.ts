/*
 * Checks the store's free-shipping settings against a recorded JSON sample. One test store serves
 * the whole file and is stopped at the end.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getJson, startTestStore, type TestStore } from "./test_support.ts";

/**
 * Resolved from this module's own location, so the working directory doesn't matter.
 */
const sample = JSON.parse(
  readFileSync(
    new URL("../fixtures/live-checkout/shipping-zone-methods-list.json", import.meta.url),
    "utf8",
  ),
);

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.stop());

/**
 * Drops only the value, so that the rest of a setting can be compared while the two stores hold
 * different values.
 */
const shape = (setting: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(setting).filter(([key]) => key !== "value"));

describe("free shipping's rule", () => {
  it("is in its settings as on a real store, with no cost and a minimum of 500", async () => {
    const methods = (await getJson(store.api("shipping/zones/2/methods"))).body;
    const free = methods.find((m: { method_id: string }) => m.method_id === "free_shipping");
    const reference = sample.find((m: { method_id: string }) => m.method_id === "free_shipping");
    // Sorted, because only the set of setting names has to agree, not their order.
    expect(Object.keys(free.settings).sort()).toEqual(Object.keys(reference.settings).sort());
    for (const name of ["requires", "min_amount", "ignore_discounts"]) {
      expect(shape(free.settings[name])).toEqual(shape(reference.settings[name]));
    }
    expect(free.settings.requires.value).toBe("min_amount");
    // Amounts are strings in these settings, so a number 500 would fail.
    expect(free.settings.min_amount.value).toBe("500");
    expect(free.settings.ignore_discounts.value).toBe("no");
  });
});
