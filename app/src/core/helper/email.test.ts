/*
 * Pins down which texts count as an e-mail address, with rows on either side of the pattern's
 * limits.
 */
import { describe, expect, it } from "vitest";
import { isEmail } from "./email";

describe("isEmail", () => {
  // The last domain part needs at least two letters, so "example.s" and "example.s3" fail, and a
  // bracketed host needs four number groups. Nothing is trimmed, so one trailing space is enough
  // to fail.
  it.each([
    ["anna@example.se", true],
    ["first.last@shop.example.com", true],
    ["a-b_c+tag@my-shop.co", true],
    ["user@[192.168.0.1]", true],
    ['"anna larsson"@example.se', true],
    ["Anna@Example.SE", true],
    ["anna@localhost", false],
    ["anna@example.s", false],
    ["anna@example.s3", false],
    ["an na@example.se", false],
    ["anna..larsson@example.se", false],
    ["anna@[192.168.0]", false],
    ["annaexample.se", false],
    ["anna@example.se ", false],
    ["", false],
  ])("%j is an e-mail address: %s", (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});
