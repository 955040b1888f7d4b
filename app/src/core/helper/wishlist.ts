import { StoredList } from "./stored_list";

const WISHLIST_KEY = "CS_WISHLIST_PRODUCTS";

export interface WishlistEntry {
  id: number | null;
}

/** The part of a store product the wishlist keeps. */
export interface WishlistProduct {
  id?: number | null;
}

function decodeEntries(text: string): WishlistEntry[] {
  const entries: unknown = JSON.parse(text);
  if (!Array.isArray(entries)) throw new TypeError("The stored wishlist is not a list");
  return entries.map((entry: { id?: unknown }) => ({
    id: typeof entry?.id === "number" ? entry.id : null,
  }));
}

/** The wishlist in memory, for views to subscribe to; read once, written through its queue. */
export const wishlist = new StoredList<WishlistEntry>(WISHLIST_KEY, {
  decode: decodeEntries,
  encode: (entries) => JSON.stringify(entries.map(({ id }) => ({ id }))),
});

/** The stored entries in the order they were added; empty when nothing is stored. */
export async function getWishlistProducts(): Promise<WishlistEntry[]> {
  return (await wishlist.get()).map(({ id }) => ({ id }));
}

export async function hasAddedWishlistProduct(productId: number): Promise<boolean> {
  return (await wishlist.get()).some((entry) => entry.id === productId);
}

export function saveWishlistProduct(product: WishlistProduct): Promise<void> {
  const id = product.id ?? null;
  return wishlist.change((entries) =>
    entries.some((entry) => entry.id === id) ? entries : [...entries, { id }],
  );
}

/** Rewrites the list also when nothing was removed. */
export function removeWishlistProduct(product: WishlistProduct): Promise<void> {
  const id = product.id ?? null;
  return wishlist.change((entries) => entries.filter((entry) => entry.id !== id));
}

/** Removes every entry of these products; answers how many went. */
export async function removeWishlistProducts(ids: ReadonlySet<number>): Promise<number> {
  let removed = 0;
  await wishlist.change((entries) => {
    const kept = entries.filter((entry) => entry.id === null || !ids.has(entry.id));
    removed = entries.length - kept.length;
    return removed > 0 ? kept : undefined;
  });
  return removed;
}
