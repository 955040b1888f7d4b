/*
 * Checks that the gateway setting decides which payment gateways are enabled and where they stand
 * in the API's list. Each case starts its own store, because the setting is handed over at start.
 */
import { describe, expect, it } from "vitest";
import { readSettings } from "./settings.ts";
import { getJson, startTestStore } from "./test_support.ts";

describe("the payment gateways the owner enabled", () => {
  it.each([
    ["the default", {}, ["cod", "paypal", "jawwalpay"]],
    ["a store taking bank transfers first", { STORE_GATEWAYS: "bacs,cod" }, ["bacs", "cod"]],
    [
      "a list with spaces and a repeat",
      { STORE_GATEWAYS: " paypal , cod,paypal" },
      ["paypal", "cod"],
    ],
  ])("come first and in the owner's order for %s", async (_case, env, enabled) => {
    const store = await startTestStore(env);
    try {
      const answer = await getJson(store.api("payment_gateways"));
      const list = answer.body as { id: string; enabled: boolean; order: unknown }[];
      expect(list.filter((g) => g.enabled).map((g) => g.id)).toEqual(enabled);
      // The check above proves the order among the enabled gateways; this one also proves that no
      // disabled gateway stands before or between them.
      expect(list.slice(0, enabled.length).map((g) => g.id)).toEqual(enabled);
      expect(new Set(list.map((g) => g.id))).toEqual(
        new Set(["bacs", "cheque", "cod", "paypal", "jawwalpay"]),
      );
      expect(list.every((g) => g.order === "")).toBe(true);
      expect(answer.headers.get("x-wp-total")).toBe(String(list.length));
    } finally {
      // Stops the store even when an expectation above throws.
      await store.stop();
    }
  });

  it("refuses to start with a gateway it does not have", () => {
    // The error must name the unknown gateway; no store is started for this.
    expect(() => readSettings({ STORE_GATEWAYS: "cod,stripe" })).toThrow(/stripe/);
  });
});
