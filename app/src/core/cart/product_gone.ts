import { WooCommerceError } from "../woocommerce/woo_error";

/** True when a look-up's failure is the store saying it has no product of that id. */
export function isProductGoneError(error: unknown): boolean {
  return (
    error instanceof WooCommerceError &&
    error.code === "woocommerce_rest_product_invalid_id" &&
    (error.status === undefined || error.status === 404)
  );
}
