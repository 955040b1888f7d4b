/*
 * Checks the environment readers on plain objects instead of process.env, covering fallbacks for
 * blank values, trimming, and errors that name the bad setting.
 */
import { describe, expect, it } from "vitest";
import { baseUrl, list, onOff, unset, whole } from "./settings_reader.ts";

describe("settings reader", () => {
  it.each([
    ["", 7, 7],
    ["  12 ", 7, 12],
  ])("reads whole numbers (%j)", (raw, fallback, wanted) => {
    // A blank value must return the fallback before conversion, since Number("") is 0 and would
    // pass the minimum of 0.
    expect(whole({ N: raw }, "N", fallback, 0)).toBe(wanted);
  });

  it.each(["1.5", "-1", "ten"])("refuses %j as a whole number, naming the setting", (raw) => {
    // "1.5" and "ten" (NaN) fail the integer check; "-1" is an integer but below the minimum of 0.
    expect(() => whole({ N_SETTING: raw }, "N_SETTING", 1, 0)).toThrow(/N_SETTING/);
  });

  it("reads on/off and refuses anything else", () => {
    expect(onOff({ F: "OFF" }, "F", true)).toBe(false);
    expect(() => onOff({ F: "yes" }, "F", true)).toThrow(/F must be/);
  });

  it("ends base URLs in a slash and drops empty list entries", () => {
    expect(baseUrl("https://shop.example.com/wp")).toBe("https://shop.example.com/wp/");
    expect(list({ L: " a, ,b " }, "L", "")).toEqual(["a", "b"]);
  });

  it("names the settings left unset or blank", () => {
    expect(unset({ A: "x", B: "  " }, ["A", "B", "C"])).toEqual(["B", "C"]);
  });
});
