/*
 * Tests the masking of secrets in plain text, in nested objects and in what the logger finally
 * prints.
 */
import { describe, expect, it, vi } from "vitest";
import { log, redact } from "./log";

describe("log", () => {
  it.each([
    [
      "/products?consumer_key=ck_1&consumer_secret=cs_2&page=1",
      "/products?consumer_key=***&consumer_secret=***&page=1",
    ],
    ['{"username":"a","password":"p\\"w"}', '{"username":"a","password":"***"}'],
    ["Authorization: Bearer eyJ.abc", "Authorization: ***"],
    ["sent with Bearer eyJ.abc", "sent with Bearer ***"],
    ['{"token": "t0k"}', '{"token": "***"}'],
  ])("masks secrets in %s", (text, masked) => {
    // The escaped quote in the JSON row must not end the match early. In the Authorization row the
    // scheme word is masked too, because the header rule consumes it together with the token.
    expect(redact(text)).toBe(masked);
  });

  it("masks secret members of objects at any depth and keeps the rest", () => {
    const value = {
      user: { id: 3, token: "t" },
      headers: { Authorization: "Basic x" },
      list: ["password=1"],
    };
    // Secret members are masked by their key, whatever their text; the id passes through
    // unchanged.
    expect(redact(value)).toEqual({
      user: { id: 3, token: "***" },
      headers: { Authorization: "***" },
      list: ["password=1"],
    });
  });

  it("prints the masked parts", () => {
    // Captures the calls instead of printing them; restored at the end so other tests get the real
    // console.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    log("GET", "/x?token=abc", new Error("bad password=hunter2 in ?password=hunter2"));
    expect(JSON.stringify(debug.mock.calls)).not.toContain("abc");
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/\?password=hunter2/);
    debug.mockRestore();
  });
});
