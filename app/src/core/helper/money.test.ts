/*
 * Checks how amounts are written and how store price texts are read, where text that is not a
 * plain decimal gives 0.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { preferences } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { Common } from "./common";
import { moneyFormatter, parseWcPrice } from "./money";

beforeAll(() => {
  registry.put(preferences);
});

describe("moneyFormatter", () => {
  it("writes two decimals and the currency, keeping the first currency it read", async () => {
    await Common.setcurrency("kr");
    expect(await moneyFormatter(12.5)).toBe("12.50kr");
    await Common.setcurrency("€");
    // The first call filled the module's currency cache, so the suffix stays kr. The amount 0.125
    // lies halfway between two results and is expected as 0.13.
    expect(await moneyFormatter(0.125)).toBe("0.13kr");
  });
});

describe("parseWcPrice", () => {
  it.each([
    ["", 0],
    ["12.5", 12.5],
    ["30.00", 30],
    [" 7 ", 7],
    ["-2.5", -2.5],
    ["abc", 0],
    ["12,50", 0],
    ["Infinity", 0],
    ["0x10", 0],
  ])("reads %j as %s", (text, value) => {
    expect(parseWcPrice(text)).toBe(value);
  });
});
