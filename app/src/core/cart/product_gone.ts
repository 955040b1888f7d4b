import { CorvoExceptions } from "../app_binding/corvo_exceptions";

/** True when a look-up's failure is the store saying it has no product of that id. */
export function isProductGoneError(error: unknown): boolean {
  return (
    error instanceof CorvoExceptions &&
    error.failure.code === "woocommerce_rest_product_invalid_id" &&
    (error.failure.status === undefined || error.failure.status === 404)
  );
}
