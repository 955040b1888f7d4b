import { forgetCookies } from "../../platform/store_cookies";
import { bearerRenewal } from "./bearer_renewal";
import { CorvoExceptions } from "./corvo_exceptions";
import type { Failure } from "./failure";

export interface TransportOptions {
  /** The store's base URL: only requests under it may carry an "Authorization" header. */
  storeBase: string;
  /** Addresses under the store's base that belong to another party (the JawwalPay emulation). */
  foreignBases?: readonly string[];
  /** No first bytes of an answer within this time: a connection time-out. */
  connectTimeoutMs?: number;
  /** No complete answer within this time: a receive time-out. */
  receiveTimeoutMs?: number;
}

export interface Sent {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

export interface Received {
  status: number;
  contentType: string;
  text: string;
  /** A list's full count (WordPress's X-WP-Total), where the answer gives one. */
  total?: number;
}

const CONNECT_TIMEOUT_MS = 20_000;
const RECEIVE_TIMEOUT_MS = 30_000;

const failed = (failure: Failure) => new CorvoExceptions(failure.kind, failure);

/**
 * The one way the app talks HTTP: fetch with both time-outs, no cookies (the stored token is
 * the only session; the sign-in plugin's refresh cookie would otherwise sign a second shopper
 * in as the first) and the Authorization header kept to the store's own base.
 */
export class Transport {
  /** Added to every request to the store once set (the sign-in sets the credentials header). */
  storeAuthorization: string | undefined;

  constructor(private readonly options: TransportOptions) {}

  private isStoreRequest(url: string): boolean {
    const { storeBase, foreignBases = [] } = this.options;
    return url.startsWith(storeBase) && !foreignBases.some((foreign) => url.startsWith(foreign));
  }

  private headersFor(url: string, given: Record<string, string> = {}): Record<string, string> {
    const headers = Object.fromEntries(
      Object.entries(given).filter(([name]) => name.toLowerCase() !== "authorization"),
    );
    if (!this.isStoreRequest(url)) return headers;
    const authorization = given.Authorization ?? given.authorization ?? this.storeAuthorization;
    return authorization === undefined ? headers : { ...headers, Authorization: authorization };
  }

  /** The shopper's token a store request carries, if any. */
  private bearerOf(sent: Sent): string | null {
    if (!this.isStoreRequest(sent.url)) return null;
    const header = sent.headers?.Authorization ?? sent.headers?.authorization ?? "";
    return /^Bearer (\S+)$/.exec(header)?.[1] ?? null;
  }

  /**
   * A shopper's request the store refused for its token is sent once more with a renewed one;
   * when the renewal could not be asked for, that failure is the request's.
   */
  async send(sent: Sent): Promise<Received> {
    const answer = await this.sendOnce(sent);
    const stale = answer.status === 401 ? this.bearerOf(sent) : null;
    const renewal = bearerRenewal();
    if (stale === null || !renewal) return answer;
    const renewed = await renewal.afterRefusal(stale);
    if ("failure" in renewed) throw failed(renewed.failure);
    if (!("token" in renewed)) return answer;
    const headers: Record<string, string> = { ...sent.headers };
    delete headers.authorization;
    headers.Authorization = `Bearer ${renewed.token}`;
    return this.sendOnce({ ...sent, headers });
  }

  private async sendOnce(sent: Sent): Promise<Received> {
    const abort = new AbortController();
    let expired: Failure | null = null;
    const expire = (timeout: "connect" | "receive") => () => {
      expired = { kind: "timeout", timeout };
      abort.abort();
    };
    const cancel = () => abort.abort();
    if (sent.signal?.aborted) abort.abort();
    sent.signal?.addEventListener("abort", cancel);
    const connectTimer = setTimeout(
      expire("connect"),
      this.options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
    );
    const receiveTimer = setTimeout(
      expire("receive"),
      this.options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS,
    );
    // Native HTTP (which stands in for fetch on phones) does not hear the abort signal, so the
    // waits end the request's promise themselves.
    const aborted = new Promise<never>((_, reject) =>
      abort.signal.addEventListener("abort", () => reject(new Error("aborted"))),
    );
    aborted.catch(() => undefined);
    try {
      await forgetCookies(sent.url);
      const response = await Promise.race([
        fetch(sent.url, {
          method: sent.method,
          headers: this.headersFor(sent.url, sent.headers),
          body: sent.body,
          credentials: "omit",
          signal: abort.signal,
        }),
        aborted,
      ]);
      clearTimeout(connectTimer);
      const text = await Promise.race([response.text(), aborted]);
      const total = response.headers.get("x-wp-total");
      return {
        status: response.status,
        contentType: response.headers.get("content-type") ?? "",
        text,
        ...(total !== null && /^\d+$/.test(total) ? { total: Number(total) } : {}),
      };
    } catch {
      throw failed(expired ?? { kind: abort.signal.aborted ? "cancelled" : "offline" });
    } finally {
      clearTimeout(connectTimer);
      clearTimeout(receiveTimer);
      sent.signal?.removeEventListener("abort", cancel);
    }
  }
}
