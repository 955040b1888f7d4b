/*
 * Checks what a shopper reads when the store refuses a sign-in, a registration or a session. Each
 * refusal, a status and a body, goes through failureOfAnswer into a CorvoExceptions, and
 * shopperMessage turns that into a sentence. Codes the app knows must give the language bundle's
 * words in all three languages; an unknown code must give the store's own text, tidied. The locale
 * is shared state, so the tests set it before they read any words.
 */
import { beforeAll, describe, expect, it } from "vitest";
import ar from "../../../public/assets/lang/ar.json";
import en from "../../../public/assets/lang/en.json";
import sv from "../../../public/assets/lang/sv.json";
import { initI18n, setLocale, type LocaleCode } from "../../platform/i18n";
import { CorvoExceptions } from "./corvo_exceptions";
import { failureOfAnswer } from "./failure";
import { shopperMessage } from "./failure_words";
import badPassword from "./fixtures/a-token-bad-password.json";
import badPasswordByEmail from "./fixtures/a-token-bad-password-by-email.json";
import missingPassword from "./fixtures/a-token-missing-password.json";
import unknownEmail from "./fixtures/a-token-unknown-email.json";
import unknownUser from "./fixtures/a-token-unknown-user.json";
import emailTaken from "./fixtures/g-customer-create-duplicate-email.json";
import usernameTaken from "./fixtures/g-customer-create-duplicate-username.json";

const bundles: Record<LocaleCode, Record<string, string>> = { ar, en, sv };
beforeAll(() => initI18n("en", bundles));

/**
 * The first argument is filler: no test expects "documented text", so the sentence shown has to
 * come from the status and body.
 */
const refused = (status: number, body: unknown) =>
  new CorvoExceptions("documented text", failureOfAnswer(status, body));

const plugin = (code: string, message: string) => ({ success: false, code, message, data: [] });

// Answers captured from a real store with the sign-in plugin, and the plugin's own refusals.
const known: [string, number, unknown, string][] = [
  ["a wrong password for a username", 401, badPassword, "account_wrong_password"],
  ["a wrong password for an e-mail", 401, badPasswordByEmail, "account_wrong_password"],
  ["an unknown e-mail address", 401, unknownEmail, "account_unknown_email"],
  ["an unknown username", 401, unknownUser, "account_unknown_username"],
  ["no password", 401, missingPassword, "Enter_password_Please"],
  [
    "no login",
    401,
    plugin("empty_username", "Error: The username field is empty."),
    "account_empty_login",
  ],
  ["a registered e-mail", 400, emailTaken, "account_email_taken"],
  ["a registered username", 400, usernameTaken, "account_username_taken"],
  [
    "an obsolete session",
    401,
    plugin("jwt_auth_obsolete_refresh_token", "Refresh token is obsolete"),
    "failure_unauthorized",
  ],
  [
    "an expired session",
    401,
    plugin("jwt_auth_expired_refresh_token", "Refresh token has expired"),
    "failure_unauthorized",
  ],
  [
    "a sign-in answered for someone else",
    401,
    plugin("jwt_auth_failed", "The sign-in could not be completed. Please try again."),
    "account_sign_in_failed",
  ],
  [
    "too many tries",
    429,
    { code: "rest_too_many_requests", message: "Too many attempts from this address." },
    "account_too_many_tries",
  ],
];

describe("account refusals the store names by a known code", () => {
  it.each(["sv", "en", "ar"] as const)("read in the shopper's words in %s", async (lang) => {
    await setLocale(lang);
    const words = known.map(([, status, body]) => shopperMessage(refused(status, body)));
    // Both sides are in table order, so a mismatch at position n points to row n of known. The
    // expected sentence is looked up in the bundle itself, so rewording a translation does not
    // break the test.
    expect(words).toEqual(known.map(([, , , key]) => bundles[lang][key]));
    for (const sentence of words) expect(sentence).not.toMatch(/Error|jane|nobody/);
  });
});

describe("a refusal with a code we do not know", () => {
  it.each([
    [
      "keeps the store's text without its Error lead and link",
      '<strong>Error:</strong> This account is locked. <a href="https://shop.example/wp-login.php?action=lostpassword">Lost your password?</a>',
      "This account is locked.",
    ],
    [
      "drops a link label the plugin left as text",
      "Error: This account is locked. Lost your password?",
      "This account is locked.",
    ],
    [
      "drops a Swedish site's lead",
      "<strong>Fel:</strong> Kontot är spärrat.",
      "Kontot är spärrat.",
    ],
  ])("%s", async (_case, message, expected) => {
    await setLocale("sv");
    // account_locked is not in codeWords and does not start with jwt_auth_, so the store's text is
    // used. "Error: This account is locked. Lost your password?" loses its lead, then its trailing
    // label, and "This account is locked." is left. The locale is Swedish throughout, yet English
    // text stays English: it is cleaned, not translated.
    expect(shopperMessage(refused(403, { code: "account_locked", message }))).toBe(expected);
  });
});
