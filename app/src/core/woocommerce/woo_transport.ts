import { log } from "../../platform/log";
import { Transport, type Received } from "../app_binding/transport";
import { storeError, transportError, unexpectedStatus } from "./woo_error";

const STORE_ERROR_STATUSES = new Set([400, 401, 404, 500]);

export interface WooTransportOptions {
  baseUrl: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

/** Only the path is logged: the query holds the credentials. */
function pathOf(url: string): string {
  return url.split("?")[0];
}

/** A body that is not JSON at all (an HTML error page) fails with its status. */
function decode({ status, text }: Received): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw unexpectedStatus(status);
  }
}

/** The WooCommerce client's answer handling over the app's one transport. */
export class WooTransport {
  private readonly transport: Transport;

  constructor({ baseUrl, connectTimeoutMs, receiveTimeoutMs }: WooTransportOptions) {
    this.transport = new Transport({ storeBase: baseUrl, connectTimeoutMs, receiveTimeoutMs });
  }

  private async send(
    method: string,
    url: string,
    headers: Record<string, string> = {},
    body?: string,
    signal?: AbortSignal,
  ): Promise<Received> {
    try {
      const answer = await this.transport.send({ method, url, headers, body, signal });
      log(`woocommerce ${method} ${pathOf(url)} ${answer.status}`);
      return answer;
    } catch (error) {
      log(`woocommerce ${method} ${pathOf(url)} failed: ${String(error)}`);
      throw transportError(error);
    }
  }

  /** GET: 200 is the answer; 400/401/404/500 carry a store error; any other status fails. */
  async getJson(url: string, headers: Record<string, string> = {}): Promise<unknown> {
    return (await this.getCounted(url, headers)).json;
  }

  /** A list's GET with its full count, when the store gives one; a cancelled one fails. */
  async getCounted(
    url: string,
    headers: Record<string, string> = {},
    signal?: AbortSignal,
  ): Promise<{ json: unknown; total?: number }> {
    const answer = await this.send("GET", url, headers, undefined, signal);
    if (answer.status === 200) return { json: decode(answer), total: answer.total };
    if (STORE_ERROR_STATUSES.has(answer.status)) throw storeError(decode(answer), answer.status);
    throw unexpectedStatus(answer.status);
  }

  /** POST/PUT: the status is not looked at; an answer holding "message" is a failure. */
  async sendJson(
    method: "POST" | "PUT",
    url: string,
    body: unknown,
    extraHeaders: Record<string, string> = {},
  ): Promise<unknown> {
    const headers = {
      "content-type": "application/json; charset=utf-8",
      "cache-control": "no-cache",
      ...extraHeaders,
    };
    const answer = await this.send(method, url, headers, JSON.stringify(body));
    const json = decode(answer);
    const message = (json as { message?: unknown } | null)?.message;
    if (message !== undefined && message !== null) throw storeError(json, answer.status);
    return json;
  }

  /** Any answer outside 200..299 fails with the store error of its body. */
  async getJsonStrict(url: string, headers: Record<string, string>): Promise<unknown> {
    const answer = await this.send("GET", url, headers);
    const json = decode(answer);
    if (answer.status < 200 || answer.status > 299) throw storeError(json, answer.status, true);
    return json;
  }
}
