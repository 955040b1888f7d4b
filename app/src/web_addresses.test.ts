/*
 * Checks that addressOf and readAddress agree: each row of the first table is written as an
 * address and that same text is read back to its target. The second table drives the reader alone,
 * mostly with addresses that must fall back to home.
 */
import { describe, expect, it } from "vitest";
import { Product } from "./core/models/product";
import { Order } from "./core/models/order";
import { addressOf, readAddress } from "./web_addresses";

const product = Object.assign(new Product(), { id: 12 });
const order = Object.assign(new Order(), { id: 7 });

describe("web addresses", () => {
  // The category row pins the query encoding: a space becomes +, & becomes %26 and ö becomes
  // %C3%B6, so an & inside a name cannot end the parameter early.
  it.each([
    ["itemDetails", product, "product/12", { kind: "product", id: 12 }],
    [
      "categories",
      [5, "Kök & matlagning"],
      "category/5?name=K%C3%B6k+%26+matlagning",
      { kind: "category", id: 5, name: "Kök & matlagning" },
    ],
    ["orderDetails", order, "orders/7", { kind: "order", id: 7 }],
    ["cartFull", undefined, "cart", { kind: "page", route: "cartFull" }],
    [
      "shopAddressEdit",
      true,
      "addresses/shipping",
      { kind: "page", route: "shopAddressEdit", args: true },
    ],
    ["whoWeAre", undefined, "page/who-we-are", { kind: "page", route: "whoWeAre" }],
    ["myHome", undefined, "", { kind: "home" }],
  ] as const)("%s is at %j and that address opens it again", (name, args, address, target) => {
    expect(addressOf(name, args as never)).toBe(address);
    expect(readAddress(address)).toEqual(target);
  });

  it("leaves the address of the page below to a picture viewer and a framed form", () => {
    expect(addressOf("imageDialog", { images: [], index: 0 } as never)).toBeUndefined();
    expect(addressOf("webForm", ["https://shop.test/form/", "Form"])).toBeUndefined();
  });

  // Ids must be whole numbers from 1 without a leading zero, so 0 and 12abc are refused.
  // "toString" must miss although every object inherits it, and %2e%2e is resolved away as a
  // parent step, leaving "admin".
  it.each([
    ["/cart/", { kind: "page", route: "cartFull" }],
    ["product/0", { kind: "home" }],
    ["product/12abc", { kind: "home" }],
    ["product/12/extra", { kind: "home" }],
    ["page/nowhere", { kind: "home" }],
    ["page/toString", { kind: "home" }],
    ["/%2e%2e/admin", { kind: "home" }],
    ["orders", { kind: "page", route: "orders" }],
  ])("reads %j as %j", (address, target) => {
    expect(readAddress(address)).toEqual(target);
  });
});
