/**
 * Names the two wishlist changes as numbers, add being 0 and therefore falsy.
 */
export enum WishlistAction {
  add,
  remove,
}
