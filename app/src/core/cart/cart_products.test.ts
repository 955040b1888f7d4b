/*
 * Checks how cart lines are split into product requests: the page size of each, and that every
 * line's id is asked for in order.
 */
import { describe, expect, it } from "vitest";
import { CartLineItem } from "./cart_line_item";
import { cartProductsQueries } from "./cart_products";

const lines = (count: number) =>
  Array.from({ length: count }, (_, i) => new CartLineItem({ productId: 11 + i, quantity: 1 }));

describe("the cart's product requests", () => {
  // 99 lines split into 98 and 1: 98 ids, the leading -1 and one more make 100, then 1 + 2 makes
  // 3.
  it.each([
    [0, [1]],
    [3, [5]],
    [98, [100]],
    [99, [100, 3]],
    [250, [100, 100, 56]],
  ])("asks for %i lines with per_page %j", (count, perPages) => {
    const queries = cartProductsQueries(lines(count));
    expect(queries.map((query) => query.perPage)).toEqual(perPages);
    expect(queries.flatMap((query) => query.include?.slice(1) ?? [])).toEqual(
      lines(count).map((line) => line.productId),
    );
  });
});
