/*
 * Checks that a date gets the month name of the language current at the time of the call.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { initI18n, setLocale, type LocaleCode } from "../../platform/i18n";
import { dateFormatted } from "./dates";

// Empty dictionaries are enough, as no translated text is looked up here.
beforeAll(() => initI18n("sv", { ar: {}, en: {}, sv: {} }));

describe("dateFormatted", () => {
  it.each<[LocaleCode, string]>([
    ["en", "March 05, 2023"],
    ["sv", "mars 05, 2023"],
    ["ar", "مارس 05, 2023"],
  ])("writes an order date in %s with the full month name", async (code, expected) => {
    await setLocale(code);
    // The text has no zone offset, so it is parsed and written as local time and the day stays 05
    // in whatever zone the test runs.
    expect(dateFormatted("2023-03-05T10:15:00", "MMMM dd, yyyy")).toBe(expected);
  });
});
