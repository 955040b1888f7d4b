import type { WooCommerceClient } from "../woocommerce/woo_client";
import { Cart } from "./cart";
import { fetchCartProducts } from "./cart_products";
import { checkVariationLines } from "./variation_lines";

/** The store's refusal of a line above the units it has. */
export const ABOVE_STOCK_CODE = "woocommerce_rest_invalid_product_quantity";

/**
 * Reads the stock of every cart line again and lowers the lines above it; answers how many
 * lines were lowered. A failed request passes its error on and changes nothing.
 */
export async function capCartToStock(client: WooCommerceClient): Promise<number> {
  const cart = Cart.getInstance();
  const lines = await cart.getCart();
  const products = await fetchCartProducts(client, lines);
  await cart.refreshProductStock(products);
  await cart.refreshVariationLines(await checkVariationLines(client, lines));
  return cart.capToStock();
}
