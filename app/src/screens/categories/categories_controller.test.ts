/*
 * Exercises the category screen's controller against the in-process demo store: the subcategory
 * strip, search, paging, refresh, failures and the cart button. Most tests open a controller on
 * one top category, wait for its first answers, then call its methods and compare its fields with
 * what the store returns. Failures are produced by swapping the controller's client for an
 * unreachable one after it has opened. The cart and the recorded overlays are shared between
 * tests, so both are emptied before each.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Cart } from "../../core/cart/cart";
import { tr } from "../../platform/i18n";
import type { Category } from "../../core/models/category";
import {
  clearShown,
  shown,
  unreachableClient,
  until,
  withDemoStore,
} from "../../test_support/catalog_test_kit";
import { CategoriesController } from "./categories_controller";
import { categoryTileActions } from "./category_tile_actions";

const demo = withDemoStore();
let kitchen: Category;
let subcategories: Category[];

// The subcategories are fetched with the same page size and parent as the controller's own strip
// request, so names can be compared in order.
beforeAll(async () => {
  const tops = await demo.client().getProductCategories({ perPage: 100, parent: 0 });
  kitchen = tops.find((c) => c.name === "Kök & matlagning")!;
  subcategories = await demo.client().getProductCategories({ perPage: 30, parent: kitchen.id });
});

beforeEach(async () => {
  clearShown();
  await Cart.getInstance().clear();
});

/** A controller opened on the kitchen category, with its first answers in. */
async function opened(setUp: (c: CategoriesController) => void = () => {}) {
  // `setUp` runs before `onInit`, so a changed `perPage` already applies to the first request. A
  // client set there would be lost, because `onInit` assigns `wooCommerce` again.
  const controller = new CategoriesController([kitchen.id, kitchen.name]);
  setUp(controller);
  controller.onInit();
  // `onInit` starts the products and the strip without awaiting either, so both are waited for.
  // With a category that has no subcategories this condition would never hold.
  await until(() => !controller.isLoading && controller.categories.length > 0);
  return controller;
}

const categoryIds = (c: CategoriesController) =>
  new Set(c.products.flatMap((p) => p.categories?.map((category) => category.id)));

describe("CategoriesController", () => {
  it("opens with the 'All' chip first and highlighted, then the subcategories", async () => {
    const controller = await opened();
    expect(controller.categoryName).toBe("Kök & matlagning");
    expect(controller.categories.map((c) => c.name)).toEqual([
      "All",
      ...subcategories.map((c) => c.name),
    ]);
    expect(controller.categories[0].id).toBe(kitchen.id);
    expect(controller.selectedIndex).toBe(0);
    expect(categoryIds(controller)).toEqual(new Set(subcategories.map((c) => c.id)));
  });

  it("shows no strip for a category without subcategories", async () => {
    const controller = new CategoriesController([subcategories[0].id, subcategories[0].name]);
    controller.onInit();
    await until(() => !controller.isLoading);
    // An empty strip looks the same before and after its answer, and no flag tells them apart; the
    // pause gives the strip request time to finish.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(controller.categories).toEqual([]);
    expect(controller.products.length).toBeGreaterThan(0);
  });

  it("combines a chip with the search text in force, and one character clears the search", async () => {
    const controller = await opened();
    await controller.SearchByTitle("kaffe");
    expect(controller.products.length).toBeGreaterThan(1);
    const coffee = controller.categories.findIndex((c) => c.name === "Kaffe & te");
    await controller.selectCategory(coffee);
    expect(controller.selectedIndex).toBe(coffee);
    expect(controller.searchText).toBe("kaffe");
    expect(categoryIds(controller)).toEqual(new Set([controller.categories[coffee].id]));
    // The same search and category asked directly of the store: the controller must show these
    // products in this order.
    const direct = await demo.client().getProducts({
      perPage: 30,
      search: "kaffe",
      category: String(controller.categoryId),
      status: "publish",
    });
    expect(controller.products.map((p) => p.id)).toEqual(direct.map((p) => p.id));

    // A text of one character sets the search to empty but leaves the chosen category alone, so
    // the chip's full list comes back.
    await controller.SearchByTitle("k");
    expect(controller.searchText).toBe("");
    expect(controller.categoryId).toBe(controller.categories[coffee].id);
    expect(controller.products.length).toBeGreaterThan(1);
  });

  it("keeps only the answer to the latest choice when chips are tapped quickly", async () => {
    const controller = await opened();
    // The second call starts before the first is answered and raises the request round. The first
    // answer then finds its round outdated and is dropped, though its promise still resolves.
    const first = controller.selectCategory(1);
    const second = controller.selectCategory(2);
    await Promise.all([first, second]);
    expect(categoryIds(controller)).toEqual(new Set([controller.categories[2].id]));
    expect(controller.isSearching).toBe(false);
  });

  it("pull-to-refresh returns to the whole category, the first chip and no search", async () => {
    const controller = await opened();
    await controller.SearchByTitle("kaffe");
    await controller.selectCategory(1);
    // `SearchByTitle` sets only `searchText`, so the field is filled by hand to prove that the
    // refresh clears both.
    controller.searchController.text = "kaffe";
    await controller.onRefresh();
    expect([controller.categoryId, controller.selectedIndex]).toEqual([kitchen.id, 0]);
    expect([controller.searchText, controller.searchController.text]).toEqual(["", ""]);
    expect(categoryIds(controller).size).toBe(subcategories.length);
  });

  it("keeps a single 'All' chip when reloading the strip fails", async () => {
    const controller = await opened();
    const strip = controller.categories.map((c) => c.name);
    controller.wooCommerce = unreachableClient();
    await controller.getCategories();
    expect(controller.categories.map((c) => c.name)).toEqual(strip);
    expect(shown.snackbars).toHaveLength(1);
  });
});

describe("a category whose first page fails", () => {
  it('shows the failure instead of "no products" and loads the products on retry', async () => {
    const controller = await opened();
    const shownIds = controller.products.map((p) => p.id);
    controller.wooCommerce = unreachableClient();
    // Index 0 is the "All" chip, so the same category is asked again. A failed first page goes to
    // `loadError` and not to a snackbar.
    await controller.selectCategory(0);
    expect(controller.loadError).toBe(tr("failure_offline"));
    expect(shown.snackbars).toEqual([]);

    controller.wooCommerce = demo.client();
    await controller.retry();
    expect(controller.loadError).toBeNull();
    expect(controller.products.map((p) => p.id)).toEqual(shownIds);
  });
});

describe("paging a category", () => {
  // Pages as long as the subcategory's in-stock products: the first page is full, the next empty.
  async function pagedSubcategory() {
    const sub = subcategories[0];
    const all = await demo.client().getProducts({
      perPage: 100,
      category: String(sub.id),
      status: "publish",
    });
    const controller = new CategoriesController([sub.id, sub.name]);
    // With N products and a page size of N, the first page is full (N >= 1 * N). After the next
    // request the page is 2 and N >= 2 * N fails, which ends the paging.
    controller.perPage = all.length;
    controller.onInit();
    await until(() => !controller.isLoading);
    return controller;
  }

  it("asks for the next page only while every page so far came back full", async () => {
    const controller = await pagedSubcategory();
    expect(controller.products).toHaveLength(controller.perPage);
    expect(controller.canLoadMore).toBe(true);
    // One more per page makes the same list one short of a full page.
    controller.perPage += 1;
    expect(controller.canLoadMore).toBe(false);
  });

  // Each row gives the ending of the test name, what to do to the controller before the next page,
  // and the snackbars expected: an empty page is silent, a failed one is told once.
  it.each([
    ["comes back empty", () => undefined, 0],
    ["fails", (c: CategoriesController) => (c.wooCommerce = unreachableClient()), 1],
  ])(
    "keeps the products shown and ends the paging when the next page %s",
    async (_, breakStore, snackbars) => {
      const controller = await pagedSubcategory();
      const firstPage = controller.products.map((p) => p.id);
      breakStore(controller);
      await controller.onLoading();
      expect(controller.page).toBe(2);
      expect(controller.products.map((p) => p.id)).toEqual(firstPage);
      expect(controller.canLoadMore).toBe(false);
      expect(controller.isLoadingMore).toBe(false);
      expect(shown.snackbars).toHaveLength(snackbars);
    },
  );

  it("appends a full later page", async () => {
    const controller = await opened((c) => (c.perPage = 4));
    expect(controller.products).toHaveLength(4);
    await controller.onLoading();
    expect(controller.products).toHaveLength(8);
    // Eight distinct ids show that page 2 brought new products and did not repeat page 1.
    expect(new Set(controller.products.map((p) => p.id)).size).toBe(8);
  });
});

describe("the screen's answer and cart button", () => {
  it("is true once a tile put a product in the cart", async () => {
    const controller = await opened();
    expect(controller.isChanged).toBe(false);
    // The add action is not awaited here, so the test waits for the `isChanged` mark before it
    // reads the cart.
    categoryTileActions(controller, controller.products[0]).onAddToCart();
    await until(() => controller.isChanged);
    expect(await Cart.getInstance().getCountCart()).toBe("1");
    expect(shown.alerts).toMatchObject([{ title: "Success", subtitle: "Added to cart" }]);
  });

  it("shows the empty-cart snackbar when the cart is empty", async () => {
    const controller = await opened();
    // The cart was cleared before the test, so the count is "0" and `openCart` returns before it
    // opens the cart screen.
    await controller.openCart();
    expect(shown.snackbars).toEqual([
      { title: "Your cart is empty", message: "Add some products to your cart first" },
    ]);
  });
});
