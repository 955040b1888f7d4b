import { runExclusive } from "./key_queue";
import { QelStorage } from "./qel_storage";

const WISHLIST_KEY = "CS_WISHLIST_PRODUCTS";

export interface WishlistEntry {
  id: number | null;
}

/** The part of a store product the wishlist keeps. */
export interface WishlistProduct {
  id?: number | null;
}

/** The stored entries in the order they were added; empty when nothing is stored. */
export async function getWishlistProducts(): Promise<WishlistEntry[]> {
  const text = await QelStorage.read<string>(WISHLIST_KEY);
  if (text === null) return [];
  const entries: unknown = JSON.parse(String(text));
  if (!Array.isArray(entries)) throw new TypeError("The stored wishlist is not a list");
  return entries.map((entry: { id?: unknown }) => ({
    id: typeof entry?.id === "number" ? entry.id : null,
  }));
}

export async function hasAddedWishlistProduct(productId: number): Promise<boolean> {
  const entries = await getWishlistProducts();
  return entries.some((entry) => entry.id === productId);
}

function storeEntries(entries: WishlistEntry[]): Promise<void> {
  return QelStorage.store(WISHLIST_KEY, JSON.stringify(entries.map(({ id }) => ({ id }))));
}

export function saveWishlistProduct(product: WishlistProduct): Promise<void> {
  const id = product.id ?? null;
  return runExclusive(WISHLIST_KEY, async () => {
    const entries = await getWishlistProducts();
    if (!entries.some((entry) => entry.id === id)) entries.push({ id });
    await storeEntries(entries);
  });
}

export function removeWishlistProduct(product: WishlistProduct): Promise<void> {
  const id = product.id ?? null;
  return runExclusive(WISHLIST_KEY, async () => {
    const entries = await getWishlistProducts();
    await storeEntries(entries.filter((entry) => entry.id !== id));
  });
}
