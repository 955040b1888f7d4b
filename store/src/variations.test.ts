/*
 * Checks variable products over REST: the parent record, its list of variations, single variations
 * and the order lines made from them. Field names are compared with recorded JSON samples, while
 * values are compared with the seeded T-shirt and mug. Both products are fetched once before the
 * tests and then shared, so a test must not alter those objects. The variation records are fetched
 * again where a test needs them.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getJson, sendJson, startTestStore, type TestStore } from "./test_support.ts";

/**
 * Resolved against this module, so the working directory of the test run does not matter.
 */
const sample = (name: string) =>
  JSON.parse(readFileSync(new URL(`../fixtures/live-checkout/${name}`, import.meta.url), "utf8"));
/**
 * Sorting makes the comparison cover which fields exist, not their order or values.
 */
const keys = (record: object) => Object.keys(record).sort();

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;
let store: TestStore;
let shirt: Loose;
let mug: Loose;
beforeAll(async () => {
  store = await startTestStore();
  const variable = (await getJson(store.api("products?per_page=100&type=variable"))).body;
  shirt = variable.find((p: Loose) => p.slug === "t-shirt-angso");
  mug = variable.find((p: Loose) => p.slug === "mugg-fika");
});
afterAll(() => store.stop());

async function variations(product: Loose, query = "per_page=100") {
  return getJson(store.api(`products/${product.id}/variations?${query}`));
}

describe("a variable product", () => {
  it("has the sample's fields, the cheapest variation's price and its choices", () => {
    expect(keys(shirt)).toEqual(keys(sample("product-variable.json")));
    // The parent's price is the lowest among its variations: 189 for S in Vit, against 229 at the
    // top of the range. Its own regular and sale prices stay empty even though on_sale is true.
    expect(shirt).toMatchObject({
      type: "variable",
      price: "189",
      regular_price: "",
      sale_price: "",
      on_sale: true,
      has_options: true,
      attributes: [
        { name: "Storlek", variation: true, options: ["S", "M", "L"] },
        { name: "Färg", variation: true, options: ["Svart", "Vit"] },
      ],
    });
    // Three sizes times two colours.
    expect(shirt.variations).toHaveLength(6);
    expect(shirt.price_html).toContain("<bdi>189,00&nbsp;");
    expect(shirt.price_html).toContain("Price range: 189,00&nbsp;&#107;&#114; through 229,00");
  });

  it("lists its variations newest first with paging headers and an include filter", async () => {
    const all = await variations(shirt);
    expect(all.headers.get("x-wp-total")).toBe("6");
    // The parent lists its variation ids in the opposite order to the endpoint. The array is
    // copied first because reverse works in place and would change the shared shirt.
    expect(all.body.map((v: Loose) => v.id)).toEqual([...shirt.variations].reverse());
    // Six variations at four a page make two pages, leaving two records on the second.
    const second = await variations(shirt, "per_page=4&page=2");
    expect(second.headers.get("x-wp-totalpages")).toBe("2");
    expect(second.body).toHaveLength(2);
    // The mug's id is asked for as well, to show that include cannot bring in another product's
    // variation.
    const picked = await variations(shirt, `include=${shirt.variations[1]},${mug.variations[0]}`);
    expect(picked.body.map((v: Loose) => v.id)).toEqual([shirt.variations[1]]);
    expect((await variations(shirt, "per_page=101")).body.code).toBe("rest_invalid_param");
  });

  it("answers each variation in WooCommerce's record, with its own price, stock and image", async () => {
    const list = (await variations(shirt)).body;
    const record = sample("product-variation.json");
    for (const variation of list) {
      expect(keys(variation)).toEqual(keys(record));
      expect(keys(variation.attributes[0])).toEqual(keys(record.attributes[0]));
    }
    // Finds a variation by its name, which is the options joined in the order size, colour, such
    // as "S, Vit".
    const bySize = (option: string, colour: string) =>
      list.find((v: Loose) => v.name === `${option}, ${colour}`);
    expect(bySize("S", "Vit")).toMatchObject({ price: "189", regular_price: "219", on_sale: true });
    expect(bySize("L", "Svart")).toMatchObject({ manage_stock: true, stock_status: "outofstock" });
    expect(bySize("M", "Vit")).toMatchObject({ manage_stock: true, stock_quantity: 2 });
    expect(bySize("M", "Vit").image.src).not.toBe(bySize("M", "Svart").image.src);
    const one = await getJson(
      store.api(`products/${shirt.id}/variations/${bySize("S", "Vit").id}`),
    );
    // Reading one variation by id must give the very same record as the list does.
    expect(one.body).toEqual(bySize("S", "Vit"));
  });

  // The paths are functions because this table is built while tests are being collected, before
  // beforeAll has filled in shirt and mug; plain strings would read ids from undefined.
  it.each([
    ["another product's variation", () => `products/${shirt.id}/variations/${mug.variations[0]}`],
    ["an unknown product", () => `products/987654/variations`],
  ])("refuses %s with 404", async (_case, path) => {
    const answer = await getJson(store.api(path()));
    expect(answer.status).toBe(404);
    expect(answer.body.code).toMatch(/^woocommerce_rest_product(_variation)?_invalid_id$/);
  });
});

describe("order lines for variable products", () => {
  it("price a variation line from the variation and name it after its options", async () => {
    const vit = (await variations(shirt)).body.find((v: Loose) => v.name === "L, Vit");
    const answer = await sendJson(store.api("orders"), "POST", {
      line_items: [
        { product_id: shirt.id, variation_id: vit.id, quantity: 2 },
        { product_id: mug.id, quantity: 1 },
      ],
    });
    expect(answer.status).toBe(201);
    const [line, parentOnly] = answer.body.line_items;
    // The sample's first line is the variation line, matching the first line sent here.
    expect(keys(line)).toEqual(
      keys(sample("order-create-variation-and-parent-line.json").line_items[0]),
    );
    // Two at 229 give 458. The totals are strings with two decimals, whereas price is a number. In
    // meta_data the key is a plain lower-case form, "farg", and display_key keeps the attribute's
    // label, "Färg".
    expect(line).toMatchObject({
      name: "T-shirt Ängsö - L, Vit",
      product_id: shirt.id,
      variation_id: vit.id,
      subtotal: "458.00",
      total: "458.00",
      price: 229,
      sku: vit.sku,
      parent_name: "T-shirt Ängsö",
      image: { src: vit.image.src },
      meta_data: [
        { key: "storlek", value: "L", display_key: "Storlek", display_value: "L" },
        { key: "farg", value: "Vit", display_key: "Färg", display_value: "Vit" },
      ],
    });
    // Only the parent: accepted at its own price, with nothing to tell which mug it is.
    expect(parentOnly).toMatchObject({
      name: "Mugg Fika",
      variation_id: 0,
      total: Number(mug.price).toFixed(2),
      meta_data: [],
      parent_name: null,
    });
    // The order total is the sum of the two lines, with nothing added on top.
    expect(answer.body.total).toBe((458 + Number(mug.price)).toFixed(2));
  });
});
