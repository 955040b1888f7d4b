/*
 * Checks that names leave the API with their HTML entities in place, both in the catalogue and in
 * order lines built from it. Both tests use one store and look up products and categories by slug
 * or search, so no ids are fixed here.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getJson, sendJson, startTestStore, type TestStore } from "./test_support.ts";

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.stop());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

describe("names as WordPress stores them", () => {
  it("come HTML-escaped in categories, products and image names", async () => {
    const categories = (await getJson(store.api("products/categories?per_page=100"))).body;
    const names = categories.map((c: Loose) => c.name);
    expect(names).toEqual(
      expect.arrayContaining(["Hem &amp; kök", "Kök &amp; matlagning", "Kaffe &amp; te"]),
    );
    // Finds a bare ampersand between spaces. An escaped one does not match, because "amp;" follows
    // its ampersand directly.
    expect(names.filter((name: string) => / & /.test(name))).toEqual([]);
    const corner = categories.find((c: Loose) => c.slug === "hem-kok");
    const products = (await getJson(store.api(`products?category=${corner.id}&per_page=100`))).body;
    expect(products.map((p: Loose) => p.name)).toEqual(
      expect.arrayContaining(["Salt &amp; peppar kvarnset", "Kökshandduk &#8211; 2-pack linne"]),
    );
    const images = products.flatMap((p: Loose) => p.images.map((i: Loose) => i.name));
    expect(images.some((name: string) => name.includes("&#8211;"))).toBe(true);
  });

  it("stay escaped in the order lines made from them", async () => {
    const product = (await getJson(store.api("products?search=kvarnset"))).body[0];
    const order = await sendJson(store.api("orders"), "POST", {
      line_items: [{ product_id: product.id, quantity: 1 }],
    });
    // The exact comparison catches both a name that was unescaped on the way and one escaped
    // twice, which would read "&amp;amp;".
    expect(order.body.line_items[0].name).toBe("Salt &amp; peppar kvarnset");
  });
});
