import type { CorvoExceptions } from "./corvo_exceptions";

/** The result of a store operation: a failure with its message, or the operation's record. */
export type Outcome<T> = { ok: false; error: CorvoExceptions } | { ok: true; value: T };

export const success = <T>(value: T): Outcome<T> => ({ ok: true, value });

export const failure = <T = never>(error: CorvoExceptions): Outcome<T> => ({ ok: false, error });

export function fold<T, R>(
  outcome: Outcome<T>,
  onError: (error: CorvoExceptions) => R,
  onSuccess: (value: T) => R,
): R {
  return outcome.ok ? onSuccess(outcome.value) : onError(outcome.error);
}
