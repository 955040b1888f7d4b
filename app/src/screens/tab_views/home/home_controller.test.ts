/*
 * Drives a real HomeController against a local catalogue fixture, through the same
 * WooCommerceClient and HTTP path the app uses, and checks feed loading, the banner slider and the
 * paged search. The fixture answers from one shared catalogue object and records the requests, so
 * the tests assert both what the controller holds and what it asked the store for. Loaded feeds
 * live in module-level lists that outlast a controller, so they are emptied before each test.
 * Several controller methods start further loads without awaiting them, which is why the tests
 * poll flags such as saleLoaded and isSearching instead of relying on the returned promise.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ProviderApi } from "../../../core/app_binding/api/provider_api";
import { buildSettings } from "../../../core/app_binding/api/provider_settings";
import { createHttpClient } from "../../../core/app_binding/http_client";
import { confing } from "../../../core/confing";
import { WooCommerceClient } from "../../../core/woocommerce/woo_client";
import en from "../../../../public/assets/lang/en.json";
import { initI18n } from "../../../platform/i18n";
import { registry } from "../../../platform/registry";
import { RecordingEffects } from "../../../test_support/recording_effects";
import {
  startCatalogueFixture,
  type CatalogueFixture,
  type FixtureCatalogue,
} from "../../../test_support/catalogue_fixture";
import { HomeController } from "./home_controller";
import {
  featuredCategorisFinal,
  keepFeed,
  productsforYouFinal,
  productsSaleFinal,
} from "./home_feeds";

const effects = new RecordingEffects();

/**
 * Under searches, a key is the search text and its list holds the result pages in order: sixty
 * gives 30, 30 and then 5 products, and "fail" makes that page fail. Tests swap forYou and
 * homePage while they run, so a changed value has to be put back.
 */
const catalogue: FixtureCatalogue = {
  categories: [11, 12, 13],
  forYou: 4,
  onSale: 3,
  searches: {
    thirty: [30, 0],
    twentynine: [29],
    sixty: [30, 30, 5],
    brokenpage: [30, "fail"],
    slow: [{ count: 2, delayMs: 300 }],
  },
  homePage: `<section id="slide-5975">
    <div class="wrapp-category"><img src="http://127.0.0.1/intro.jpg"></div>
    <div class="wrapp-category"><img src="http://127.0.0.1/sommar.jpg"></div></section>`,
};

let fixture: CatalogueFixture;

beforeAll(async () => {
  fixture = await startCatalogueFixture(catalogue);
  await initI18n("en", { en });
});
afterAll(() => fixture.close());
// Without the emptied lists, getCategories and its followers would copy the feeds of an earlier
// test and send no request. The value of install is returned because vitest runs a function
// returned from beforeEach as that test's cleanup.
beforeEach(() => {
  keepFeed(productsforYouFinal, []);
  keepFeed(productsSaleFinal, []);
  keepFeed(featuredCategorisFinal, []);
  fixture.requests.length = 0;
  effects.clear();
  return effects.install();
});
// Only the slider test registers a ProviderApi, hence the check before removing it.
afterEach(() => {
  if (registry.isRegistered(ProviderApi)) registry.remove(ProviderApi);
});

/**
 * The explicit size keeps the constructor from reading the viewport. The client is assigned after
 * construction because the field starts out as confing.wooCommerce.
 */
function controller(): HomeController {
  const home = new HomeController({ width: 390, height: 844 });
  home.wooCommerce = new WooCommerceClient({
    baseUrl: fixture.url,
    consumerKey: "ck_test",
    consumerSecret: "cs_test",
  });
  return home;
}

/**
 * Matches the end of the path, so category requests, whose path goes on after products, are not
 * counted.
 */
const productRequests = () =>
  fixture.requests.filter((url) => url.pathname.endsWith("/wc/v3/products"));

/**
 * SearchByTitle sets isSearching before it returns for a text of two or more characters, so the
 * wait cannot pass before the search has run.
 */
async function searched(home: HomeController, text: string) {
  home.SearchByTitle(text);
  await vi.waitFor(() => expect(home.isSearching).toBe(false));
}

describe("HomeController feeds", () => {
  it("loads the categories newest first, then both feeds; a later controller asks the store for nothing", async () => {
    const first = controller();
    await first.getCategories();
    // getCategories resolves before the product feeds arrive. The on-sale feed is last in the
    // chain, so its flag means all three have been answered, and the requests were sent in the
    // order they are destructured below.
    await vi.waitFor(() => expect(first.saleLoaded).toBe(true));
    expect(first.featuredCategoris.map((c) => c.id)).toEqual([13, 12, 11]);
    expect(first.productsforYou).toHaveLength(4);
    expect(first.productsSale).toHaveLength(3);
    const [categories, forYou, sale] = fixture.requests.map((url) =>
      Object.fromEntries(url.searchParams),
    );
    expect(categories).toMatchObject({ per_page: "100", parent: "0" });
    expect(forYou).toMatchObject({
      per_page: "20",
      on_sale: "false",
      type: "simple",
      stock_status: "instock",
    });
    expect(sale).toMatchObject({ per_page: "25", on_sale: "true", status: "publish" });

    fixture.requests.length = 0;
    const later = controller();
    await later.getCategories();
    await vi.waitFor(() => expect(later.saleLoaded).toBe(true));
    expect(fixture.requests).toEqual([]);
    expect(later.featuredCategoris).toEqual(first.featuredCategoris);
    expect(later.productsforYou).toEqual(first.productsforYou);
  });

  // A failed request answers null, so productsforYou stays empty and so does its kept list. That
  // emptiness is what makes the retry ask again.
  it("keeps a failed feed's error for its retry, marks it loaded and empty, and asks again", async () => {
    const home = controller();
    catalogue.forYou = "fail";
    try {
      await home.getCategories();
      await vi.waitFor(() => expect(home.saleLoaded).toBe(true));
    } finally {
      catalogue.forYou = 4;
    }
    expect(home.forYouLoaded).toBe(true);
    expect(home.productsforYou).toEqual([]);
    expect(home.feedError).toBe("The shop has a problem right now. Please try again in a moment.");
    expect(effects.snackbars).toEqual([]);

    fixture.requests.length = 0;
    await home.retryFeeds();
    await vi.waitFor(() => expect(home.productsforYou).toHaveLength(4));
    expect(home.feedError).toBeNull();
    // Just one request, because categories and on-sale products come from their kept lists and
    // only the for-you feed is still empty.
    expect(productRequests()).toHaveLength(1);
  });

  it.each([
    ["the slider page", catalogue.homePage, ["http://127.0.0.1/sommar.jpg"]],
    [
      "a failed slider page",
      "fail",
      [confing.fallbackBannerUrl, confing.fallbackBannerUrl, confing.fallbackBannerUrl],
    ],
  ] as const)("fills the slider from %s", async (_case, page, banners) => {
    const saved = catalogue.homePage;
    catalogue.homePage = page;
    // Points the banner page request at the fixture. A failure goes through onError, which fills
    // the slider with the fallback and shows no snackbar.
    registry.put(new ProviderApi(createHttpClient(), { ...buildSettings(), baseUrl: fixture.url }));
    const home = controller();
    try {
      await home.getImageSliderWeb();
    } finally {
      catalogue.homePage = saved;
    }
    expect(home.sliderImages).toEqual(banners);
    expect(effects.snackbars).toEqual([]);
  });
});

describe("HomeController search", () => {
  // canLoadMore compares the result count with page times perPage: 30 >= 1 * 30 goes on, 29 does
  // not.
  it.each([
    ["thirty", 30, true],
    ["twentynine", 29, false],
  ])("a first page of %s results decides whether paging goes on", async (text, count, pages) => {
    const home = controller();
    await searched(home, text);
    expect(home.searchText).toBe(text);
    expect(home.searchProducts).toHaveLength(count);
    expect(home.canLoadMore()).toBe(pages);
    expect(Object.fromEntries(productRequests()[0].searchParams)).toMatchObject({
      search: text,
      page: "1",
      per_page: "30",
      status: "publish",
      stock_status: "instock",
    });
  });

  // After page two, 60 >= 2 * 30 still allows paging; after page three, 65 is below 90 and it
  // stops. The ids 1 to 65 show that pages are appended in order with nothing repeated.
  it("appends later pages and stops after a short one", async () => {
    const home = controller();
    await searched(home, "sixty");
    await home.onLoading();
    expect(home.searchProducts).toHaveLength(60);
    expect(home.canLoadMore()).toBe(true);
    await home.onLoading();
    expect(home.page).toBe(3);
    expect(home.searchProducts).toHaveLength(65);
    expect(home.searchProducts.map((p) => p.id)).toEqual(
      Array.from({ length: 65 }, (_, i) => i + 1),
    );
    expect(home.canLoadMore()).toBe(false);
    expect(home.isLoadingMore).toBe(false);
  });

  // The page number is raised before the request and stays at 2, so 30 results fall short of 60
  // and paging ends. Only the failure shows a snackbar, since searchFailed reports pages after the
  // first that way.
  it.each([
    ["comes back empty", "thirty", false],
    ["fails", "brokenpage", true],
  ])("keeps the results and ends the paging when a later page %s", async (_case, text, failed) => {
    const home = controller();
    await searched(home, text);
    await home.onLoading();
    expect(home.page).toBe(2);
    expect(home.searchProducts).toHaveLength(30);
    expect(home.canLoadMore()).toBe(false);
    expect(effects.snackbars.length > 0).toBe(failed);
  });

  it("goes back to the feeds on a one-character search and leaves the results list alone", async () => {
    const home = controller();
    await searched(home, "thirty");
    // Called directly, not through searched: this branch sends no product request and has set
    // isSearching back to false by the time it returns.
    home.SearchByTitle("a");
    expect(home).toMatchObject({
      searchText: "",
      page: 1,
      isSearching: false,
      isLoadingMore: false,
    });
    expect(home.searchProducts).toHaveLength(30);
    expect(productRequests()).toHaveLength(1);
  });

  // The length is checked before trimming, so two spaces count as a search, yet the trimmed text
  // is empty. Page one then asks for on-sale products and stores them in productsSale, leaving
  // searchProducts empty.
  it("runs the on-sale first page for two spaces and puts it in the on-sale feed", async () => {
    const home = controller();
    await searched(home, "  ");
    expect(home.searchText).toBe("");
    expect(home.searchProducts).toEqual([]);
    expect(home.productsSale).toHaveLength(3);
    const query = productRequests()[0].searchParams;
    expect(query.get("on_sale")).toBe("true");
    expect(query.has("search")).toBe(false);
  });

  // The second call raises searchRun to 2 while the first run still holds 1, so the first run
  // returns before it touches the results or isSearching.
  it("drops the late answer of a search the shopper has replaced", async () => {
    const home = controller();
    home.SearchByTitle("slow");
    await searched(home, "twentynine");
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(home.searchText).toBe("twentynine");
    expect(home.searchProducts).toHaveLength(29);
  });

  it("pull-to-refresh clears the search text and field without asking for loaded feeds again", async () => {
    const home = controller();
    await home.getCategories();
    await vi.waitFor(() => expect(home.saleLoaded).toBe(true));
    // Filled by hand because SearchByTitle takes its text as an argument and does not write to the
    // field.
    home.searchController.text = "thirty";
    await searched(home, "thirty");
    fixture.requests.length = 0;
    await home.onRefresh();
    await vi.waitFor(() => expect(home.saleLoaded).toBe(true));
    expect(home).toMatchObject({ searchText: "", page: 1 });
    expect(home.searchController.text).toBe("");
    expect(fixture.requests).toEqual([]);
  });
});
