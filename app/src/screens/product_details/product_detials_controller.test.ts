/*
 * Runs the product page's controller against a demo store that answers real requests, so the
 * clients, the parsing and the controller are tested together. One store and one pair of clients
 * serve the whole file; the tests build their own controllers on top of them. Loading starts in
 * `onInit` without being awaited, which is why the tests poll for the outcome. The last group
 * swaps in clients that reach no server, to look at failure and retry.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import en from "../../../public/assets/lang/en.json";
import { ProviderApi } from "../../core/app_binding/api/provider_api";
import { createHttpClient } from "../../core/app_binding/http_client";
import { buildSettings } from "../../core/app_binding/api/provider_settings";
import { Product } from "../../core/models/product";
import { startDemoStore, type DemoStore } from "../../test_support/demo_store";
import { WooCommerceClient } from "../../core/woocommerce/woo_client";
import { initI18n } from "../../platform/i18n";
import { preferences } from "../../platform/preferences";
import { registry } from "../../platform/registry";
import { toastSnapshot } from "../../platform/toasts";
import { ProductDetialsController } from "./product_detials_controller";

/**
 * Filled once in `beforeAll` and shared by the tests, so a spy placed on `woo` has to be restored
 * by the test that placed it.
 */
let store: DemoStore;
let woo: WooCommerceClient;
let api: ProviderApi;

beforeAll(async () => {
  registry.put(preferences);
  await initI18n("en", { en });
  store = await startDemoStore();
  // The store's address and keys exist only after it has started, so both clients are built after
  // that await.
  const credentials = {
    baseUrl: store.url,
    consumerKey: store.consumerKey,
    consumerSecret: store.consumerSecret,
  };
  woo = new WooCommerceClient(credentials);
  api = new ProviderApi(createHttpClient({ baseUrl: store.url }), {
    ...credentials,
    jawwalHost: `${store.url}jawwal`,
    jawwalApiKey: "unused",
    jawwalIntegrationId: "0",
    jawwalBilling: { firstName: "", lastName: "", email: "", phone: "" },
  });
});
afterAll(() => store.stop());

async function product(id: number): Promise<Product> {
  // The store reads the first id of a printed list as 0, as WordPress does.
  const [found] = await woo.getProducts({ include: [-1, id] });
  // An empty answer would make this undefined, so callers must ask for ids the demo store holds.
  return found;
}

/** A controller opened on `id`, once its reviews and related products have arrived. */
async function openedOn(id: number): Promise<ProductDetialsController> {
  // The clients are passed as functions, which lets a test decide what the controller gets at the
  // moment it asks.
  const controller = new ProductDetialsController(await product(id), {
    wooCommerce: () => woo,
    api: () => api,
  });
  controller.onInit();
  // Reviews and related products arrive separately, so both are awaited. The product needs at
  // least one review; without one this wait would time out.
  await vi.waitFor(() => {
    expect(controller.relatedProducts).toBeDefined();
    expect(controller.reviews.length).toBeGreaterThan(0);
  });
  return controller;
}

describe("ProductDetialsController against the demo store", () => {
  it("loads the product's reviews with their mean and its related products in stock", async () => {
    const controller = await openedOn(18);
    expect(controller.reviews.map((r) => r.rating)).toEqual([3, 5]);
    // The mean of 3 and 5 is 8 / 2 = 4.
    expect(controller.averageRating).toBe(4);
    const related = controller.relatedProducts ?? [];
    expect(related.length).toBeGreaterThan(0);
    expect(related.every((p) => [11, 14, 20, 23].includes(p.id ?? 0))).toBe(true);
    expect(controller.isReady).toBe(true);
  });

  it("lists every related product in stock, the first related id included", async () => {
    const shown = await product(18);
    const relatedIds = shown.relatedIds ?? [];
    // The expected list is built from the store itself, one stock lookup per related id in the
    // order the product names them.
    const inStock = [];
    for (const id of relatedIds) {
      if ((await woo.getProduct(id)).stock.status === "instock") inStock.push(id);
    }
    // A check on the test data: if the first related id were sold out, its absence from the strip
    // would prove nothing.
    expect(inStock).toContain(relatedIds[0]);
    const controller = await openedOn(18);
    const listed = (controller.relatedProducts ?? []).map((p) => p.id);
    // The strip holds at most four products. Both sides are sorted because their order is not
    // under test; `sort()` compares numbers as text, but does so alike on both sides.
    expect(listed.sort()).toEqual(inStock.slice(0, 4).sort());
  });

  it("offers a variable product's options and names the variation of a full choice", async () => {
    const [shirt] = await woo.getProducts({ search: "T-shirt Ängsö" });
    const controller = new ProductDetialsController(shirt, {
      wooCommerce: () => woo,
      api: () => api,
    });
    controller.onInit();
    // The chooser is there right after `onInit`, before its variations have arrived.
    const chooser = controller.chooser!;
    // Three sizes times two colours make six variations.
    await vi.waitFor(() => expect(chooser.variations).toHaveLength(6));
    expect(chooser.attributes.map((a) => [a.name, a.options])).toEqual([
      ["Storlek", ["S", "M", "L"]],
      ["Färg", ["Svart", "Vit"]],
    ]);
    chooser.choose("Färg", "Svart");
    // One choice narrows the other attribute: L is not to be had in Svart, and Storlek is still
    // missing.
    expect(chooser.isAvailable("Storlek", "L")).toBe(false);
    expect(chooser.missing).toEqual(["Storlek"]);
    chooser.choose("Storlek", "M");
    expect(chooser.chosen?.price).toBe("219");
    // Choosing the same option again clears it, so the choice is no longer full and no variation
    // is named.
    chooser.choose("Storlek", "M");
    expect(chooser.chosen).toBeUndefined();

    // Moving to a product without options must drop the chooser, or the page would go on offering
    // sizes of the shirt.
    await controller.SelectITem(await product(18));
    expect(controller.chooser).toBeUndefined();
  });

  it("appends a created review, recomputes the mean and empties the form", async () => {
    const controller = await openedOn(18);
    // `CreateReview` gets its values as arguments; the fields are filled so that their emptying
    // can be seen afterwards.
    controller.nameController.text = "Lina";
    controller.emailController.text = "lina@example.test";
    controller.reviewController.text = "Skarp & fin";

    await controller.CreateReview(null, 18, "Lina", "lina@example.test", 5, "Skarp & fin");

    expect(controller.reviews.map((r) => r.rating)).toEqual([3, 5, 5]);
    // The new 5 counts in the mean: (3 + 5 + 5) / 3 = 4.33.
    expect(controller.averageRating.toFixed(2)).toBe("4.33");
    expect(controller.reviews.at(-1)?.reviewer).toBe("Lina");
    expect(
      [controller.nameController, controller.emailController, controller.reviewController].map(
        (c) => c.text,
      ),
    ).toEqual(["", "", ""]);
    expect(toastSnapshot().alert?.subtitle).toBe("Your review has been added, thank you");
  });

  it("shows a refused review as the error snack bar and keeps the reviews and what was typed", async () => {
    const controller = await openedOn(18);
    const before = controller.reviews.length;
    const fields = [
      controller.nameController,
      controller.emailController,
      controller.reviewController,
    ];
    ["Lina", "lina@example.test", "?"].forEach((text, i) => (fields[i].text = text));
    // The demo store refuses a review for this product id, while the controller still shows
    // product 18.
    await controller.CreateReview(null, 999999, "Lina", "lina@example.test", 5, "?");
    // The snack bar is polled for with two seconds of room, more than the one second `vi.waitFor`
    // gives by default.
    await vi.waitFor(() => expect(toastSnapshot().snackbar?.title).toBe("Error"), {
      timeout: 2000,
    });
    expect(controller.reviews).toHaveLength(before);
    // What was typed must survive a refusal, so that the shopper can send it again.
    expect(fields.map((field) => field.text)).toEqual(["Lina", "lina@example.test", "?"]);
  });

  it("SelectITem empties the page, shows the busy state, then the new product's reviews", async () => {
    const controller = await openedOn(18);
    const next = await product(20);
    const states: boolean[] = [];
    // Notes the ready flag at each notification; the first one must already report the busy state.
    controller.subscribe(() => states.push(controller.isReady));

    // Placed after the first product has loaded, so the last recorded call belongs to
    // `SelectITem`. The spy still passes the calls on to the store.
    const asked = vi.spyOn(woo, "getProducts");
    // Not awaited yet: an async function runs at once up to its first await, so the lines below
    // see the emptied page before any answer is in.
    const selecting = controller.SelectITem(next);
    expect(controller.isReady).toBe(false);
    expect(controller.reviews).toEqual([]);
    expect(controller.relatedProducts).toEqual([]);
    expect(controller.product).toBe(next);
    await selecting;

    // The mean of 4, 5 and 3 is 12 / 3 = 4.
    expect(controller.reviews.map((r) => r.rating)).toEqual([4, 5, 3]);
    expect(controller.averageRating).toBe(4);
    expect(controller.imagesVisible).toBe(true);
    expect(controller.isReady).toBe(true);
    expect(states[0]).toBe(false);
    expect(controller.relatedProducts?.every((p) => p.id !== 20)).toBe(true);
    // A draft or sold-out product never joins the strip after a choice either.
    expect(asked.mock.calls.at(-1)?.[0]).toMatchObject({
      status: "publish",
      stockStatus: "instock",
    });
    expect(controller.relatedProducts?.every((p) => p.stock.status === "instock")).toBe(true);
    asked.mockRestore();
  });

  it("drops the reviews of a product that was replaced before they arrived", async () => {
    // The first product's reviews come back only after the second product's.
    const slowFirst = Object.create(api) as ProviderApi;
    // Set on an object that inherits from `api`, so the shared client keeps its own method. The
    // answer is fetched first and then held back, which leaves product 18 with real reviews that
    // come late.
    slowFirst.getProductReviews = async (id) => {
      const answer = await api.getProductReviews(id);
      if (id === "18") await new Promise((resolve) => setTimeout(resolve, 300));
      return answer;
    };
    const controller = new ProductDetialsController(await product(18), {
      wooCommerce: () => woo,
      api: () => slowFirst,
    });
    controller.onInit();
    await controller.SelectITem(await product(29));
    // Outlasts the 300 ms delay, so the late reviews have had their chance to overwrite the list
    // before it is checked.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(controller.product.id).toBe(29);
    // Product 29 has the single rating 4; a late answer that was let in would bring the 3 and 5 of
    // product 18.
    expect(controller.reviews.map((r) => r.rating)).toEqual([4]);
  });

  it("opens WhatsApp's web address with the product in the message", async () => {
    const controller = await openedOn(18);
    // Keeps the test from opening a window; the returned object stands for one that did open.
    const open = vi.spyOn(window, "open").mockReturnValue({} as Window);
    await controller.openwhatsapp(null);
    const link = new URL(String(open.mock.calls[0]?.[0]));
    expect(link.origin + link.pathname).toBe("https://wa.me/+46701234567");
    // `searchParams` decodes the text, so it is compared with its plain spaces and line breaks.
    expect(link.searchParams.get("text")).toContain(" \n Kockkniv Mora 20 cm \n");
    open.mockRestore();
  });
});

describe("ProductDetialsController when the store cannot be reached", () => {
  it('says the reviews and related products failed, never "0 reviews", and loads both on retry', async () => {
    const dead = "http://127.0.0.1:9/";
    const deadApi = new ProviderApi(createHttpClient({ baseUrl: dead }), {
      ...buildSettings(),
      baseUrl: dead,
    });
    // Read each time the controller asks for its api, so one controller can go from failing to
    // working.
    let reachable = false;
    // The product itself comes from the running store; the failures are those of the controller's
    // own loading.
    const controller = new ProductDetialsController(await product(18), {
      wooCommerce: () =>
        new WooCommerceClient({ baseUrl: dead, consumerKey: "k", consumerSecret: "s" }),
      api: () => (reachable ? api : deadApi),
    });
    controller.onInit();
    // Taken from the language file the test loaded, so a new wording there does not break the
    // test.
    const offline = en.failure_offline;
    await vi.waitFor(() =>
      expect([controller.reviewsError, controller.relatedError]).toEqual([offline, offline]),
    );
    // Undefined, not an empty list: a failed load must stay distinct from a product without
    // related products.
    expect(controller.relatedProducts).toBeUndefined();

    reachable = true;
    // The store client is a field on the controller and is replaced directly, while the api
    // switches through the flag.
    controller.wooCommerce = woo;
    await controller.retryReviews();
    await controller.retryRelated();
    // A retry that succeeds must also clear its error, because the page shows the error view for
    // as long as one is set.
    expect([controller.reviewsError, controller.relatedError]).toEqual([null, null]);
    expect(controller.reviews.length).toBeGreaterThan(0);
    expect(controller.relatedProducts).toBeDefined();
  });
});
