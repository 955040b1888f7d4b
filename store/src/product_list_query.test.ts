/*
 * Checks the store's product list and product settings over HTTP, against one store started for
 * the whole file. The setup reads the terms of the attribute pa_storlek into a map from name to
 * id, so that tests can name a size and still send the id the API filters by. The order and filter
 * tests fetch published products through one helper, which insists on a 200 answer, and then judge
 * the rows with small predicates. The settings test changes the shared store and puts the value
 * back, so its steps depend on their order.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getJson, sendJson, startTestStore, type TestStore } from "./test_support.ts";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Listed = any;

let store: TestStore;
let sizeTerms: Map<string, number>;
// The attribute is found by slug and its terms by name, so no test relies on the ids the store
// happens to give them.
beforeAll(async () => {
  store = await startTestStore();
  const attributes = (await getJson(store.api("products/attributes"))).body as Listed[];
  const size = attributes.find((attribute) => attribute.slug === "pa_storlek");
  const terms = await getJson(store.api(`products/attributes/${size.id}/terms?per_page=100`));
  sizeTerms = new Map(terms.body.map((term: Listed) => [term.name, term.id]));
});
afterAll(() => store.stop());

/**
 * The caller's query follows the fixed parameters and may be empty. The total comes from the
 * response header, not from the rows, so a test can compare the two; they agree only while all
 * matches fit in one page of 100.
 */
const list = async (query: string) => {
  const answer = await getJson(store.api(`products?status=publish&per_page=100&${query}`));
  expect(answer.status).toBe(200);
  return { products: answer.body as Listed[], total: Number(answer.headers.get("x-wp-total")) };
};
/**
 * Rounding gives whole numbers to compare: "199.50" becomes 19950.
 */
const cents = (price: string) => Math.round(Number(price) * 100);
/**
 * Direction 1 means rising and -1 falling, and equal neighbours pass both ways. For 300, 200, 200
 * with -1 the steps give 100 and 0, so the list counts as sorted. An empty list passes too, which
 * is why callers check the length as well.
 */
const isSorted = (values: number[], direction: 1 | -1) =>
  values.every((value, n) => n === 0 || direction * (value - values[n - 1]) >= 0);

describe("a product list's order", () => {
  it.each([
    ["price low to high", "orderby=price&order=asc", (p: Listed) => cents(p.price), 1],
    [
      "popularity, whatever the order",
      "orderby=popularity&order=asc",
      (p: Listed) => p.total_sales,
      -1,
    ],
    ["rating", "orderby=rating", (p: Listed) => Number(p.average_rating), -1],
    ["newest", "orderby=date&order=desc", (p: Listed) => Date.parse(p.date_created), -1],
    ["the default (newest)", "", (p: Listed) => Date.parse(p.date_created), -1],
  ] as const)("%s", async (_name, query, key, direction) => {
    const { products } = await list(query);
    // A list of none or one would count as sorted whatever the store did, so a fair number of rows
    // is required first.
    expect(products.length).toBeGreaterThan(20);
    expect(isSorted(products.map(key), direction)).toBe(true);
  });

  it("ranks a variable product by its cheapest price going up, its dearest going down", async () => {
    // The T-shirt costs 189 to 229: ahead of a 199 product both ways.
    const names = async (order: string) =>
      (await list(`orderby=price&order=${order}`)).products.map((p: Listed) => p.name);
    for (const order of ["asc", "desc"]) {
      const ranked = await names(order);
      expect(ranked.indexOf("T-shirt Ängsö")).toBeLessThan(
        ranked.indexOf("Ljusslinga Vinter 20 ljus"),
      );
    }
  });

  it("refuses an ordering WooCommerce does not have", async () => {
    // This calls getJson directly because the list helper would already fail on a status other
    // than 200.
    const answer = await getJson(store.api("products?orderby=cheapest"));
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe("rest_invalid_param");
  });
});

describe("a product list's filters", () => {
  // Two of the price rows let a variable product through whatever its own price: one that costs
  // 189 to 229 shows a price below 200, yet has a variation that belongs in "from 200".
  it.each([
    ["on sale", "on_sale=true", (p: Listed) => p.on_sale === true],
    ["in stock", "stock_status=instock", (p: Listed) => p.stock_status === "instock"],
    ["out of stock", "stock_status=outofstock", (p: Listed) => p.stock_status === "outofstock"],
    ["from 200", "min_price=200", (p: Listed) => cents(p.price) >= 20000 || p.type === "variable"],
    ["up to 199.50", "max_price=199.50", (p: Listed) => cents(p.price) <= 19950],
    [
      "between 100 and 300",
      "min_price=100&max_price=300",
      (p: Listed) => p.type === "variable" || (cents(p.price) >= 10000 && cents(p.price) <= 30000),
    ],
  ] as const)("%s keeps only what matches, and counts it", async (_name, query, matches) => {
    const all = (await list("")).products;
    const { products, total } = await list(query);
    expect(products.length).toBeGreaterThan(0);
    // Fewer rows than the unfiltered list shows that the filter left something out; a query the
    // store ignored would fail here.
    expect(products.length).toBeLessThan(all.length);
    expect(products.every(matches)).toBe(true);
    expect(total).toBe(products.length);
  });

  it.each([
    ["M", ["Huvtröja Fjäll", "T-shirt Ängsö"]],
    ["25 cl", ["Mugg Fika"]],
  ])("size %s lists the products that have it", async (size, names) => {
    const { products } = await list(`attribute=pa_storlek&attribute_term=${sizeTerms.get(size)}`);
    // Sorting the names makes the check independent of the list's order, so the expected names
    // must be written in sorted order too.
    expect(products.map((p: Listed) => p.name).sort()).toEqual(names);
  });

  // The table is built before beforeAll has run, when no term id is known yet, so "M" stands in
  // its rows until the test body runs.
  it.each([
    [
      "an attribute the store does not have filters nothing",
      "attribute=pa_nope&attribute_term=1",
      "all",
    ],
    ["a term of another attribute matches nothing", "attribute=pa_farg&attribute_term=M", "none"],
    ["a term without its attribute filters nothing", "attribute_term=M", "all"],
  ])("%s", async (_name, query, expected) => {
    const all = (await list("")).total;
    const term = String(sizeTerms.get("M"));
    // Only a query ending in "=M" changes; the row ending in "=1" is sent as it is.
    const { total } = await list(query.replace(/=M$/, `=${term}`));
    expect(total).toBe(expected === "all" ? all : 0);
  });

  it("combines a size, stock, sale and price with an order", async () => {
    const m = sizeTerms.get("M");
    const { products } = await list(
      `attribute=pa_storlek&attribute_term=${m}&stock_status=instock&on_sale=true&max_price=450&orderby=price&order=asc`,
    );
    // The names are not sorted here, because the order by price is part of what is checked.
    expect(products.map((p: Listed) => p.name)).toEqual(["T-shirt Ängsö", "Huvtröja Fjäll"]);
  });

  it("shows a shared attribute with its id and slug, a product's own with id 0", async () => {
    const { products } = await list("search=Huvtröja");
    // Only whether the id is above 0 is compared, not its number. The product's own attribute has
    // its plain name as slug.
    expect(products[0].attributes.map((a: Listed) => [a.id > 0, a.slug])).toEqual([
      [true, "pa_storlek"],
      [false, "Material"],
    ]);
  });
});

describe("the inventory settings", () => {
  // Each call reads the settings again, so a value seen after a PUT is one the store really kept.
  const setting = async (id: string) =>
    ((await getJson(store.api("settings/products"))).body as Listed[]).find((s) => s.id === id);

  it("answers WooCommerce's defaults and the owner's change", async () => {
    // The defaults have to be read before the PUT below changes one of them.
    expect((await setting("woocommerce_hide_out_of_stock_items")).value).toBe("no");
    expect((await setting("woocommerce_notify_low_stock_amount")).value).toBe("2");
    const put = await sendJson(
      store.api("settings/products/woocommerce_hide_out_of_stock_items"),
      "PUT",
      { value: "yes" },
    );
    expect(put.body.value).toBe("yes");
    expect((await setting("woocommerce_hide_out_of_stock_items")).value).toBe("yes");
    // The store is shared by the whole file, so the default goes back for whatever runs next.
    await sendJson(store.api("settings/products/woocommerce_hide_out_of_stock_items"), "PUT", {
      value: "no",
    });
  });

  it("refuses a setting it does not have", async () => {
    const put = await sendJson(store.api("settings/products/woocommerce_nope"), "PUT", {
      value: "1",
    });
    expect([put.status, put.body.code]).toEqual([404, "rest_setting_setting_invalid"]);
  });
});
