import { log } from "../../platform/log";
import { confing } from "../confing";
import { CorvoExceptions } from "./corvo_exceptions";
import { failureOfAnswer } from "./failure";
import { Transport } from "./transport";

export interface HttpClientOptions {
  baseUrl?: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Addresses under the base URL that belong to another party (the JawwalPay emulation). */
  foreignBases?: string[];
}

export interface HttpRequest {
  method: "GET" | "POST" | "PUT" | "DELETE";
  /** A full URL, or a path taken relative to the base URL. */
  url: string;
  /** Sent as JSON. */
  data?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

const JSON_TYPE = /^(application\/json|text\/json|[a-z0-9.+-]+\/[a-z0-9.+-]*\+json)$/;

const isJsonType = (contentType: string) =>
  JSON_TYPE.test(contentType.split(";")[0].trim().toLowerCase());

// Only the address's path is ever logged: the query holds the consumer key and secret.
function pathOf(url: string): string {
  const parsed = new URL(url);
  return parsed.origin + parsed.pathname;
}

/** `ProviderApi`'s client: JSON bodies, decoded JSON answers, any status outside 2xx a failure. */
export class HttpClient {
  readonly transport: Transport;

  constructor(
    readonly baseUrl: string,
    options: HttpClientOptions = {},
  ) {
    this.transport = new Transport({
      storeBase: baseUrl,
      foreignBases: options.foreignBases,
      connectTimeoutMs: options.connectTimeoutMs,
      receiveTimeoutMs: options.receiveTimeoutMs,
    });
  }

  /** The decoded answer (JSON content types decoded, anything else as text). */
  async request({ method, url, data, headers = {}, signal }: HttpRequest): Promise<unknown> {
    const full = new URL(url, this.baseUrl).href;
    try {
      return await this.exchange(method, full, data, headers, signal);
    } catch (error) {
      log("eeeee", `${method} ${pathOf(full)}`, String(error));
      throw error;
    }
  }

  private async exchange(
    method: string,
    url: string,
    data: unknown,
    extraHeaders: Record<string, string>,
    signal?: AbortSignal,
  ): Promise<unknown> {
    const answer = await this.transport.send({
      method,
      url,
      signal,
      headers:
        data === undefined ? extraHeaders : { "Content-Type": "application/json", ...extraHeaders },
      body: data === undefined ? undefined : JSON.stringify(data),
    });
    let body: unknown = answer.text;
    if (isJsonType(answer.contentType) && answer.text.trim() !== "") {
      try {
        body = JSON.parse(answer.text);
      } catch {
        throw CorvoExceptions.of({ kind: "unreadable", status: answer.status });
      }
    }
    if (answer.status < 200 || answer.status > 299) {
      throw CorvoExceptions.of(failureOfAnswer(answer.status, body));
    }
    return body;
  }
}

/** The one HTTP client of the store requests (and JawwalPay's). */
export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  return new HttpClient(options.baseUrl ?? confing.baseUrlPublic, {
    // Through the gateway, JawwalPay's prefix is the gateway's own and takes the shopper's token.
    foreignBases: confing.storeMode === "gateway" ? [] : [confing.jawwalHost],
    ...options,
  });
}

/** Sets the "Authorization" header that later requests to the store server carry. */
export function setStoreAuthorization(client: HttpClient, value: string): void {
  client.transport.storeAuthorization = value;
}
