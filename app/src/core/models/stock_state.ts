import { readBool, readInt, readText, type JsonObject } from "./json_fields";

/** What a product or variation record says about its stock. */
export interface StockState {
  /** "instock", "outofstock" or "onbackorder". */
  status?: string;
  /** Set only where the store counts the units. */
  managed?: boolean;
  quantity?: number;
  /** Where the owner takes orders beyond the counted units. */
  backordersAllowed?: boolean;
}

export function readStock(json: JsonObject): StockState {
  return {
    status: readText(json, "stock_status"),
    managed: readBool(json, "manage_stock"),
    quantity: readInt(json, "stock_quantity"),
    backordersAllowed: readBool(json, "backorders_allowed"),
  };
}

export const isInStock = (stock: StockState) => stock.status !== "outofstock";

/**
 * The most units one may order, or undefined where there is no limit: the store does not count
 * them, or takes backorders.
 */
export function stockLimit(stock: StockState): number | undefined {
  if (!stock.managed || stock.backordersAllowed || stock.quantity === undefined) return undefined;
  return Math.max(stock.quantity, 0);
}
