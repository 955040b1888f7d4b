/*
 * Checks, for each of the three languages, that every character of the translated appTitle is
 * listed in logo_letters.json.
 */
import { describe, expect, it } from "vitest";
import ar from "../../public/assets/lang/ar.json";
import en from "../../public/assets/lang/en.json";
import sv from "../../public/assets/lang/sv.json";
import cut from "./fonts/logo_letters.json";

describe("logo face", () => {
  it.each(Object.entries({ ar, en, sv }))(
    "was cut from the letters of the %s title",
    (_lang, texts) => {
      // Collects the absent letters themselves, so a failure shows which ones they are.
      const missing = [...texts.appTitle].filter((letter) => !cut.letters.includes(letter));
      // When this fails, run scripts/logo_font.py again.
      expect(missing).toEqual([]);
    },
  );
});
