import { CorvoExceptions } from "../../../core/app_binding/corvo_exceptions";
import { failure, type Outcome } from "../../../core/app_binding/outcome";

/** The outcome of a store operation; an answer of another shape than expected fails like a request. */
export async function settle<T>(request: () => Promise<Outcome<T>>): Promise<Outcome<T>> {
  try {
    return await request();
  } catch (error) {
    return failure(CorvoExceptions.fromCorvoError(error));
  }
}
