import { shopperMessage } from "../../core/app_binding/failure_words";
import { Cart } from "../../core/cart/cart";
import { confing } from "../../core/confing";
import { Category } from "../../core/models/category";
import type { Product } from "../../core/models/product";
import type { ProductListQuery } from "../../core/woocommerce/woo_client";
import { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { log } from "../../platform/log";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { FocusHandle } from "../common/focus_handle";
import { wait } from "../common/wait";
import { effects } from "../../platform/ui_effects";
import { viewportSize } from "../../platform/viewport_size";
import { inventoryDisplay, type InventoryDisplay } from "../../core/catalogue/inventory_display";
import { ListRefiner } from "../common/refine/list_refiner";

/** The screen's argument: [category id, category name]. */
export type CategoriesArgs = readonly [id?: number | null, name?: string | null];

const settleMs = 1000;

/** One category's products, narrowed by a subcategory chip and a search within the category. */
export class CategoriesController extends Controller {
  wooCommerce = confing.wooCommerce;
  isLoading = true;
  isLoadingMore = false;
  isSearching = false;
  /** The cart or the wishlist changed while the screen was open: the screen's answer. */
  isChanged = false;
  perPage = 30;
  itemHeight = (screenHeight() - 56 - 24) / 2;
  itemWidth = screenWidth() / 2;
  products: Product[] = [];
  /** The subcategory strip; its first entry is the "all" entry. */
  categories: Category[] = [];
  selectedIndex = 0;
  page = 1;
  /** The shopper's words for a first page that failed; the list then offers to try again. */
  loadError: string | null = null;
  searchController = new TextEditingController();
  searchFocus = new FocusHandle();
  searchText = "";
  categoryId = -1;
  categoryName = "";
  /** The sort and filters chosen for this category, kept for when the shopper comes back. */
  refiner = new ListRefiner("category", () => void this.reload());
  /** How the store shows stock; known before the first page is asked. */
  inventory: InventoryDisplay | null = null;
  // Only the latest product request may fill the list: an answer to a chip or search the
  // shopper has since replaced must not overwrite the newer one.
  private productRound = 0;

  constructor(private readonly args?: CategoriesArgs) {
    super();
  }

  override onInit(): void {
    if (this.args) {
      const [id, name] = this.args;
      if (id !== null && id !== undefined) this.categoryId = id;
      if (name !== null && name !== undefined) this.categoryName = name;
      this.refiner = new ListRefiner(`category:${this.categoryId}`, () => void this.reload());
      this.update();
    }
    this.wooCommerce = confing.wooCommerce;
    void this.getProducts();
    void this.getCategories();
  }

  /** Pull-up is on while every page so far came back full. */
  get canLoadMore(): boolean {
    return this.products.length > 0 && this.products.length >= this.page * this.perPage;
  }

  private productQuery(inventory: InventoryDisplay): ProductListQuery {
    return {
      perPage: this.perPage,
      page: this.page,
      search: this.searchText || undefined,
      category: String(this.categoryId),
      status: "publish",
      ...this.refiner.query(inventory.hidesSoldOut),
    };
  }

  /** New choices start the list again from its first page. */
  private reload(): Promise<void> {
    this.page = 1;
    this.isSearching = true;
    this.update();
    return this.getProducts();
  }

  async getProducts(): Promise<void> {
    const round = ++this.productRound;
    const page = this.page;
    if (page > 1) this.isLoadingMore = true;
    let answer: Product[] = [];
    let failure: string | null = null;
    try {
      this.inventory = await inventoryDisplay(this.wooCommerce);
      const listed = await this.wooCommerce.getProductPage(this.productQuery(this.inventory));
      answer = listed.products;
      if (page === 1 && round === this.productRound) {
        this.refiner.total = listed.total;
        // The sheet's sizes and colours come beside the list, not before it.
        void this.refiner.learnTerms(answer, this.wooCommerce).then(() => this.update());
      }
    } catch (error) {
      log("categories products failed", String(error));
      failure = shopperMessage(error);
    }
    if (round !== this.productRound) return;
    // A failed first page is the list's error (never "no products"); a later one is told.
    if (page === 1) this.loadError = failure;
    else if (failure !== null) effects().showSnackbar({ message: failure, urgent: true });
    // A later page that comes back empty (or fails) keeps what is shown; the page count then
    // exceeds the list, which ends the paging.
    if (page === 1) this.products = answer;
    else if (answer.length > 0) this.products = [...this.products, ...answer];
    this.isLoadingMore = false;
    this.isSearching = false;
    this.isLoading = false;
    this.update();
  }

  async getCategories(): Promise<void> {
    const parent = this.categoryId;
    try {
      const answer = await this.wooCommerce.getProductCategories({ perPage: 30, parent });
      this.categories = answer.length > 0 ? [allEntry(parent), ...answer] : [];
    } catch (error) {
      // The strip stays as it was (with its one "all" entry).
      log("categories strip failed", String(error));
      effects().showSnackbar({ message: shopperMessage(error), urgent: true });
    }
    this.update();
  }

  SearchByTitle(text: string): Promise<void> {
    this.isSearching = true;
    this.update();
    this.page = 1;
    this.searchText = text.length > 1 ? text.trim() : "";
    return this.getProducts();
  }

  SearchBycategoryId(id: number): Promise<void> {
    this.isSearching = true;
    this.update();
    this.page = 1;
    this.categoryId = id;
    return this.getProducts();
  }

  /** A chip of the strip was tapped. */
  selectCategory(index: number): Promise<void> {
    this.selectedIndex = index;
    const done = this.SearchBycategoryId(this.categories[index].id ?? this.categoryId);
    this.update();
    return done;
  }

  async showProduct(product: Product): Promise<void> {
    this.searchFocus.unfocus();
    const changed = await effects().push("itemDetails", product);
    if (changed === true) this.markChanged();
  }

  /** The tiles' cart and wishlist actions end here. */
  markChanged = (): void => {
    this.isChanged = true;
    this.update();
  };

  /** The retry of a first page that failed. */
  retry(): Promise<void> {
    this.page = 1;
    this.loadError = null;
    this.isSearching = true;
    this.update();
    return this.getProducts();
  }

  async onLoading(): Promise<void> {
    await wait(settleMs);
    if (!this.isLoadingMore && this.canLoadMore) {
      this.page += 1;
      const next = this.getProducts();
      this.update();
      return next;
    }
    this.update();
    return undefined;
  }

  async onRefresh(): Promise<void> {
    await wait(settleMs);
    this.page = 1;
    if (this.categories.length > 0) this.categoryId = this.categories[0].id ?? this.categoryId;
    this.searchText = "";
    this.selectedIndex = 0;
    this.searchController.text = "";
    const products = this.getProducts();
    void this.getCategories();
    return products;
  }

  /** The app bar's cart button. */
  async openCart(): Promise<void> {
    const count = await Cart.getInstance().getCountCart();
    log("cart count", count);
    if (count === "0") {
      effects().showSnackbar({
        title: tr("note_empty_cart_action_title"),
        message: tr("note_empty_cart_action_mesg"),
      });
      return;
    }
    await effects().push("cartFull");
    this.update();
  }
}

function allEntry(id: number): Category {
  const entry = new Category();
  entry.id = id;
  entry.name = tr("all");
  return entry;
}

function screenHeight(): number {
  return viewportSize().height || 844;
}

function screenWidth(): number {
  return viewportSize().width || 390;
}
