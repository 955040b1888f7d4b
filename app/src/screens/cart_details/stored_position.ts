import type { CartLineItem } from "../../core/cart/cart_line_item";
import type { CartNewItem } from "../../core/cart/cart_new_item";

/**
 * The position in the stored cart of the line tile `index` shows. Tiles of one product follow
 * the cart's order, so the tile that is the n-th of its product shows the n-th stored line of
 * that product; lines of one product can differ in quantity, so the first match is not enough.
 * -1 when the stored cart no longer holds that line.
 */
export function storedPositionOf(
  tiles: readonly CartNewItem[],
  index: number,
  stored: readonly CartLineItem[],
): number {
  const shown = tiles[index]?.line;
  if (!shown) return -1;
  const occurrence = tiles.slice(0, index).filter((tile) => tile.line.sameItemAs(shown)).length;
  let seen = 0;
  for (const [position, line] of stored.entries()) {
    if (!line.sameItemAs(shown)) continue;
    if (seen === occurrence) return position;
    seen += 1;
  }
  return -1;
}
