/*
 * Pins down how a registration's user name becomes a first and last name, and which request body
 * follows. The first table checks the raw split with its spaces; the second takes the same kinds
 * of names through newCustomer and toJson, where trimming applies.
 */
import { describe, expect, it } from "vitest";
import { newCustomer, splitUserName } from "./new_customer";

describe("splitUserName", () => {
  // Each part after the first gets one space behind it, hence "Maria Berg ". "Anna " splits into
  // "Anna" and "", so its last name is a single space.
  it.each([
    ["three words", "Anna Maria Berg", "Anna", "Maria Berg "],
    ["one word", "Anna", "", ""],
    ["one word and a space", "Anna ", "Anna", " "],
    ["a leading space", " Anna", "", "Anna "],
  ])("splits %s", (_case, userName, firstName, lastName) => {
    expect(splitUserName(userName)).toEqual({ firstName, lastName });
  });
});

describe("newCustomer", () => {
  const body = (userName: string) =>
    newCustomer(userName, " ny@example.test ", " hemligt ").toJson();

  // The lone space from "Anna " passes the check for text and is trimmed afterwards, so "" is
  // sent.
  it.each([
    ["three words send both names", "Anna Maria Berg", "Anna", "Maria Berg"],
    ["one word sends no names", "Anna", undefined, undefined],
    ["one word and a space sends an empty last name", "Anna ", "Anna", ""],
    ["a leading space sends no names", " Anna", undefined, undefined],
  ])("%s", (_case, userName, firstName, lastName) => {
    const json = body(userName);
    expect(json.first_name).toBe(firstName);
    expect(json.last_name).toBe(lastName);
    expect(json.username).toBe(userName.trim());
  });

  it("writes the store's keys in order with the e-mail and password trimmed", () => {
    const json = body("Anna Berg");
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(json)).toEqual([
      "id",
      "date_created",
      "date_created_gmt",
      "date_modified",
      "date_modified_gmt",
      "email",
      "first_name",
      "last_name",
      "role",
      "username",
      "password",
      "is_paying_customer",
      "avatar_url",
    ]);
    expect(json).toMatchObject({ email: "ny@example.test", password: "hemligt", id: null });
  });
});
