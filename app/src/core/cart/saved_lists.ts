// A signed-in shopper's cart and wishlist as kept on their store record: product, variation and
// quantity per line, product ids for the wishlist, never a price or a name.
export const SAVED_LISTS_KEY = "shop_app_lists";

export interface SavedLine {
  product_id: number;
  variation_id: number;
  quantity: number;
}

export interface SavedLists {
  cart: SavedLine[];
  wishlist: number[];
}

const whole = (value: unknown, least: number): value is number =>
  Number.isInteger(value) && (value as number) >= least;

/** The saved lists among a customer record's meta; empty lists when it has none or they are unreadable. */
export function savedListsOf(customer: unknown): SavedLists {
  const meta = (customer as { meta_data?: unknown } | null)?.meta_data;
  const entry = Array.isArray(meta)
    ? (meta as { key?: unknown; value?: unknown }[]).find((m) => m?.key === SAVED_LISTS_KEY)
    : undefined;
  const value = (entry?.value ?? {}) as { cart?: unknown; wishlist?: unknown };
  const cart = (Array.isArray(value.cart) ? value.cart : []).filter(
    (line: Partial<SavedLine>) =>
      whole(line?.product_id, 1) && whole(line?.variation_id, 0) && whole(line?.quantity, 1),
  ) as SavedLine[];
  const wishlist = (Array.isArray(value.wishlist) ? value.wishlist : []).filter((id) =>
    whole(id, 1),
  ) as number[];
  return {
    cart: cart.map(({ product_id, variation_id, quantity }) => ({
      product_id,
      variation_id,
      quantity,
    })),
    wishlist,
  };
}

const lineKey = (line: SavedLine) => `${line.product_id}/${line.variation_id}`;

/**
 * Two copies of the lists as one: every line of either, with the larger quantity where both
 * have it, and every wishlisted product once; the first copy's order first.
 */
export function mergedLists(first: SavedLists, second: SavedLists): SavedLists {
  const cart = new Map(first.cart.map((line) => [lineKey(line), { ...line }]));
  for (const line of second.cart) {
    const held = cart.get(lineKey(line));
    if (!held) cart.set(lineKey(line), { ...line });
    else held.quantity = Math.max(held.quantity, line.quantity);
  }
  return {
    cart: [...cart.values()],
    wishlist: [...new Set([...first.wishlist, ...second.wishlist])],
  };
}

/** Whether two copies hold the same lines, quantities and wishes, in any order. */
export function sameLists(a: SavedLists, b: SavedLists): boolean {
  const text = (lists: SavedLists) =>
    JSON.stringify([
      lists.cart.map((l) => `${lineKey(l)}x${l.quantity}`).sort(),
      [...lists.wishlist].sort(),
    ]);
  return text(a) === text(b);
}
