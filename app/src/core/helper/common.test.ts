/*
 * Tests the stored language and currency through Common, with the preferences module left unmocked
 * and i18n replaced by a spy. Common looks the store up in the registry at each read or write, so
 * it has to be registered before a test touches a setting. Both keys are then removed, so that no
 * case starts from a value another one wrote.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { preferences } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { Common, startLocaleFor } from "./common";

/**
 * Vitest moves vi.mock above the imports, so the spy its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const setLocale = vi.hoisted(() => vi.fn(async (_code: string) => {}));
vi.mock("../../platform/i18n", () => ({ setLocale, tr: (key: string) => key }));

beforeEach(async () => {
  registry.put(preferences);
  await preferences.remove("LANG");
  await preferences.remove("currency");
  // Forgets the recorded calls but keeps the implementation; without it the unknown-code case
  // would see calls from the cases before it.
  setLocale.mockClear();
});

describe("the start language", () => {
  it.each([
    ["ar", "ar", "SA"],
    ["en", "en", "US"],
    ["sv", "sv", "SE"],
    ["de", "sv", "SE"],
    ["", "sv", "SE"],
  ])("for LANG %j is %s-%s", (lang, language, country) => {
    expect(startLocaleFor(lang)).toEqual({ language, country });
  });
});

describe("the stored settings", () => {
  // An empty stored text counts as absent, because the read falls back on any falsy value.
  it("read as Swedish and $ when absent or empty", async () => {
    expect(await Common.getLang()).toBe("sv");
    expect(await Common.getcurrency()).toBe("$");
    await Common.setLang("");
    await Common.setcurrency("");
    expect(await Common.getLang()).toBe("sv");
    expect(await Common.getcurrency()).toBe("$");
  });

  it("read back what was written", async () => {
    await Common.setLang("ar");
    await Common.setcurrency("kr");
    expect(await Common.getLang()).toBe("ar");
    expect(await Common.getcurrency()).toBe("kr");
  });
});

describe("Common.changeLanguage", () => {
  it.each(["ar", "en", "sv"])("switches the app to %s and then calls onDone", async (code) => {
    await Common.setLang(code);
    // Asserting inside the callback proves the order: setLocale must already have been called when
    // onDone runs. A failure here rejects changeLanguage and so fails the test.
    const onDone = vi.fn(() => expect(setLocale).toHaveBeenCalledWith(code));
    await Common.changeLanguage(null, onDone);
    expect(onDone).toHaveBeenCalledOnce();
    expect(await Common.getLang()).toBe(code);
  });

  it("changes nothing for an unknown code but still calls onDone", async () => {
    await Common.setLang("de");
    const onDone = vi.fn();
    await Common.changeLanguage(null, onDone);
    expect(setLocale).not.toHaveBeenCalled();
    expect(onDone).toHaveBeenCalledOnce();
  });
});
