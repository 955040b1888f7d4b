import { log } from "../../../platform/log";
import { CorvoExceptions } from "../corvo_exceptions";
import type { HttpClient, HttpRequest } from "../http_client";
import { failure, success, type Outcome } from "../outcome";

/**
 * Sends one request. A failure of the HTTP client, and an answer of another shape than `read`
 * expects, become failure outcomes: nothing the store sends escapes the caller as a throw.
 */
export async function call<T>(
  client: HttpClient,
  request: HttpRequest,
  read: (data: unknown) => T,
): Promise<Outcome<T>> {
  let data: unknown;
  try {
    data = await client.request(request);
  } catch (error) {
    return failure(CorvoExceptions.fromCorvoError(error));
  }
  try {
    return success(read(data));
  } catch (error) {
    log("answer unreadable", String(error));
    return failure(CorvoExceptions.of({ kind: "unreadable" }));
  }
}
