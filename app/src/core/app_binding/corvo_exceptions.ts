import { tr } from "../../platform/i18n";
import type { Failure } from "./failure";

/**
 * The one failure of a store request. `message` is the documented text (what tests and logs
 * read); `failure` says what happened, and the shopper's words are made from it.
 */
export class CorvoExceptions extends Error {
  constructor(
    message: string,
    readonly failure: Failure,
    private readonly textForm: string = message,
  ) {
    super(message);
    this.name = "CorvoExceptions";
  }

  /**
   * A failure as `ProviderApi` words it: the store's own "message" when it sent one, otherwise
   * the text for the kind. Anything that is not a request failure is an unreadable answer.
   */
  static fromCorvoError(error: unknown): CorvoExceptions {
    return CorvoExceptions.of(
      error instanceof CorvoExceptions ? error.failure : { kind: "unreadable" },
    );
  }

  static of(failure: Failure): CorvoExceptions {
    return new CorvoExceptions(providerText(failure), failure);
  }

  override toString(): string {
    return this.textForm;
  }
}

function providerText(failure: Failure): string {
  if (failure.storeMessage !== undefined) return failure.storeMessage;
  if (failure.kind === "cancelled") return tr("RequestAPI_cancelled");
  if (failure.timeout === "connect") return tr("Connection_timeout");
  if (failure.timeout === "receive") return tr("Receive_timeout");
  return tr("Something_wrong");
}
