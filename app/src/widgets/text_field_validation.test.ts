/*
 * Checks the messages of validateTextField and validateOnTapField against a small English table
 * defined here, so the expected strings don't depend on the shipped translations. Each row gives a
 * value, a field type and the password flag; an expected undefined means the value is accepted.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { initI18n } from "../platform/i18n";
import { validateOnTapField, validateTextField } from "./text_field_validation";

/**
 * The spaces and the comma belong to the texts: the message is joined without separators, so
 * "Enter " + "Name" + ", please!" gives "Enter Name, please!".
 */
const en = {
  Enter: "Enter ",
  "Please !": ", please!",
  InvalidEmail: "This email address is not valid",
  Enter_password_Please: "Please enter your password",
};

beforeAll(() => initI18n("en", { en }));

describe("validateTextField", () => {
  // Types are matched exactly and only "Email" checks the address format, so "anna@localhost"
  // passes as "address". The empty check ignores the type, except that "maltiLine" returns before
  // it; hence lower-case "email" still refuses an empty value.
  it.each([
    ["an empty name field", "", "userName", false, "Enter Name, please!"],
    ["a missing name field", undefined, "userName", false, "Enter Name, please!"],
    ["an empty e-mail field", "", "Email", false, "Enter Name, please!"],
    ["a malformed e-mail", "anna@localhost", "Email", false, "This email address is not valid"],
    ["a good e-mail", "anna@example.se", "Email", false, undefined],
    ["a username in the sign-in field", "anna", "Login", false, undefined],
    ["an e-mail address in the sign-in field", "anna@example.se", "Login", false, undefined],
    ["an empty sign-in field", "", "Login", false, "Enter Name, please!"],
    [
      "a malformed e-mail typed into a non-email field",
      "anna@localhost",
      "address",
      false,
      undefined,
    ],
    ["an empty password", "", "Password", true, "Please enter your password"],
    ["a one-character password", "x", "Password", true, undefined],
    ["an empty multi-line field", "", "maltiLine", false, undefined],
    ["an empty field of a type written in another case", "", "email", false, "Enter Name, please!"],
  ])("gives %s the message %j", (_case, text, type, isPassword, expected) => {
    expect(validateTextField(text, { label: "Name", type, isPassword })).toBe(expected);
  });
});

describe("validateOnTapField", () => {
  it("refuses an empty pick with the translated closing words", () => {
    expect(validateOnTapField("", "City")).toBe("Enter City, please!");
  });

  it("accepts any picked value", () => {
    expect(validateOnTapField("Malmö", "City")).toBeUndefined();
  });
});
