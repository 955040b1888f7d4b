/*
 * Checks the sentences shown to shoppers against the real language files. Each case builds a
 * failure, passes it to shopperMessage and compares the result with the bundle's entry. The
 * current language is shared state that outlasts a test, so the tests set it themselves before
 * reading any words.
 */
import { beforeAll, describe, expect, it } from "vitest";
import ar from "../../../public/assets/lang/ar.json";
import en from "../../../public/assets/lang/en.json";
import sv from "../../../public/assets/lang/sv.json";
import { initI18n, setLocale, type LocaleCode } from "../../platform/i18n";
import { CorvoExceptions } from "./corvo_exceptions";
import type { Failure, FailureKind } from "./failure";
import { shopperMessage } from "./failure_words";

const bundles: Record<LocaleCode, Record<string, string>> = { ar, en, sv };

beforeAll(() => initI18n("en", bundles));

/**
 * The exception's own message is a marker: if it leaked into the shopper's sentence, the check for
 * "documented" below would catch it.
 */
const failed = (failure: Failure) => new CorvoExceptions("documented text", failure);

const kinds: [FailureKind, string][] = [
  ["offline", "failure_offline"],
  ["timeout", "failure_timeout"],
  ["refused", "failure_refused"],
  ["unauthorized", "failure_unauthorized"],
  ["notFound", "failure_not_found"],
  ["server", "failure_server"],
  ["unreadable", "failure_unreadable"],
  ["cancelled", "failure_cancelled"],
];

describe("the shopper's words for a failure", () => {
  it.each(["sv", "en", "ar"] as const)("give each kind its own sentence in %s", async (lang) => {
    await setLocale(lang);
    // The status is set on all kinds so that the three-digit pattern below would notice a status
    // code in the wording.
    const words = kinds.map(([kind]) => shopperMessage(failed({ kind, status: 500 })));
    expect(words).toEqual(kinds.map(([, key]) => bundles[lang][key]));
    // Two kinds sharing one sentence would make the set smaller than the list.
    expect(new Set(words).size).toBe(kinds.length);
    for (const sentence of words) expect(sentence).not.toMatch(/\d{3}|Exception|Error|documented/);
  });

  it.each([
    ["an error of another kind than a request failure", new TypeError("x is undefined")],
    ["a record reader's complaint", new Error("products: expected array, got object")],
    ["a thrown text", "boom"],
  ])("read %s as an unreadable answer", async (_case, error) => {
    await setLocale("sv");
    expect(shopperMessage(error)).toBe(sv.failure_unreadable);
  });

  it("give a refusal's store message as plain text, entities decoded and markup dropped", async () => {
    await setLocale("en");
    const coupon =
      'The minimum spend for coupon &quot;spara50&quot; is <span class="woocommerce-Price-amount amount"><bdi>500,00&nbsp;<span class="woocommerce-Price-currencySymbol">&#107;&#114;</span></bdi></span>.';
    expect(shopperMessage(failed({ kind: "refused", status: 400, storeMessage: coupon }))).toBe(
      'The minimum spend for coupon "spara50" is 500,00\u00a0kr.',
    );
  });

  // The first row is dropped because "server" is not among the kinds that show a store message.
  // The second is allowed through, but its markup leaves an empty text, so the kind's own words
  // take over.
  it.each([
    ["a server error", "server", "Fatal error in wp-includes/class-wp.php", en.failure_server],
    ["a refusal whose message is only markup", "refused", "<br/>", en.failure_refused],
  ] as const)("keep their own words for %s", async (_case, kind, storeMessage, expected) => {
    await setLocale("en");
    expect(shopperMessage(failed({ kind, storeMessage }))).toBe(expected);
  });
});
