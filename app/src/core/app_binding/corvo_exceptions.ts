import { AxiosError, isCancel } from "axios";
import { tr } from "../../platform/i18n";

/**
 * Codes of the time-outs axios has no kind for: the shared client raises the connect one itself;
 * the send one is kept for adapters that tell an upload stall apart (axios counts it as receive).
 */
export const CONNECT_TIMEOUT = "ERR_CONNECT_TIMEOUT";
export const SEND_TIMEOUT = "ERR_SEND_TIMEOUT";

function serverMessage(error: unknown): string | null {
  if (!(error instanceof AxiosError)) return null;
  const body: unknown = error.response?.data;
  if (typeof body !== "object" || body === null || Array.isArray(body)) return null;
  const message = (body as Record<string, unknown>).message;
  if (message === null || message === undefined) return null;
  return typeof message === "string" ? message : JSON.stringify(message);
}

function kindText(error: unknown): string {
  if (isCancel(error)) return tr("RequestAPI_cancelled");
  if (!(error instanceof AxiosError)) return tr("Something_wrong");
  switch (error.code) {
    case AxiosError.ERR_CANCELED:
      return tr("RequestAPI_cancelled");
    case CONNECT_TIMEOUT:
      return tr("Connection_timeout");
    case AxiosError.ETIMEDOUT:
      return tr("Receive_timeout");
    case SEND_TIMEOUT:
      return tr("send_timeout");
    default:
      return tr("Something_wrong");
  }
}

/** A failed request turned into the text shown to the shopper. */
export class CorvoExceptions extends Error {
  constructor(message: string) {
    super(message);
    this.name = "CorvoExceptions";
  }

  /** The store's own "message" when it sent one, otherwise the text for the kind of failure. */
  static fromCorvoError(error: unknown): CorvoExceptions {
    return new CorvoExceptions(serverMessage(error) ?? kindText(error));
  }

  override toString(): string {
    return this.message;
  }
}
