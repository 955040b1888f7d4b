import type { AxiosInstance, AxiosRequestConfig } from "axios";
import { CorvoExceptions } from "../corvo_exceptions";
import { failure, success, type Outcome } from "../outcome";

/**
 * Sends one request; only a failure of the HTTP client becomes a failure outcome. An answer of
 * another shape than `read` expects is an error of the call itself.
 */
export async function call<T>(
  client: AxiosInstance,
  config: AxiosRequestConfig,
  read: (data: unknown) => T,
): Promise<Outcome<T>> {
  let data: unknown;
  try {
    data = (await client.request(config)).data;
  } catch (error) {
    return failure(CorvoExceptions.fromCorvoError(error));
  }
  return success(read(data));
}
