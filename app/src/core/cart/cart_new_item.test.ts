/*
 * Checks the two steps that join cart lines to store products: building the product request from
 * the lines' ids, then pairing the returned products with those lines.
 */
import { describe, expect, it } from "vitest";
import { Product } from "../models/product";
import { cartProductsQuery, pairCartItems } from "./cart_new_item";
import { CartLineItem } from "./cart_line_item";

const line = (productId: number, name: string) =>
  new CartLineItem({ productId, name, quantity: 1 });

describe("cart products", () => {
  // Two ids plus the leading -1 make three entries, so perPage is 3 + 1 = 4. Repeated ids are
  // kept, and an empty cart gets no -1, giving 0 + 1 = 1.
  it.each([
    [[12, 34], { include: [-1, 12, 34], perPage: 4, page: 1 }],
    [[12, 12], { include: [-1, 12, 12], perPage: 4, page: 1 }],
    [[], { include: [], perPage: 1, page: 1 }],
  ])("asks for the products of lines %j with %j", (ids, query) => {
    expect(cartProductsQuery(ids.map((id) => line(id, "")))).toEqual(query);
  });

  it("pairs lines with products in server order, dropping lines whose product is gone", () => {
    const products = [Product.fromJson({ id: 34 }), Product.fromJson({ id: 12 })];
    const lines = [line(12, "a"), line(34, "b"), line(99, "gone"), line(12, "c")];
    expect(pairCartItems(products, lines).map((item) => [item.product.id, item.line.name])).toEqual(
      [
        [34, "b"],
        [12, "a"],
        [12, "c"],
      ],
    );
  });
});
