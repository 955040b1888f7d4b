import type { Failure } from "./failure";

/** What renewing a refused token came to. */
export type Renewed = { token: string } | { refused: true } | { failure: Failure };

/** Keeps the shopper's short-lived token fresh from a longer session kept elsewhere. */
export interface BearerRenewal {
  /** The stored token, renewed first when it is about to run out. */
  current(): Promise<string | null>;
  /** After the store refused `stale`: a token to try once more, or why there is none. */
  afterRefusal(stale: string): Promise<Renewed>;
  /** Ends the kept session (sign-out). */
  end(): Promise<void>;
}

let installed: BearerRenewal | null = null;

/** Only through the gateway is there a session to renew from; direct mode installs none. */
export function installBearerRenewal(renewal: BearerRenewal | null): void {
  installed = renewal;
}

export function bearerRenewal(): BearerRenewal | null {
  return installed;
}
