import { Agent, request } from "undici";
import type { GatewaySettings } from "../settings.ts";
import { WooError } from "./errors.ts";

export type AnswerHeaders = Record<string, string | string[] | undefined>;

export interface StoreAnswer {
  status: number;
  headers: AnswerHeaders;
  /** The body's bytes as they came: passed on without decoding unless it is read. */
  body: Buffer;
}

export const textOf = (answer: StoreAnswer): string => answer.body.toString("utf8");

/** The first value of a header of the store's answer. */
export function headerOf(headers: AnswerHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The forwarded-address headers the store writes its own URLs from. */
export type ForwardedHeaders = Record<string, string>;

// Headers of the store's answer that the app reads; everything else (cookies above all) stays.
const keptHeaders = ["content-type", "x-wp-total", "x-wp-totalpages", "location"];

export function keptAnswerHeaders(headers: AnswerHeaders): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const name of keptHeaders) {
    const value = headerOf(headers, name);
    if (value !== undefined) kept[name] = value;
  }
  return kept;
}

// Kept-alive connections to the store and the providers; undici's own client costs less per
// request than fetch on the hot path.
// Every answer is held in memory before it is passed on, so none may be larger than the largest
// picture or page a store serves.
const maxAnswerBytes = 16 * 1024 * 1024;

const dispatcher = new Agent({ keepAliveTimeout: 10_000, connections: 128 });

/** The store's REST API with the gateway's own keys; callers never see or send them. */
export class StoreClient {
  private readonly basic: string;

  constructor(private readonly settings: GatewaySettings) {
    this.basic = `Basic ${Buffer.from(`${settings.consumerKey}:${settings.consumerSecret}`).toString("base64")}`;
  }

  url(path: string, query?: URLSearchParams): string {
    const url = new URL(path, this.settings.storeUrl);
    if (query) url.search = query.toString();
    return url.href;
  }

  /** A wc/v3 request signed with the store keys. */
  wc(
    method: string,
    path: string,
    options: {
      query?: URLSearchParams;
      body?: unknown;
      forwarded?: ForwardedHeaders;
      timeoutMs?: number;
    } = {},
  ): Promise<StoreAnswer> {
    return this.send(method, this.url(`wp-json/wc/v3/${path}`, options.query), {
      headers: { authorization: this.basic, ...options.forwarded },
      body: options.body,
      timeoutMs: options.timeoutMs,
    });
  }

  /** Any other request to the store or a provider, sent as given without the store keys. */
  async send(
    method: string,
    url: string,
    options: {
      headers?: Record<string, string>;
      body?: unknown;
      rawBody?: string;
      /** The whole exchange, answer read included; without it the usual header and body limits. */
      timeoutMs?: number;
    } = {},
  ): Promise<StoreAnswer> {
    // The store sits beside the gateway: compressing there and unpacking here costs more than
    // the bytes it saves.
    const headers: Record<string, string> = {
      accept: "*/*",
      "accept-encoding": "identity",
      ...options.headers,
    };
    let body: string | undefined = options.rawBody;
    if (options.body !== undefined) {
      headers["content-type"] = "application/json; charset=utf-8";
      body = JSON.stringify(options.body);
    }
    const answer = await request(url, {
      method: method as "GET",
      headers,
      body,
      dispatcher,
      headersTimeout: options.timeoutMs ?? 20_000,
      bodyTimeout: options.timeoutMs ?? 30_000,
      ...(options.timeoutMs !== undefined
        ? { signal: AbortSignal.timeout(options.timeoutMs) }
        : {}),
    });
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of answer.body) {
      size += (chunk as Buffer).length;
      if (size > maxAnswerBytes) {
        answer.body.destroy();
        throw new WooError(
          502,
          "gateway_store_answer_too_large",
          "The store's answer was too large.",
        );
      }
      chunks.push(chunk as Buffer);
    }
    return { status: answer.statusCode, headers: answer.headers, body: Buffer.concat(chunks) };
  }
}

/** The answer's JSON, or undefined when it is not JSON. */
export function jsonOf(answer: StoreAnswer): unknown {
  try {
    return JSON.parse(textOf(answer));
  } catch {
    return undefined;
  }
}
