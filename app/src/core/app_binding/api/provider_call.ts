import { CorvoExceptions } from "../corvo_exceptions";
import type { HttpClient, HttpRequest } from "../http_client";
import { failure, success, type Outcome } from "../outcome";

/**
 * Sends one request; only a failure of the HTTP client becomes a failure outcome. An answer of
 * another shape than `read` expects is an error of the call itself.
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
  return success(read(data));
}
