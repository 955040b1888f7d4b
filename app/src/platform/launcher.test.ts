/*
 * Tests which addresses may be opened when not running natively: web and mail schemes pass, while
 * app schemes, script or data addresses and text that does not parse are refused.
 */
import { describe, expect, it } from "vitest";
import { canOpen, openUrl } from "./launcher";

describe("launcher in a browser", () => {
  it.each([
    ["https://wa.me/46700000000?text=hi", true],
    ["mailto:shop@example.com", true],
    ["whatsapp://send?phone=1", false],
    ["javascript:alert(1)", false],
    ["data:text/html,<b>x</b>", false],
    ["not a url", false],
  ])("can open %s: %s", async (url, expected) => {
    expect(await canOpen(url)).toBe(expected);
  });

  it("refuses to open a script address", async () => {
    expect(await openUrl("javascript:alert(1)")).toBe(false);
  });
});
