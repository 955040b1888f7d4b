/*
 * Checks the three translation files against the app's source text and against each other. The
 * sources are loaded as raw strings and searched with regular expressions for translation keys,
 * and each key found must exist in each language. The search itself is tested first on small
 * snippets, since a key it overlooks would go unchecked.
 */
import { describe, expect, it } from "vitest";
import ar from "../public/assets/lang/ar.json";
import en from "../public/assets/lang/en.json";
import sv from "../public/assets/lang/sv.json";

const files: Record<string, Record<string, string>> = { ar, en, sv };

// The app's source files as text; tests may look up missing keys on purpose.
const sources = import.meta.glob<string>(["./**/*.{ts,tsx}", "!./**/*.test.{ts,tsx}"], {
  query: "?raw",
  import: "default",
  eager: true,
});

/**
 * Keys looked up with a literal: tr("key"), tr('key') or tr(`key`) without interpolation.
 * Keys built at run time (the language rows, an order's status) cannot be seen here.
 */
function lookedUpKeys(source: string): string[] {
  // The word boundary keeps str( and attr( out. The closing comma or bracket is required, so a key
  // joined from parts is not taken for a whole one, and the backtick form excludes $ to skip
  // interpolation.
  const lookup = /\btr\(\s*(?:"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|`([^`$\\]*)`)\s*[,)]/g;
  // Just one of the three groups is set per match, depending on the quote used. Dropping the
  // backslash turns don\'t in the source into the key don't.
  const literal = [...source.matchAll(lookup)].map((m) =>
    (m[1] ?? m[2] ?? m[3]).replace(/\\(.)/g, "$1"),
  );
  return [...literal, ...keysHandedToComponents(source)];
}

/** Keys handed over as props to be translated there: any `…Key="…"`, and AccountField's texts. */
function keysHandedToComponents(source: string): string[] {
  // Matches double-quoted values only; a prop given as an expression in braces is not seen.
  const named = [...source.matchAll(/\b\w+Key="([^"]+)"/g)].map((m) => m[1]);
  // Each tag is read up to its first ">", across line breaks. Elsewhere label and hint may be
  // plain text, as with the "+" on a Button, so they count only inside this tag.
  const fields = [...source.matchAll(/<AccountField\b[^>]*>/g)].flatMap((tag) =>
    [...tag[0].matchAll(/\b(?:label|hint)="([^"]+)"/g)].map((m) => m[1]),
  );
  return [...named, ...fields];
}

describe("lookedUpKeys", () => {
  it.each([
    ['tr("appTitle")', ["appTitle"]],
    ["tr('Are you sure?')", ["Are you sure?"]],
    ["tr(`Empty Product !`)", ["Empty Product !"]],
    ['tr( "close" ) + tr("error")', ["close", "error"]],
    ['tr("Say \\"hi\\"")', ['Say "hi"']],
    ["tr('don\\'t')", ["don't"]],
    ["tr(`language${i}`)", []],
    ['str("x"); attr("y")', []],
    ['<Row labelKey="Discount" /> <Bar titleKey="orders" />', ["Discount", "orders"]],
    ['<AccountField label="Phone" hint="EnterPhone" type="Phone" />', ["Phone", "EnterPhone"]],
    ['<Button label="+" />', []],
  ])("finds the literal keys in %s", (source, keys) => {
    expect(lookedUpKeys(source)).toEqual(keys);
  });
});

describe("translation files", () => {
  // Filled while the tests are being collected, which works because the sources are loaded
  // eagerly. A key used in several files keeps the path of the last one.
  const used = new Map<string, string>();
  for (const [path, source] of Object.entries(sources)) {
    for (const key of lookedUpKeys(source)) used.set(key, path);
  }

  it("reads the app's own sources", () => {
    // Guards against a file pattern that matches nothing: with no keys found, the missing-key
    // tests below would pass without checking anything.
    expect(Object.keys(sources)).toContain("./main.tsx");
    expect(used.size).toBeGreaterThan(0);
  });

  it.each(Object.keys(files))("%s.json has every key the code looks up", (code) => {
    const missing = [...used].filter(([key]) => !(key in files[code]));
    // Comparing a list with [] makes a failure print each missing key with a file that uses it.
    expect(missing.map(([key, path]) => `${key} (${path})`)).toEqual([]);
  });

  it("all three files have the same keys", () => {
    // Sorted, so the files may order their keys differently. Comparing both others with English
    // also proves them equal to each other.
    const keys = Object.keys(en).sort();
    expect(Object.keys(ar).sort()).toEqual(keys);
    expect(Object.keys(sv).sort()).toEqual(keys);
  });

  it.each(Object.keys(files))("%s.json maps every key to a non-empty text", (code) => {
    const bad = Object.entries(files[code]).filter(
      ([, text]) => typeof text !== "string" || text.trim() === "",
    );
    expect(bad).toEqual([]);
  });

  it("Arabic texts are written in Arabic (only the other languages' own names are not)", () => {
    const ownNames = new Set(["language1", "language2"]);
    // One character from the Arabic block is enough, so a text may mix in Latin words or digits.
    const untranslated = Object.entries(ar).filter(
      ([key, text]) => !ownNames.has(key) && !/[\u0600-\u06FF]/.test(text),
    );
    expect(untranslated).toEqual([]);
  });

  it("each language names itself in its own script", () => {
    for (const file of Object.values(files)) {
      // The names are the same in all three files: language0 is Arabic, language1 English and
      // language2 Swedish, which is why the Arabic check exempts the last two.
      expect([file.language0, file.language1, file.language2]).toEqual([
        "العربية",
        "English",
        "Svenska",
      ]);
    }
  });
});
