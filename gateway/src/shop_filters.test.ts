/*
 * Compares product lists fetched through the gateway with the same query sent straight to the
 * store, then pins down how little of the attributes, terms and inventory settings the gateway
 * lets out. One gateway and its store serve the whole run, and the id of size M is looked up
 * before the first test. The comparison relies on both sides reading the same store, so no
 * expected products are written down here.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, startTestGateway, type TestGateway } from "./test_support.ts";

let shop: TestGateway;
let sizeM: number;
beforeAll(async () => {
  shop = await startTestGateway();
  const attributes = await call(shop.at("wp-json/wc/v3/products/attributes"));
  // Terms are filtered by id, and the store assigns the ids, so M is found by way of its
  // attribute's slug and its own name.
  const size = attributes.body.find((a: { slug: string }) => a.slug === "pa_storlek");
  const terms = await call(shop.at(`wp-json/wc/v3/products/attributes/${size.id}/terms`));
  sizeM = terms.body.find((t: { name: string }) => t.name === "M").id;
});
afterAll(() => shop.stop());

const ids = (list: { id: number }[]) => list.map((item) => item.id);

describe("sorted and filtered lists through the gateway", () => {
  it.each([
    ["price low to high", "orderby=price&order=asc"],
    ["price high to low", "orderby=price&order=desc"],
    ["popularity", "orderby=popularity"],
    ["rating", "orderby=rating"],
    ["newest, on sale", "orderby=date&on_sale=true"],
    ["in stock between 100 and 500", "stock_status=instock&min_price=100&max_price=500"],
    [
      "size M in stock by price",
      "attribute=pa_storlek&attribute_term=M&stock_status=instock&orderby=price&order=asc",
    ],
    ["a search by rating", "search=lampa&orderby=rating"],
  ])("%s answers what the store answers for published products", async (_name, filters) => {
    // Puts the looked-up id in place of the letter: with id 31, "attribute_term=M" becomes
    // "attribute_term=31". The other filter strings hold no "=M" and stay as they are. The table
    // can't contain the id itself, since it is built before beforeAll runs.
    const query = `per_page=100&${filters.replace("=M", `=${sizeM}`)}`;
    const through = await call(shop.at(`wp-json/wc/v3/products?${query}`));
    // The direct request must ask for published products by name; the one through the gateway
    // leaves that out and has to get the same answer.
    const direct = await fetch(shop.store.api(`products?status=publish&${query}`));
    expect(through.status).toBe(200);
    // Array equality minds the order, so this checks the sorting as well as the filtering.
    expect(ids(through.body)).toEqual(ids((await direct.json()) as { id: number }[]));
    // Two empty lists would also be equal, so a filter that matches nothing must not pass.
    expect(through.body.length).toBeGreaterThan(0);
    expect(through.headers.get("x-wp-total")).toBe(direct.headers.get("x-wp-total"));
  });

  it("keeps to published products whatever status is asked", async () => {
    const through = await call(
      shop.at("wp-json/wc/v3/products?per_page=100&status=draft&orderby=title"),
    );
    // every() is true of an empty list, so the next check means something only when products came
    // back.
    expect(through.body.length).toBeGreaterThan(0);
    expect(through.body.every((p: { status: string }) => p.status === "publish")).toBe(true);
  });
});

describe("what the sort and filter sheet reads", () => {
  it("gives attributes and terms with only their names, slugs and counts", async () => {
    const attributes = await call(shop.at("wp-json/wc/v3/products/attributes"));
    // The sorted keys must match exactly, so a field that newly slips through fails here as much
    // as a missing one.
    expect(Object.keys(attributes.body[0]).sort()).toEqual(["id", "name", "slug"]);
    const terms = await call(
      shop.at(`wp-json/wc/v3/products/attributes/${attributes.body[0].id}/terms`),
    );
    expect(Object.keys(terms.body[0]).sort()).toEqual(["count", "id", "name", "slug"]);
  });

  it("gives of the inventory settings only stock visibility and the low-stock amount", async () => {
    const answer = await call(shop.at("wp-json/wc/v3/settings/products?context=edit"));
    // The whole answer is compared, order included: a third setting or an extra field such as a
    // label would fail.
    expect(answer.body).toEqual([
      { id: "woocommerce_notify_low_stock_amount", value: "2" },
      { id: "woocommerce_hide_out_of_stock_items", value: "no" },
    ]);
  });

  it.each([
    ["a setting by id", "GET", "wp-json/wc/v3/settings/products/woocommerce_manage_stock"],
    [
      "a setting's change",
      "PUT",
      "wp-json/wc/v3/settings/products/woocommerce_hide_out_of_stock_items",
    ],
    ["another settings group", "GET", "wp-json/wc/v3/settings/advanced"],
  ])("refuses %s", async (_name, method, path) => {
    const answer = await call(shop.at(path), { method, ...(method === "PUT" ? { body: {} } : {}) });
    expect([answer.status, answer.body.code]).toEqual([404, "rest_no_route"]);
  });
});
