import type { CartLineItem } from "../cart/cart_line_item";
import { parseWcPrice } from "../helper/money";

/** A unit price text times the line's quantity; a line without a quantity counts nothing. */
export function lineAmount(line: CartLineItem, price: string | undefined): number {
  return parseWcPrice(price) * (line.quantity ?? 0);
}

/** The cart sum from each line's "total" unit price. */
export function cartSum(lines: readonly CartLineItem[]): number {
  return lines.reduce((sum, line) => sum + lineAmount(line, line.total), 0);
}
