/*
 * Runs `addressInLink` over a table of link, web app address and expected result, one test per
 * row, with undefined expected where the link lies elsewhere or cannot be parsed.
 */
import { describe, expect, it } from "vitest";
import { addressInLink } from "./app_links";

describe("addressInLink", () => {
  // A missing closing slash is added to the base before comparing, so "/apple/product/12" does not
  // pass as lying under "/app/"; the http row differs in origin alone.
  it.each([
    ["https://shop.example.com/app/product/12", "https://shop.example.com/app/", "product/12"],
    [
      "https://shop.example.com/app/category/5?name=T",
      "https://shop.example.com/app",
      "category/5?name=T",
    ],
    ["https://shop.example.com/cart", "https://shop.example.com/", "cart"],
    ["https://shop.example.com/apple/product/12", "https://shop.example.com/app", undefined],
    ["https://other.example.com/app/product/12", "https://shop.example.com/app/", undefined],
    ["http://shop.example.com/app/product/12", "https://shop.example.com/app/", undefined],
    ["https://shop.example.com/app/cart", "", undefined],
    ["not a link", "https://shop.example.com/", undefined],
  ])("finds in %j under %j the address %j", (link, webApp, address) => {
    expect(addressInLink(link, webApp)).toBe(address);
  });
});
