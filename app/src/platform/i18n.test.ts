/*
 * Tests switching language, key lookup with its fallback, and filling of named places. The
 * translator keeps its bundles, current language and fallback at module level, so they outlive
 * each test; every case starts in Swedish and then switches.
 */
import { describe, expect, it } from "vitest";
import { currentLocale, initI18n, isRtl, setLocale, tr } from "./i18n";

const resources = {
  sv: { close: "Stäng", "Are you sure?": "Är du säker?" },
  en: { close: "Close", add: "Add {{product}} to cart", pick: "{{ size }} or {{colour}}" },
  ar: { close: "إغلاق" },
};

describe("i18n", () => {
  it.each([
    ["ar", "rtl", "إغلاق"],
    ["en", "ltr", "Close"],
    ["sv", "ltr", "Stäng"],
  ] as const)("switching to %s sets the document to %s and translates", async (code, dir, text) => {
    // The bundles are passed in for all three languages, so setLocale has nothing to fetch.
    await initI18n("sv", resources);
    await setLocale(code);
    expect(document.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(code);
    expect(isRtl()).toBe(dir === "rtl");
    expect(currentLocale()).toBe(code);
    expect(tr("close")).toBe(text);
  });

  it("reads whole-sentence keys and falls back to the start language for a missing one", async () => {
    await initI18n("sv", resources);
    await setLocale("en");
    // The English bundle lacks this key, so the Swedish text is used; a key missing from both
    // comes back as itself.
    expect(tr("Are you sure?")).toBe("Är du säker?");
    expect(tr("no such key")).toBe("no such key");
  });

  it.each([
    ["add", { product: "Mug & co" }, "Add Mug & co to cart"],
    ["pick", { size: "M", colour: 2 }, "M or 2"],
    // A place without a value stays as written rather than reading "undefined".
    ["pick", { size: "M" }, "M or {{colour}}"],
  ])("fills the places of %s", async (key, values, text) => {
    await initI18n("sv", resources);
    await setLocale("en");
    // Spaces inside the braces are accepted, and the number 2 is turned into text.
    expect(tr(key, values)).toBe(text);
  });
});
