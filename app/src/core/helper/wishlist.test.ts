/*
 * Checks the wishlist functions together with the exact JSON text they leave in storage. They all
 * work on one shared list object, which keeps its items in memory from test to test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { QelStorage } from "./qel_storage";
import {
  getWishlistProducts,
  hasAddedWishlistProduct,
  removeWishlistProduct,
  saveWishlistProduct,
} from "./wishlist";

const KEY = "CS_WISHLIST_PRODUCTS";
const stored = () => QelStorage.read(KEY, "String");

// This clears the stored entry but not the shared list's memory. Later tests hold because every
// change reads the store afresh, so a new test should make a change before it reads; the
// empty-list test relies on running first.
beforeEach(() => QelStorage.delete(KEY));

describe("the wishlist", () => {
  it("is empty on a fresh install", async () => {
    expect(await getWishlistProducts()).toEqual([]);
    expect(await hasAddedWishlistProduct(12)).toBe(false);
  });

  it("stores products in the order they were added", async () => {
    await saveWishlistProduct({ id: 12 });
    await saveWishlistProduct({ id: 34 });
    expect(await stored()).toBe('[{"id":12},{"id":34}]');
    expect(await hasAddedWishlistProduct(34)).toBe(true);
  });

  it("keeps a product saved twice only once", async () => {
    await saveWishlistProduct({ id: 12 });
    await saveWishlistProduct({ id: 12 });
    expect(await getWishlistProducts()).toEqual([{ id: 12 }]);
  });

  it("removes a product and rewrites the list unchanged when it was absent", async () => {
    await saveWishlistProduct({ id: 12 });
    await saveWishlistProduct({ id: 34 });
    await removeWishlistProduct({ id: 12 });
    expect(await stored()).toBe('[{"id":34}]');
    await removeWishlistProduct({ id: 99 });
    expect(await stored()).toBe('[{"id":34}]');
  });

  // The calls queue in the order they are made, so the list goes [1], [1,2], [1,2,3] and then
  // [1,3].
  it("lands every change made without waiting for the one before", async () => {
    await Promise.all([
      saveWishlistProduct({ id: 1 }),
      saveWishlistProduct({ id: 2 }),
      saveWishlistProduct({ id: 3 }),
      removeWishlistProduct({ id: 2 }),
    ]);
    expect(await stored()).toBe('[{"id":1},{"id":3}]');
  });
});
