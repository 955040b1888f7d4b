import { readBool, readInt, readText, type JsonObject } from "./json_fields";

/** What a product or variation record says about its stock. */
export interface StockState {
  /** "instock", "outofstock" or "onbackorder". */
  status?: string;
  /** Set only where the store counts the units. */
  managed?: boolean;
  quantity?: number;
}

export function readStock(json: JsonObject): StockState {
  return {
    status: readText(json, "stock_status"),
    managed: readBool(json, "manage_stock"),
    quantity: readInt(json, "stock_quantity"),
  };
}

export const isInStock = (stock: StockState) => stock.status !== "outofstock";

/** The most units one may order, or undefined where the store does not count them. */
export function stockLimit(stock: StockState): number | undefined {
  if (!stock.managed || stock.quantity === undefined) return undefined;
  return Math.max(stock.quantity, 0);
}
