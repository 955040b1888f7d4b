import { log } from "../../platform/log";
import { noConnection, storeError, unexpectedStatus } from "./woo_error";

const STORE_ERROR_STATUSES = new Set([400, 401, 404, 500]);

interface Answer {
  status: number;
  text: string;
}

/** Only the path is logged: the query holds the credentials. */
function pathOf(url: string): string {
  return url.split("?")[0];
}

async function send(method: string, url: string, init: RequestInit): Promise<Answer> {
  let response: Response;
  try {
    response = await fetch(url, { ...init, method });
  } catch {
    log(`woocommerce ${method} ${pathOf(url)} failed: no connection`);
    throw noConnection();
  }
  const text = await response.text();
  log(`woocommerce ${method} ${pathOf(url)} ${response.status}`);
  return { status: response.status, text };
}

/** A body that is not JSON at all (an HTML error page) fails with its status. */
function decode({ status, text }: Answer): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw unexpectedStatus(status);
  }
}

/** GET: 200 is the answer; 400/401/404/500 carry a store error; any other status fails. */
export async function getJson(url: string, headers?: Record<string, string>): Promise<unknown> {
  const answer = await send("GET", url, { headers });
  if (answer.status === 200) return decode(answer);
  if (STORE_ERROR_STATUSES.has(answer.status)) throw storeError(decode(answer));
  throw unexpectedStatus(answer.status);
}

/** POST/PUT: the status is not looked at; an answer holding "message" is a failure. */
export async function sendJson(
  method: "POST" | "PUT",
  url: string,
  body: unknown,
): Promise<unknown> {
  const answer = await send(method, url, {
    headers: { "content-type": "application/json; charset=utf-8", "cache-control": "no-cache" },
    body: JSON.stringify(body),
  });
  const json = decode(answer);
  const message = (json as { message?: unknown } | null)?.message;
  if (message !== undefined && message !== null) throw storeError(json);
  return json;
}

/** Any request answered outside 200..299 fails with the store error of its body. */
export async function getJsonStrict(
  url: string,
  headers: Record<string, string>,
): Promise<unknown> {
  const answer = await send("GET", url, { headers });
  const json = decode(answer);
  if (answer.status < 200 || answer.status > 299) throw storeError(json, true);
  return json;
}
