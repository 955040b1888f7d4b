/*
 * Checks how two copies of a shopper's lists are joined and how lists are read out of a customer
 * record. Because toEqual compares arrays in order, the expected rows also fix the order: the
 * device's entries first, then those only the record has.
 */
import { describe, expect, it } from "vitest";
import { mergedLists, savedListsOf, type SavedLists } from "./saved_lists";

/**
 * Variation 0 marks a line without a variation; the reader accepts it, while product and quantity
 * must be at least 1.
 */
const line = (product_id: number, quantity: number, variation_id = 0) => ({
  product_id,
  variation_id,
  quantity,
});
const lists = (cart: SavedLists["cart"], wishlist: number[] = []): SavedLists => ({
  cart,
  wishlist,
});

describe("mergedLists", () => {
  it.each([
    [
      "a line only the record has is added",
      lists([line(1, 1)]),
      lists([line(2, 3)]),
      lists([line(1, 1), line(2, 3)]),
    ],
    ["the larger quantity is kept", lists([line(1, 1)]), lists([line(1, 4)]), lists([line(1, 4)])],
    [
      "the device's larger quantity too",
      lists([line(1, 5)]),
      lists([line(1, 2)]),
      lists([line(1, 5)]),
    ],
    [
      "two variations are two lines",
      lists([line(1, 1, 7)]),
      lists([line(1, 1, 8)]),
      lists([line(1, 1, 7), line(1, 1, 8)]),
    ],
    ["wishes join once each", lists([], [3, 4]), lists([], [4, 5]), lists([], [3, 4, 5])],
    [
      "an empty device takes the record",
      lists([]),
      lists([line(9, 2)], [9]),
      lists([line(9, 2)], [9]),
    ],
  ])("%s", (_case, device, record, merged) => {
    expect(mergedLists(device, record)).toEqual(merged);
  });
});

describe("savedListsOf", () => {
  // The key is spelled out here, so changing SAVED_LISTS_KEY alone makes the rows that expect
  // saved lines fail.
  const record = (value: unknown) => ({ meta_data: [{ id: 1, key: "shop_app_lists", value }] });

  // In the mixed row, quantity 0 and the text "2" each drop their line; product 3 stays but loses
  // its price, since lines are rebuilt from three fields.
  it.each([
    ["no meta", {}, lists([])],
    ["another key only", { meta_data: [{ key: "x", value: { cart: [line(1, 1)] } }] }, lists([])],
    [
      "a whole record",
      record({ cart: [line(1, 2, 5)], wishlist: [3] }),
      lists([line(1, 2, 5)], [3]),
    ],
    [
      "lines that are not ids and quantities, and a price",
      record({
        cart: [
          line(1, 0),
          { product_id: "2", variation_id: 0, quantity: 1 },
          { ...line(3, 1), price: "1" },
        ],
        wishlist: [0, "x", 4],
      }),
      lists([line(3, 1)], [4]),
    ],
    ["a value that is no record", record("lists"), lists([])],
  ])("reads %s", (_case, customer, expected) => {
    expect(savedListsOf(customer)).toEqual(expected);
  });
});
