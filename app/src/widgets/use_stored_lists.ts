import { useSyncExternalStore } from "react";
import { Cart, cartCountText } from "../core/cart/cart";
import type { CartLineItem } from "../core/cart/cart_line_item";
import { wishlist, type WishlistEntry } from "../core/helper/wishlist";
import type { StoredList } from "../core/helper/stored_list";

// Views answer from the lists in memory; nothing here reads or decrypts the store.

function useStoredList<T>(list: StoredList<T>): readonly T[] | undefined {
  return useSyncExternalStore(list.subscribe, list.snapshot);
}

export function useCartLines(): readonly CartLineItem[] | undefined {
  return useStoredList(Cart.getInstance().lines);
}

/** Whether some cart line holds the product; undefined until the cart has been read. */
export function useInCart(productId: number | undefined): boolean | undefined {
  const lines = useCartLines();
  if (productId === undefined) return false;
  return lines?.some((line) => line.productId === productId);
}

/** Whether the product is in the wishlist; undefined until the wishlist has been read. */
export function useInWishlist(productId: number | undefined): boolean | undefined {
  const entries: readonly WishlistEntry[] | undefined = useStoredList(wishlist);
  if (productId === undefined) return false;
  return entries?.some((entry) => entry.id === productId);
}

/** The cart badge's text: the count of lines, "" for an empty or not yet read cart. */
export function useCartCountText(): string {
  const lines = useCartLines();
  return lines && lines.length > 0 ? cartCountText(lines.length) : "";
}
