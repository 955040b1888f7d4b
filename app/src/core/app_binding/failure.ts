/** What went wrong with a request to the store (or to a payment provider), as a closed set. */
export type FailureKind =
  | "offline"
  | "timeout"
  | "refused"
  | "unauthorized"
  | "notFound"
  | "server"
  | "unreadable"
  | "cancelled";

export interface Failure {
  readonly kind: FailureKind;
  /** Which wait ran out: no first bytes in time, or no complete answer in time. */
  readonly timeout?: "connect" | "receive";
  readonly status?: number;
  /** The store's error code and message ({code, message, data: {status}}), when it sent them. */
  readonly code?: string;
  readonly storeMessage?: string;
}

function kindOfStatus(status: number): FailureKind {
  if (status === 401) return "unauthorized";
  if (status === 404) return "notFound";
  if (status >= 500) return "server";
  return "refused";
}

const textOrUndefined = (value: unknown) => (typeof value === "string" ? value : undefined);

function messageText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === "string" ? value : JSON.stringify(value);
}

/** The failure a status outside 2xx means, with the store's code and message read from `body`. */
export function failureOfAnswer(
  status: number,
  body: unknown,
  kind = kindOfStatus(status),
): Failure {
  const fields = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  return {
    kind,
    status,
    code: textOrUndefined(fields.code),
    storeMessage: messageText(fields.message),
  };
}
