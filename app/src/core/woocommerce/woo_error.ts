import { tr } from "../../platform/i18n";
import { CorvoExceptions } from "../app_binding/corvo_exceptions";
import { failureOfAnswer, type Failure } from "../app_binding/failure";

/** A WooCommerce request's failure; its text form is "Exception: " and the documented text. */
function wooFailure(text: string, failure: Failure, bare = false): CorvoExceptions {
  return new CorvoExceptions(text, failure, bare ? text : `Exception: ${text}`);
}

export interface StoreErrorBody {
  code?: unknown;
  message?: unknown;
  status?: unknown;
}

const part = (value: unknown) => (value === undefined || value === null ? "" : String(value));

export function storeErrorText({ code, message, status }: StoreErrorBody): string {
  return `WooCommerce Error!\ncode: ${part(code)}\nmessage: ${part(message)}\nstatus: ${part(status)}`;
}

/** The store's {code, message, data: {status}} error object, read leniently. */
export function storeErrorBody(json: unknown): StoreErrorBody {
  const body = (typeof json === "object" && json !== null ? json : {}) as Record<string, unknown>;
  const data = body.data;
  const status =
    typeof data === "object" && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>).status
      : undefined;
  return { code: body.code, message: body.message, status };
}

/**
 * The store refused: `status` is the answer's own (an order refusal may come with 201), and the
 * user id failures show their text without the "Exception: " prefix (`bare`).
 */
export function storeError(json: unknown, status: number, bare = false): CorvoExceptions {
  const refusedDespiteSuccess = status >= 200 && status <= 299;
  const failure = failureOfAnswer(status, json, refusedDespiteSuccess ? "refused" : undefined);
  return wooFailure(storeErrorText(storeErrorBody(json)), failure, bare);
}

export const emptyUserError = (): CorvoExceptions => {
  const code = "wp_empty_user";
  const message = "No user found or you dont have permission";
  return wooFailure(storeErrorText({ code, message }), { kind: "unauthorized", code }, true);
};

export const unexpectedStatus = (status: number): CorvoExceptions =>
  wooFailure(`An error occurred, status code: ${status}`, {
    ...failureOfAnswer(status, null),
    ...(status >= 200 && status <= 299 ? { kind: "unreadable" } : {}),
  });

/** An answer that is not of the records' shape. */
export const unreadableAnswer = (error: unknown): CorvoExceptions =>
  wooFailure(error instanceof Error ? error.message : String(error), { kind: "unreadable" });

/** The transport's own failures (no connection, time-outs, cancelled) in the client's words. */
function transportText(failure: Failure): string {
  if (failure.kind === "offline") return "No Internet connection.";
  if (failure.kind === "cancelled") return tr("RequestAPI_cancelled");
  if (failure.timeout === "receive") return tr("Receive_timeout");
  return tr("Connection_timeout");
}

export const transportError = (error: unknown): CorvoExceptions => {
  const failure = error instanceof CorvoExceptions ? error.failure : ({ kind: "offline" } as const);
  return wooFailure(transportText(failure), failure);
};
