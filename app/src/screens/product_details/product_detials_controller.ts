import { inventoryDisplay } from "../../core/catalogue/inventory_display";
import { recentlyViewed } from "../../core/catalogue/recently_viewed";
import { shopperMessage } from "../../core/app_binding/failure_words";
import starIcon from "@material-symbols/svg-400/outlined/star-fill.svg?raw";
import { createElement } from "react";
import { ProviderApi } from "../../core/app_binding/api/provider_api";
import type { CorvoExceptions } from "../../core/app_binding/corvo_exceptions";
import { fold } from "../../core/app_binding/outcome";
import { confing } from "../../core/confing";
import { helpers } from "../../core/helper/helpers";
import { Loading } from "../../core/helper/loading";
import { Product } from "../../core/models/product";
import type { ProductReview } from "../../core/models/product_review";
import type { WooCommerceClient } from "../../core/woocommerce/woo_client";
import { wholeIncludeList } from "../../core/woocommerce/woo_query";
import { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { canOpen, openUrl } from "../../platform/launcher";
import { log } from "../../platform/log";
import { platformName } from "../../platform/platform_info";
import { registry } from "../../platform/registry";
import { pageLink } from "../../platform/page_link";
import { shareText } from "../../platform/share";
import { Icon } from "../../widgets/icon";
import { TextEditingController } from "../../widgets/text_editing_controller";
import {
  averageRatingOf,
  shareMessage,
  whatsappLink,
  whatsappMessage,
  type ProductMessageParts,
} from "./product_texts";
import { ImagesPageController, ScrollController } from "./scroll_controller";
import { VariationChooser } from "./variation_chooser";
import { effects } from "../../platform/ui_effects";

const ERROR_DELAY_MS = 500;
const SCROLL_DELAY_MS = 50;

const isHeld = (review: ProductReview) => review.status === "hold";
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Where the controller sends its requests; the app's own services unless a test gives others. */
export interface ProductDetailsServices {
  wooCommerce?: () => WooCommerceClient;
  api?: () => ProviderApi;
}

/** State of the product page: the product, its related products, reviews and the review form. */
export class ProductDetialsController extends Controller {
  /**
   * Unset until onInit receives a Product or SelectITem is called. The loads, the retries and the
   * message methods read it, so one of those two must come first.
   */
  product!: Product;
  wooCommerce: WooCommerceClient;
  ratingExpanded = false;
  quantity = 1;
  readonly emailController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly reviewController = new TextEditingController();
  rating = 5;
  readonly imagesPageController = new ImagesPageController();
  /**
   * Undefined means still loading, and an empty array means loaded with nothing to show.
   * RelatedStrip draws a placeholder only for undefined.
   */
  relatedProducts: Product[] | undefined = undefined;
  /** Set for a variable product: its variations and the shopper's choice. */
  chooser: VariationChooser | undefined = undefined;
  /** The shopper's words for a failed load of the related products, shown with a retry. */
  relatedError: string | null = null;
  /**
   * SelectITem clears this, and the outcome of the reviews request sets it again, whether that
   * succeeds or fails.
   */
  isReady = false;
  reviews: ProductReview[] = [];
  /** Set when the reviews failed to load: "no reviews" is said only when the store said so. */
  reviewsError: string | null = null;
  averageRating = 0;
  imagesVisible = true;
  readonly imagesKey: { current: HTMLElement | null } = { current: null };
  readonly scrollController = new ScrollController();

  /**
   * Holds functions rather than instances, so the default api is looked up in the registry at each
   * request and the default client is read from confing only when asked for.
   */
  private readonly services: Required<ProductDetailsServices>;

  constructor(
    private readonly argument?: unknown,
    services: ProductDetailsServices = {},
  ) {
    super();
    this.services = {
      wooCommerce: services.wooCommerce ?? (() => confing.wooCommerce),
      api: services.api ?? (() => registry.find(ProviderApi)),
    };
    this.wooCommerce = this.services.wooCommerce();
  }

  override onInit(): void {
    this.ratingExpanded = false;
    this.isReady = true;
    this.wooCommerce = this.services.wooCommerce();
    // "Only n left" needs the store's low-stock amount, asked once a session.
    void inventoryDisplay(this.wooCommerce).then(() => this.update());
    if (this.argument instanceof Product) {
      this.product = this.argument;
      void recentlyViewed.add(this.product);
      this.startChooser();
      void this.getProductByrelatedIds();
      void this.getProductReviews(this.product.id);
    }
  }

  /**
   * loadRelated catches a failed request itself, so the redraw here also happens after a failure
   * and shows relatedError.
   */
  async getProductByrelatedIds(): Promise<void> {
    await this.loadRelated({ status: "publish", stockStatus: "instock" });
    this.update();
  }

  async getProductReviews(id: number | undefined): Promise<void> {
    // Compared by object identity after the await, so a reply is dropped even if the new product
    // happens to carry the same id.
    const shown = this.product;
    const outcome = await this.services.api().getProductReviews(String(id));
    // Another product was chosen meanwhile: these reviews are not its reviews.
    if (this.product !== shown) return;
    this.reviewsError = null;
    fold(
      outcome,
      (error) => this.onError(error),
      (list) => this.onSuccess(list),
    );
  }

  /**
   * An empty list leaves reviews as they are. SelectITem has already emptied them for a new
   * product, so nothing from the former one stays in the list.
   */
  onSuccess(list: ProductReview[]): void {
    if (list.length > 0) {
      this.reviews = list;
      this.averageRating = averageRatingOf(list);
    }
    this.isReady = true;
    this.update();
  }

  onError(error: CorvoExceptions): void {
    this.reviewsError = shopperMessage(error);
    this.isReady = true;
    this.update();
  }

  retryReviews(): Promise<void> {
    this.reviewsError = null;
    this.update();
    return this.getProductReviews(this.product.id);
  }

  /**
   * Both fields are reset before the redraw: RelatedStrip looks at the error first, and it needs
   * undefined products to show its placeholder during the new attempt.
   */
  async retryRelated(): Promise<void> {
    this.relatedError = null;
    this.relatedProducts = undefined;
    this.update();
    await this.getProductByrelatedIds();
  }

  /** Shows another product on this same page. */
  async SelectITem(product: Product): Promise<void> {
    this.isReady = false;
    this.imagesVisible = false;
    this.update();
    this.product = product;
    void recentlyViewed.add(product);
    this.quantity = 1;
    this.startChooser();
    this.scrollToTop();
    this.relatedProducts = [];
    this.relatedError = null;
    this.reviews = [];
    this.reviewsError = null;
    this.update();
    await this.getProductByrelatedIds();
    await this.getProductReviews(product.id);
  }

  /**
   * Replaces the former product's chooser, so a choice made there cannot carry over. this.product
   * must be set before this is called. The chooser redraws the page through the callback it is
   * given.
   */
  private startChooser(): void {
    const product = this.product;
    this.chooser = product.isVariable()
      ? new VariationChooser(product, this.wooCommerce, () => this.update())
      : undefined;
    void this.chooser?.load();
  }

  /**
   * The timer is set before imagesVisible turns true, but its callback runs later, after
   * SelectITem's own update(). The optional access covers an image area that is not mounted at
   * that moment.
   */
  scrollToTop(): void {
    this.ratingExpanded = false;
    // After the rebuild that brings the image area back.
    setTimeout(() => {
      this.imagesKey.current?.scrollIntoView({ block: "start" });
      this.scrollController.animateToTop();
    }, SCROLL_DELAY_MS);
    this.imagesVisible = true;
  }

  setratingExpanded(): void {
    this.ratingExpanded = !this.ratingExpanded;
    this.update();
  }

  async CreateReview(
    _context: unknown,
    id: number | undefined,
    name: string,
    email: string,
    rating: number,
    review: string,
  ): Promise<void> {
    log("CreateReview", id);
    void Loading.show();
    const outcome = await this.services
      .api()
      .createProductReview(String(id), name, email, rating, review);
    fold(
      outcome,
      (error) => void this.onErrorCreate(error),
      (list) => this.onSuccessCreate(list),
    );
    // A refused review keeps what was typed, so the shopper can correct it and send again.
    if (outcome.ok) {
      this.reviewController.clear();
      this.emailController.clear();
      this.nameController.clear();
    }
    this.update();
    await Loading.hide();
    if (outcome.ok) {
      helpers.showStatusAlert(
        null,
        createElement(Icon, { svg: starIcon, color: "var(--color-star)" }),
        tr(outcome.value.some(isHeld) ? "review_awaiting_approval" : "Add Review"),
        tr("Success"),
        { duration: 1 },
      );
    }
    this.isReady = true;
    this.update();
  }

  /** A review the store holds for the owner's approval is not shown until it is approved. */
  onSuccessCreate(created: ProductReview[]): void {
    const list = created.filter((review) => !isHeld(review));
    if (list.length > 0) {
      this.reviews = [...this.reviews, ...list];
      this.averageRating = averageRatingOf(this.reviews);
    }
    this.update();
  }

  async onErrorCreate(error: CorvoExceptions): Promise<void> {
    await wait(ERROR_DELAY_MS);
    effects().showSnackbar({ title: tr("error"), message: shopperMessage(error) });
    this.isReady = true;
    this.update();
  }

  /** Opens a chat with the store about the product, or says WhatsApp cannot be reached. */
  async openwhatsapp(_context: unknown): Promise<void> {
    const message = whatsappMessage(tr("share_msg"), tr("who_we_title"), await this.messageParts());
    // Phones' WhatsApp app takes its own scheme; iOS and browsers go through the web address.
    const kind = platformName() === "android" ? "app" : "web";
    const link = whatsappLink(kind, confing.whatsappNumber, confing.whatsappWebLink, message);
    // The text is complete before this check, so the link tested is exactly the one opened.
    if (await canOpen(link)) {
      await openUrl(link);
      return;
    }
    effects().showSnackbar({ message: "whatsapp no installed" });
  }

  async shareProduct(): Promise<void> {
    const title = tr("who_we_title");
    await shareText({ text: shareMessage(title, await this.messageParts()), title });
  }

  private async messageParts(): Promise<ProductMessageParts> {
    return {
      name: this.product.name ?? "",
      // A chosen variation's own price; otherwise the product's (a variable one's lowest).
      price: await helpers.moneyFormatter(
        helpers.parseWcPrice(this.chooser?.chosen?.price ?? this.product.price),
      ),
      // On the web the link opens the product in this app; in the phone app, on the store.
      permalink: pageLink("itemDetails", this.product) ?? this.product.permalink ?? "",
    };
  }

  /**
   * Fetches at most four of the product's related ids and never rejects on a failed request: the
   * error is logged and turned into relatedError. Callers do the redraw themselves.
   */
  private async loadRelated(filter: { status?: string; stockStatus?: string }): Promise<void> {
    const shown = this.product;
    const include = wholeIncludeList(shown.relatedIds ?? []);
    // Without related ids the list is settled as empty at once, and no request is made.
    if (include.length === 0) {
      this.relatedProducts = [];
      return;
    }
    try {
      const related = await this.wooCommerce.getProducts({ perPage: 4, include, ...filter });
      if (this.product === shown) this.relatedProducts = related;
    } catch (error) {
      log("related products failed", error);
      if (this.product === shown) this.relatedError = shopperMessage(error);
    }
  }
}
