import { shopperMessage } from "../../../core/app_binding/failure_words";
import { createElement, type ReactNode } from "react";
import type { CorvoExceptions } from "../../../core/app_binding/corvo_exceptions";
import { fold } from "../../../core/app_binding/outcome";
import { confing } from "../../../core/confing";
import type { Category } from "../../../core/models/category";
import type { Product } from "../../../core/models/product";
import type { WooCommerceClient } from "../../../core/woocommerce/woo_client";
import { log } from "../../../platform/log";
import { nextTask } from "../../../platform/next_task";
import { TextEditingController } from "../../../widgets/text_editing_controller";
import { bannerAlts, extractBanners, pageText } from "./banner_extraction";
import { takeBannerLoad } from "./banner_first_load";
import {
  categoriesFeed,
  categoriesQuery,
  forYouFeed,
  forYouQuery,
  onSaleFeed,
  onSaleQuery,
} from "./feeds_first_load";
import { HomeCartSide } from "./home_cart_side";
import { CartBadge } from "./cart_badge";
import {
  featuredCategorisFinal,
  keepFeed,
  productsforYouFinal,
  productsSaleFinal,
} from "./home_feeds";
import { FocusHandle } from "../../common/focus_handle";
import { ObservableList, SliderController } from "./slide_state";
import { effects } from "../../../platform/ui_effects";
import { viewportSize } from "../../../platform/viewport_size";
import type { SearchTools } from "./search_tools";

const PAGE_WAIT_MS = 1000;
// Logical size of a phone screen, for when the controller is built without a window (tests).
const DEFAULT_SCREEN = { width: 390, height: 844 };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function screenSize(): { width: number; height: number } {
  const { width, height } = viewportSize();
  return width && height ? { width, height } : DEFAULT_SCREEN;
}

/**
 * The controller of the tab shell and its home, cart and favourites tabs. This side holds the
 * catalogue: the home feeds, the banner slider, the product search with paging, and the routes
 * to a category and to a product.
 */
export class HomeController extends HomeCartSide {
  readonly sliderController = new SliderController();
  wooCommerce: WooCommerceClient = confing.wooCommerce;
  isLoadingMore = false;
  isSearching = false;
  categoriesLoaded = false;
  forYouLoaded = false;
  saleLoaded = false;
  readonly itemHeight: number;
  readonly itemWidth: number;
  readonly categoryRowHeight: number;
  searchProducts: Product[] = [];
  productsSale: Product[] = [];
  productsforYou: Product[] = [];
  featuredCategoris: Category[] = [];
  page = 1;
  /** The shopper's words for a feed (categories, for you, on sale) that failed to load. */
  feedError: string | null = null;
  /** The same for a search whose first page failed: never shown as "no products". */
  searchError: string | null = null;
  readonly searchController = new TextEditingController();
  readonly searchFocus = new FocusHandle();
  searchText = "";
  readonly perPage = 30;
  sliderImages: string[] = [];
  /** The store's own alt text of a banner picture, by address; a banner without one is decorative. */
  sliderAlts = new Map<string, string>();
  readonly current = new ObservableList<number>([0]);
  /** Suggestions, recent searches and the results' sort and filters, once first needed. */
  searchTools: SearchTools | null = null;
  private toolsLoad: Promise<SearchTools> | null = null;
  // Each search started gets a number, so the answer of a search the shopper has since
  // replaced cannot overwrite the newer results.
  private searchRun = 0;

  constructor(screen = screenSize()) {
    super();
    this.itemHeight = (screen.height - 56 - 24) / 2;
    this.itemWidth = screen.width / 2;
    this.categoryRowHeight = screen.width / 6 + 20;
  }

  override onInit(): void {
    this.wooCommerce = confing.wooCommerce;
  }

  /**
   * Runs one catalogue request; a failure is logged, handed to `failed` with the shopper's
   * words, and answers null.
   */
  private async catalogue<T>(
    request: () => Promise<T>,
    failed: (words: string) => void = (words) => (this.feedError ??= words),
  ): Promise<T | null> {
    try {
      const answer = await request();
      await nextTask();
      return answer;
    } catch (error) {
      log("catalogue request failed", String(error));
      failed(shopperMessage(error));
      return null;
    }
  }

  /** Loads the feeds again after a failure: the retry button and the pull-down. */
  retryFeeds(): Promise<void> {
    this.feedError = null;
    this.update();
    return this.getCategories();
  }

  async getCategories(): Promise<void> {
    this.feedError = null;
    if (featuredCategorisFinal.length > 0) {
      this.featuredCategoris = [...featuredCategorisFinal];
    } else if (this.featuredCategoris.length === 0) {
      const answer = await this.catalogue(() =>
        categoriesFeed.take(() => this.wooCommerce.getProductCategories(categoriesQuery)),
      );
      // The store lists its newest category last; the strip shows it first.
      if (answer) this.featuredCategoris = [...answer].reverse();
      keepFeed(featuredCategorisFinal, this.featuredCategoris);
    }
    this.categoriesLoaded = true;
    this.update();
    void this.getProductshome();
  }

  async getProductshome(): Promise<void> {
    if (productsforYouFinal.length === 0) {
      const answer = await this.catalogue(() =>
        forYouFeed.take(() => this.wooCommerce.getProducts(forYouQuery)),
      );
      if (answer) this.productsforYou = answer;
      this.forYouLoaded = true;
      this.update();
      keepFeed(productsforYouFinal, this.productsforYou);
    } else {
      this.productsforYou = [...productsforYouFinal];
      this.forYouLoaded = true;
      this.update();
    }
    void this.getProductsSell();
    this.update();
  }

  async getProductsSell(): Promise<void> {
    this.saleLoaded = false;
    if (productsSaleFinal.length === 0) {
      const answer = await this.catalogue(() =>
        onSaleFeed.take(() => this.wooCommerce.getProducts(onSaleQuery)),
      );
      if (answer) this.productsSale = answer;
      this.saleLoaded = true;
      this.update();
      keepFeed(productsSaleFinal, this.productsSale);
    } else {
      this.productsSale = [...productsSaleFinal];
      this.saleLoaded = true;
      this.update();
    }
    this.update();
  }

  async getImageSliderWeb(): Promise<void> {
    const outcome = await takeBannerLoad();
    await fold(
      outcome,
      (error) => this.onError(error),
      (page) => this.onSuccess(page),
    );
  }

  async onSuccess(page: unknown): Promise<void> {
    const text = pageText(page);
    this.sliderImages = extractBanners(text, confing.fallbackBannerUrl);
    this.sliderAlts = bannerAlts(text);
    this.update();
  }

  /** The slider shows the fallback banner; the failure itself is not shown. */
  async onError(_failure: CorvoExceptions): Promise<void> {
    this.sliderImages = extractBanners("", confing.fallbackBannerUrl);
    this.update();
  }

  /** `text` as typed: two characters or more start a search, less goes back to the feeds. */
  SearchByTitle(text: string): void {
    this.searchRun += 1;
    void this.loadSearchTools().then((tools) => tools.assist.searched(text));
    if (text.length > 1) {
      this.searchProducts = [];
      this.isSearching = true;
      this.update();
      this.page = 1;
      this.searchText = text.trim();
      void this.getProductsSeach();
      return;
    }
    this.isSearching = true;
    this.update();
    this.page = 1;
    this.searchText = "";
    this.isLoadingMore = false;
    this.isSearching = false;
    this.update();
  }

  // A failed first page is the results' error; a failed later page is told and ends paging.
  private searchFailed = (words: string): void => {
    if (this.page === 1) this.searchError = words;
    else effects().showSnackbar({ message: words, urgent: true });
  };

  private searchPage(): Promise<Product[] | null> {
    const query = { perPage: this.perPage, page: this.page, status: "publish" };
    if (this.searchText !== "") {
      const first = this.page === 1;
      return this.catalogue(async () => {
        const { refiner, inventory } = await this.loadSearchTools();
        const { hidesSoldOut } = await inventory(this.wooCommerce);
        const { products, total } = await this.wooCommerce.getProductPage({
          ...query,
          search: this.searchText,
          ...refiner.query(hidesSoldOut),
        });
        if (first) refiner.total = total;
        if (first) void refiner.learnTerms(products, this.wooCommerce).then(() => this.update());
        return products;
      }, this.searchFailed);
    }
    const onSale = this.page === 1 ? { onSale: true } : {};
    return this.catalogue(
      () => this.wooCommerce.getProducts({ ...query, stockStatus: "instock", ...onSale }),
      this.searchFailed,
    );
  }

  async getProductsSeach(): Promise<void> {
    const run = this.searchRun;
    if (this.page === 1) {
      this.searchError = null;
      const withText = this.searchText !== "";
      const answer = await this.searchPage();
      if (run !== this.searchRun) return;
      // Without a text the first page is the on-sale list, which replaces the on-sale feed.
      if (!withText && answer) this.productsSale = answer;
      this.searchProducts = withText && answer ? answer : [];
    } else {
      this.isLoadingMore = true;
      const answer = await this.searchPage();
      if (run !== this.searchRun) return;
      // An empty or failed later page ends the paging; the results already shown stay.
      if (answer && answer.length > 0) this.searchProducts = [...this.searchProducts, ...answer];
    }
    this.isLoadingMore = false;
    this.isSearching = false;
    this.update();
  }

  /** Asks for the first page of the search again after it failed. */
  retrySearch(): Promise<void> {
    this.page = 1;
    this.searchError = null;
    this.isSearching = true;
    this.update();
    return this.getProductsSeach();
  }

  /** The category strip and both feeds have their answers (or their failures). */
  feedsLoaded(): boolean {
    return this.categoriesLoaded && this.forYouLoaded && this.saleLoaded;
  }

  /** Further pages exist only while every page so far came back full. */
  canLoadMore(): boolean {
    const count = this.searchProducts.length;
    return count > 0 && count >= this.page * this.perPage;
  }

  /** The pull-down action; resolves when the list may close its header. */
  async onRefresh(): Promise<void> {
    await wait(PAGE_WAIT_MS);
    this.page = 1;
    this.searchText = "";
    this.searchController.text = "";
    this.feedError = null;
    void this.getProductshome();
    void this.getCategories();
  }

  /** The pull-up action; resolves when the next page (if one was due) has arrived. */
  async onLoading(): Promise<void> {
    await wait(PAGE_WAIT_MS);
    if (!this.isLoadingMore && this.canLoadMore()) {
      this.page += 1;
      const loading = this.getProductsSeach();
      this.update();
      await loading;
      return;
    }
    this.update();
  }

  /** Loads the search's tools once; new choices of sort and filters search again. */
  loadSearchTools(): Promise<SearchTools> {
    this.toolsLoad ??= import("./search_tools").then(({ SearchTools }) => {
      this.searchTools = new SearchTools(
        () => this.wooCommerce,
        () => this.update(),
        () => this.SearchByTitle(this.searchText),
      );
      this.update();
      return this.searchTools;
    });
    return this.toolsLoad;
  }

  async showProduct(product: Product): Promise<void> {
    this.searchFocus.unfocus();
    const changed = await effects().push("itemDetails", product);
    if (changed === true) this.update();
  }

  async GoToCategoriesScreen(id: number, name: string | undefined): Promise<void> {
    const changed = await effects().push("categories", [id, String(name)]);
    if (changed === true) this.update();
  }

  updatecurrent(index: number): void {
    this.current.value[0] = index;
    this.current.refresh();
  }

  /** The cart icon of the tab bar with the number of cart lines. */
  getBadge(): ReactNode {
    return createElement(CartBadge);
  }
}
