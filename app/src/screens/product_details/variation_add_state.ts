import type { ProductVariation } from "../../core/models/product_variation";
import { isInStock, stockLimit, type StockState } from "../../core/models/stock_state";

/** What the add button of a variable product says and whether it adds. */
export type VariationAddState =
  | { kind: "loading" }
  | { kind: "choose"; missing: string[] }
  | { kind: "soldOut" }
  | { kind: "noQuantity" }
  | { kind: "add"; variation: ProductVariation; quantity: number };

export function variationAddState(
  variations: readonly ProductVariation[] | undefined,
  missing: string[],
  chosen: ProductVariation | undefined,
  quantity: number,
): VariationAddState {
  if (variations === undefined) return { kind: "loading" };
  if (missing.length > 0) return { kind: "choose", missing };
  if (!chosen || !isInStock(chosen.stock) || stockLimit(chosen.stock) === 0) {
    return { kind: "soldOut" };
  }
  const units = boundedQuantity(quantity, chosen.stock);
  return units === 0 ? { kind: "noQuantity" } : { kind: "add", variation: chosen, quantity: units };
}

/** The quantity, no higher than the counted stock of the product or chosen variation. */
export function boundedQuantity(quantity: number, stock?: StockState): number {
  const limit = stock ? stockLimit(stock) : undefined;
  return limit === undefined ? quantity : Math.min(quantity, limit);
}
