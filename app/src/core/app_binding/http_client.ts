import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
  type RawAxiosResponseHeaders,
} from "axios";
import { log } from "../../platform/log";
import { confing } from "../confing";
import { CONNECT_TIMEOUT } from "./corvo_exceptions";

export interface HttpClientOptions {
  baseUrl?: string;
  /** No answer at all (not even its first bytes) within this time: a connection time-out. */
  connectTimeoutMs?: number;
  /** The whole answer not received within this time ends the request as a receive time-out. */
  receiveTimeoutMs?: number;
  /** Addresses under the base URL that belong to another party (the JawwalPay emulation). */
  foreignBases?: string[];
}

const JSON_TYPE = /^(application\/json|text\/json|[a-z0-9.+-]+\/[a-z0-9.+-]*\+json)$/;

function isJsonContentType(headers: AxiosResponseHeaders | RawAxiosResponseHeaders): boolean {
  const value = String(headers?.["content-type"] ?? "");
  return JSON_TYPE.test(value.split(";")[0].trim().toLowerCase());
}

// Bodies arrive as text; JSON content types are decoded, anything else stays text. A JSON
// content type with a body that does not parse is a broken answer, so the request fails.
function decodeBody(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosResponseHeaders,
): unknown {
  if (typeof data !== "string" || !isJsonContentType(headers) || data.trim() === "") return data;
  try {
    return JSON.parse(data);
  } catch {
    throw new AxiosError("The answer is not valid JSON", AxiosError.ERR_BAD_RESPONSE, this);
  }
}

interface Timeouts {
  connectMs: number;
  receiveMs: number;
}

// Both time-outs are kept here rather than left to the transport: axios knows only one overall
// time-out, and not every transport (XHR, fetch, node) honours it the same way.
function withTimeouts(inner: AxiosAdapter, { connectMs, receiveMs }: Timeouts): AxiosAdapter {
  return async (config) => {
    const abort = new AbortController();
    const outer = config.signal;
    if (outer?.aborted) abort.abort();
    outer?.addEventListener?.("abort", () => abort.abort());
    let expired: "connect" | "receive" | null = null;
    const expire = (kind: "connect" | "receive") => () => {
      expired = kind;
      abort.abort();
    };
    const connectTimer = setTimeout(expire("connect"), connectMs);
    const receiveTimer = setTimeout(expire("receive"), receiveMs);
    const userProgress = config.onDownloadProgress;
    try {
      return await inner({
        ...config,
        signal: abort.signal,
        onDownloadProgress: (event) => {
          clearTimeout(connectTimer);
          userProgress?.(event);
        },
      });
    } catch (error) {
      if (expired === "connect") {
        throw new AxiosError(`no answer within ${connectMs}ms`, CONNECT_TIMEOUT, config);
      }
      if (expired === "receive") {
        throw new AxiosError(`timeout of ${receiveMs}ms exceeded`, AxiosError.ETIMEDOUT, config);
      }
      throw error;
    } finally {
      clearTimeout(connectTimer);
      clearTimeout(receiveTimer);
    }
  };
}

const authorizations = new WeakMap<AxiosInstance, string>();

/** Sets the "Authorization" header that later requests to the store server carry. */
export function setStoreAuthorization(client: AxiosInstance, value: string): void {
  authorizations.set(client, value);
}

function pathOf(url: string): string {
  const parsed = new URL(url);
  return parsed.origin + parsed.pathname;
}

/** The one HTTP client of the store requests (and JawwalPay's), with time-outs and logging. */
export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  const baseUrl = options.baseUrl ?? confing.baseUrlPublic;
  const foreignBases = options.foreignBases ?? [confing.jawwalHost];
  const client = axios.create({
    baseURL: baseUrl,
    responseType: "text",
    transformResponse: [decodeBody],
    adapter: withTimeouts(axios.getAdapter(axios.defaults.adapter), {
      connectMs: options.connectTimeoutMs ?? 20_000,
      receiveMs: options.receiveTimeoutMs ?? 30_000,
    }),
  });

  // Only requests to the store itself may carry the store's credentials header.
  const isStoreRequest = (url: string) =>
    url.startsWith(baseUrl) && !foreignBases.some((foreign) => url.startsWith(foreign));

  client.interceptors.request.use((config) => {
    const url = new URL(client.getUri(config)).href;
    const authorization = authorizations.get(client);
    if (authorization !== undefined && isStoreRequest(url)) {
      config.headers.set("Authorization", authorization, false);
    }
    return config;
  });
  client.interceptors.response.use(
    (response) => response,
    (error: unknown) => {
      // The query holds the consumer key and secret, so only the address's path is named.
      const config = error instanceof AxiosError ? error.config : undefined;
      const where = config
        ? `${config.method?.toUpperCase()} ${pathOf(client.getUri(config))}`
        : "";
      log("eeeee", where, error instanceof Error ? error.message : String(error));
      return Promise.reject(error);
    },
  );
  return client;
}
