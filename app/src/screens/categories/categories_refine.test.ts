/*
 * Opens a category through CategoriesController and compares what it lists with what the demo
 * store answers when asked directly. The category is looked up once and shared, while each case
 * builds its own controller, applies choices through its refiner and waits for the search to
 * settle before reading anything. The last case shows that choices outlive the controller they
 * were made in.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { ListChoices } from "../../core/catalogue/list_choices";
import { noChoices } from "../../core/catalogue/list_choices";
import type { Category } from "../../core/models/category";
import type { ProductListQuery } from "../../core/woocommerce/woo_client";
import { until, withDemoStore } from "../../test_support/catalog_test_kit";
import { CategoriesController } from "./categories_controller";

const demo = withDemoStore();
let clothes: Category;

beforeAll(async () => {
  const tops = await demo.client().getProductCategories({ perPage: 100, parent: 0 });
  // Asking for parent 0 limits the lookup to top-level categories. If none has this name, the
  // variable stays undefined and each case throws on its first read of clothes.id.
  clothes = tops.find((c) => c.name === "Kläder")!;
});

/**
 * The wait relies on isLoading being true once onInit returns; otherwise it could end before the
 * first products arrive.
 */
async function opened() {
  const controller = new CategoriesController([clothes.id, clothes.name]);
  controller.onInit();
  await until(() => !controller.isLoading);
  return controller;
}

/**
 * choose() is not awaited, so isSearching must be raised before it returns. Raised any later, the
 * wait could end at once and the case would read the previous list.
 */
async function chosen(controller: CategoriesController, choices: ListChoices) {
  controller.refiner.choose(choices);
  await until(() => !controller.isSearching);
}

/**
 * The row's query is spread last, so it adds to these defaults or overrides them. With perPage 30,
 * a longer category matches only if the controller's first page also holds 30 products.
 */
const storeAnswer = (query: ProductListQuery) =>
  demo.client().getProductPage({
    perPage: 30,
    category: String(clothes.id),
    status: "publish",
    ...query,
  });

describe("a category's sort and filters against the store's own answer", () => {
  it.each<[string, Partial<ListChoices>, ProductListQuery]>([
    ["nothing chosen", {}, {}],
    ["price low to high", { sort: "priceUp" }, { orderby: "price", order: "asc" }],
    ["price high to low", { sort: "priceDown" }, { orderby: "price", order: "desc" }],
    ["most popular", { sort: "popularity" }, { orderby: "popularity" }],
    ["best rated, on sale", { sort: "rating", onSale: true }, { orderby: "rating", onSale: true }],
    [
      "newest in stock",
      { sort: "newest", inStock: true },
      { orderby: "date", order: "desc", stockStatus: "instock" },
    ],
    ["from 300 to 900", { minPrice: 300, maxPrice: 900 }, { minPrice: 300, maxPrice: 900 }],
    [
      "up to 500 by price",
      { maxPrice: 500, sort: "priceUp" },
      { maxPrice: 500, orderby: "price", order: "asc" },
    ],
  ])("%s", async (_name, choices, query) => {
    const controller = await opened();
    // Laying the row over noChoices gives every field it leaves out a definite value, so nothing
    // chosen earlier for this category can leak into the comparison.
    await chosen(controller, { ...noChoices, ...choices });
    const direct = await storeAnswer(query);
    // The ids are compared in sequence, so the right products in the wrong order still fail.
    expect(controller.products.map((p) => p.id)).toEqual(direct.products.map((p) => p.id));
    expect(controller.refiner.total).toBe(direct.total);
    // Two empty lists would also be equal; this keeps a row from passing without matching any
    // product.
    expect(direct.products.length).toBeGreaterThan(0);
  });

  it("offers the sizes and colours its products have, and filters to size M in stock", async () => {
    const controller = await opened();
    // opened() waits only for isLoading, so the terms need a wait of their own.
    await until(() => controller.refiner.terms.length > 0);
    const offered = controller.refiner.terms.map((term) => `${term.attributeName}: ${term.name}`);
    expect(offered).toEqual(expect.arrayContaining(["Storlek: M", "Färg: Svart"]));
    const m = controller.refiner.terms.find((term) => term.name === "M")!;
    await chosen(controller, { ...noChoices, inStock: true, term: m });
    // No sort was chosen here, so the names are sorted to keep the store's order out of the check.
    expect(controller.products.map((p) => p.name).sort()).toEqual([
      "Huvtröja Fjäll",
      "T-shirt Ängsö",
    ]);
    expect(controller.refiner.total).toBe(2);
  });

  it("keeps the choices when the category is opened again, and Clear drops them all", async () => {
    const first = await opened();
    await chosen(first, { ...noChoices, sort: "priceDown", onSale: true });
    // This controller shares no object with the first one, so the choices it shows must have been
    // kept outside both.
    const again = await opened();
    expect(again.refiner.choices).toMatchObject({ sort: "priceDown", onSale: true });
    again.refiner.clear();
    await until(() => !again.isSearching);
    expect(again.refiner.choices).toEqual(noChoices);
    expect(again.refiner.total).toBe((await storeAnswer({})).total);
  });
});
