import type { DiscountLine } from "common/coupon_shares";
import type { GatewayContext } from "../context.ts";
import type { Json } from "../http/body_fields.ts";
import { WooError } from "../http/errors.ts";
import { readByIds, type StoreItem } from "./store_items.ts";
import { centsOf } from "./store_order.ts";

/** What the store is asked to sell on one line: product, variation and quantity only. */
export interface OrderLine {
  product_id: number;
  variation_id?: number;
  quantity: number;
}

const badQuantity = (message: string) =>
  new WooError(400, "woocommerce_rest_invalid_product_quantity", message);
const invalidProduct = () =>
  new WooError(400, "woocommerce_rest_invalid_product_id", "Invalid product ID.");

function readLine(line: Json): OrderLine {
  const quantity = Number(line.quantity ?? 1);
  const productId = Number(line.product_id);
  const variationId = Number(line.variation_id ?? 0);
  if (!Number.isInteger(quantity) || quantity < 1 || quantity > 999) {
    throw badQuantity("A line's quantity must be a whole number from 1 to 999.");
  }
  if (!Number.isInteger(productId) || productId < 1 || !Number.isInteger(variationId)) {
    throw invalidProduct();
  }
  return variationId > 0
    ? { product_id: productId, variation_id: variationId, quantity }
    : { product_id: productId, quantity };
}

/** The product or variation a line sells, and whose stock it takes from. */
interface Sold {
  item: StoreItem;
  parent: StoreItem;
  /** The managed stock the line counts against, if any: its own or its parent's. */
  stock: StoreItem | null;
}

function soldBy(
  line: OrderLine,
  products: Map<number, StoreItem>,
  variations: Map<number, Map<number, StoreItem>>,
): Sold {
  const parent = products.get(line.product_id);
  // A variation counts only under the parent the line names.
  const item = line.variation_id ? variations.get(line.product_id)?.get(line.variation_id) : parent;
  // Drafts, private and pending products are not for sale, as if they did not exist.
  if (!parent || !item || parent.status !== "publish" || item.status !== "publish") {
    throw invalidProduct();
  }
  const stock = item.manage_stock === true ? item : item.manage_stock === "parent" ? parent : null;
  return { item, parent, stock };
}

/**
 * Refuses lines that together ask for more than a product's (or variation's) managed stock
 * when it takes no backorders: the store's REST API lets stock go below zero.
 */
function checkStock(lines: OrderLine[], sold: Sold[]): void {
  const wanted = new Map<StoreItem, number>();
  lines.forEach((line, index) => {
    const stock = sold[index].stock;
    if (stock) wanted.set(stock, (wanted.get(stock) ?? 0) + line.quantity);
  });
  for (const [stock, quantity] of wanted) {
    const available = stock.stock_quantity ?? 0;
    if (stock.backorders === "no" && available < quantity) {
      throw badQuantity(
        `Sorry, we do not have enough "${stock.name ?? stock.id}" in stock to fulfill your order (${Math.max(available, 0)} available).`,
      );
    }
  }
}

/**
 * The lines as the store should price them, read from the store a hundred ids at a time, and
 * the same lines as coupons see them (prices in cents, categories, sale).
 */
export async function pricedLines(
  ctx: GatewayContext,
  given: Json[],
): Promise<{ lines: OrderLine[]; priced: DiscountLine[] }> {
  if (given.length === 0) throw badQuantity("An order needs at least one line.");
  const max = ctx.settings.maxOrderLines;
  if (given.length > max) {
    throw new WooError(400, "rest_invalid_param", `line_items must contain at most ${max} items.`);
  }
  const lines = given.map(readLine);
  const variationIds = new Map<number, number[]>();
  for (const line of lines) {
    if (!line.variation_id) continue;
    const ids = variationIds.get(line.product_id) ?? [];
    ids.push(line.variation_id);
    variationIds.set(line.product_id, ids);
  }
  const [products, ...variationLists] = await Promise.all([
    readByIds(
      ctx,
      "products",
      lines.map((line) => line.product_id),
    ),
    ...[...variationIds].map(([parent, ids]) =>
      readByIds(ctx, `products/${parent}/variations`, ids),
    ),
  ]);
  const variations = new Map(
    [...variationIds.keys()].map((parent, i) => [parent, variationLists[i]]),
  );
  const sold = lines.map((line) => soldBy(line, products, variations));
  checkStock(lines, sold);
  const priced = lines.map((line, index): DiscountLine => {
    const { item, parent } = sold[index];
    const subtotal = (centsOf(item.price ?? "0") ?? 0) * line.quantity;
    return {
      productId: line.product_id,
      variationId: line.variation_id ?? 0,
      categoryIds: (parent.categories ?? []).map((category) => category.id),
      onSale: item.on_sale === true,
      quantity: line.quantity,
      subtotal,
      total: subtotal,
    };
  });
  return { lines, priced };
}
