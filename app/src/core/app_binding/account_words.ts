import { tr } from "../../platform/i18n";
import { plainTextOf } from "../helper/html_text";

// The store's codes for sign-in, registration and session refusals, in the shopper's words.
const codeWords: Record<string, string> = {
  incorrect_password: "account_wrong_password",
  invalid_email: "account_unknown_email",
  invalid_username: "account_unknown_username",
  empty_username: "account_empty_login",
  empty_password: "Enter_password_Please",
  "registration-error-email-exists": "account_email_taken",
  "registration-error-username-exists": "account_username_taken",
  existing_user_email: "account_email_taken",
  existing_user_login: "account_username_taken",
  rest_too_many_requests: "account_too_many_tries",
  rest_not_logged_in: "failure_unauthorized",
  // The sign-in itself did not go through; every other jwt_auth_ code ends a session.
  jwt_auth_failed: "account_sign_in_failed",
  jwt_auth_bad_config: "account_sign_in_failed",
  jwt_auth_custom_auth_failed: "account_sign_in_failed",
};

/** Our words for a refusal the store names by a code we know, else undefined. */
export function wordsForCode(code: string | undefined, status?: number): string | undefined {
  if (status === 429) return tr("account_too_many_tries");
  if (!code) return undefined;
  const key = codeWords[code] ?? (code.startsWith("jwt_auth_") ? "failure_unauthorized" : null);
  return key ? tr(key) : undefined;
}

// WordPress opens its refusals with "Error:" in the site's language and ends the wrong-password
// one with the label of a link the plugin has stripped; neither reads right in a dialog.
const errorLead = /^\s*(?:error|fel|خطأ)\s*[:：]\s*/i;
const linkLabels = /\s*(?:Lost your password\?|Glömt ditt lösenord\?|هل فقدت كلمة المرور؟)\s*$/i;

/** A store's own refusal as plain text: no markup, no links, no "Error:" of its own. */
export function storeText(message: string): string {
  const withoutLinks = message.replace(/<a\b[^>]*>[\s\S]*?<\/a>/gi, "");
  return plainTextOf(withoutLinks).replace(errorLead, "").replace(linkLabels, "").trim();
}
