import { CorvoExceptions } from "../app_binding/corvo_exceptions";

const goneCodes = new Set([
  "woocommerce_rest_product_invalid_id",
  "woocommerce_rest_product_variation_invalid_id",
]);

/** True when a look-up's failure is the store saying it has no product (or variation) of that id. */
export function isProductGoneError(error: unknown): boolean {
  return (
    error instanceof CorvoExceptions &&
    goneCodes.has(error.failure.code ?? "") &&
    (error.failure.status === undefined || error.failure.status === 404)
  );
}
