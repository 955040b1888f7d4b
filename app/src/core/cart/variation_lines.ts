import type { ProductVariation } from "../models/product_variation";
import { allVariations } from "../woocommerce/all_variations";
import type { WooCommerceClient } from "../woocommerce/woo_client";
import { log } from "../../platform/log";
import type { CartLineItem } from "./cart_line_item";
import { isProductGoneError } from "./product_gone";

export interface CheckedVariations {
  /** The variations on sale, by id. */
  current: Map<number, ProductVariation>;
  /** Variation ids the store confirmed gone: unknown to it, or no longer published. */
  gone: Set<number>;
}

const isWithdrawn = (variation: ProductVariation) =>
  variation.status !== undefined && variation.status !== "publish";

/** The variation ids of the lines, grouped per parent product. */
export function variationIdsByParent(lines: readonly CartLineItem[]): Map<number, number[]> {
  const groups = new Map<number, number[]>();
  for (const { productId, variationId } of lines) {
    if (productId === undefined || !variationId) continue;
    const ids = groups.get(productId) ?? [];
    if (!ids.includes(variationId)) groups.set(productId, [...ids, variationId]);
  }
  return groups;
}

/**
 * The current state of the lines' variations: one request per parent (paged by the store's
 * limit); one the answer left out is looked up on its own and counts as gone only when the
 * store says so. A parent whose request fails keeps its lines as they are.
 */
export async function checkVariationLines(
  client: WooCommerceClient,
  lines: readonly CartLineItem[],
): Promise<CheckedVariations> {
  const current = new Map<number, ProductVariation>();
  const gone = new Set<number>();
  const sort = (variation: ProductVariation, id: number) => {
    if (isWithdrawn(variation)) gone.add(id);
    else current.set(id, variation);
  };
  const groups = [...variationIdsByParent(lines)];
  await Promise.all(
    groups.map(async ([parent, ids]) => {
      try {
        const listed = await allVariations(client, parent, ids);
        for (const variation of listed)
          if (variation.id !== undefined) sort(variation, variation.id);
      } catch {
        log("variation list failed; the lines are kept", parent);
        return;
      }
      const missing = ids.filter((id) => !current.has(id) && !gone.has(id));
      await Promise.all(missing.map((id) => lookUp(client, parent, id, sort, gone)));
    }),
  );
  return { current, gone };
}

async function lookUp(
  client: WooCommerceClient,
  parent: number,
  id: number,
  sort: (variation: ProductVariation, id: number) => void,
  gone: Set<number>,
): Promise<void> {
  try {
    sort(await client.getProductVariation(parent, id), id);
  } catch (error) {
    if (isProductGoneError(error)) gone.add(id);
    else log("variation look-up failed; the line is kept", id);
  }
}
