import { tr } from "../../platform/i18n";
import { storeText, wordsForCode } from "./account_words";
import { CorvoExceptions } from "./corvo_exceptions";
import type { Failure, FailureKind } from "./failure";

const kindWords: Record<FailureKind, () => string> = {
  offline: () => tr("failure_offline"),
  timeout: () => tr("failure_timeout"),
  refused: () => tr("failure_refused"),
  unauthorized: () => tr("failure_unauthorized"),
  notFound: () => tr("failure_not_found"),
  server: () => tr("failure_server"),
  unreadable: () => tr("failure_unreadable"),
  cancelled: () => tr("failure_cancelled"),
};

// A store's own message says more than ours when it refused a request (a coupon's rule, a wrong
// password); a crashed store's message is for its owner, not for the shopper.
const kindsWithStoreMessage = new Set<FailureKind>(["refused", "unauthorized", "notFound"]);

export function failureOf(error: unknown): Failure {
  return error instanceof CorvoExceptions ? error.failure : { kind: "unreadable" };
}

/**
 * What the shopper reads about a failed request, in the current language: our words for a store
 * code we know, else the store's own text. Anything that is not a request failure (an answer of
 * an unexpected shape) reads as an unreadable answer.
 */
export function shopperMessage(error: unknown): string {
  const failure = failureOf(error);
  const known = kindsWithStoreMessage.has(failure.kind)
    ? wordsForCode(failure.code, failure.status)
    : undefined;
  if (known) return known;
  const own =
    failure.storeMessage !== undefined && kindsWithStoreMessage.has(failure.kind)
      ? storeText(failure.storeMessage)
      : "";
  return own || kindWords[failure.kind]();
}

// The store said no, or the shopper must sign in: the same request again gets the same answer.
const kindsRetryCannotHelp = new Set<FailureKind>(["refused", "unauthorized", "notFound"]);

/** Whether sending the same request again may succeed (the network, a busy or broken store). */
export function retryCanHelp(error: unknown): boolean {
  return !kindsRetryCannotHelp.has(failureOf(error).kind);
}
