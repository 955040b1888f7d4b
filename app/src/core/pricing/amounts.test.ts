/*
 * Pins how amounts round and print, with inputs that binary floating point cannot hold exactly.
 */
import { describe, expect, it } from "vitest";
import { outgoingAmountText, realText, toCents, twoDecimals } from "./amounts";

describe("amount texts", () => {
  it.each([
    [24, "24.00"],
    [2.4, "2.40"],
    [0.125, "0.13"], // exact tie, away from zero
    [-0.125, "-0.13"],
    [1.005, "1.00"], // binary value is just below the tie
    [2.675, "2.67"],
    [0.1 + 0.2, "0.30"],
  ])("writes %s with two decimals as %s", (amount, text) => {
    expect(twoDecimals(amount)).toBe(text);
  });

  it.each([
    [25, "25.0"],
    [2550, "2550.0"],
    [0.1 * 3, "0.3"],
    [12.345, "12.35"],
    [10.5, "10.5"],
  ])("sends %s as %s", (amount, text) => {
    // 2550 is whole, so it prints with one zero digit; 12.345 is first rounded to 12.35 and then
    // printed as it is.
    expect(outgoingAmountText(amount)).toBe(text);
  });

  it.each([
    [25.5, 2550],
    [0.29, 29],
    [0.1 * 3, 30],
    [19.99 * 3, 5997],
  ])("counts %s as %s whole cents", (amount, cents) => {
    // 0.29 * 100 gives 28.999999999999996, so without the final rounding the count would not be
    // whole.
    expect(toCents(amount)).toBe(cents);
  });

  it("keeps a whole number's fractional digit", () => {
    expect(realText(0)).toBe("0.0");
  });
});
