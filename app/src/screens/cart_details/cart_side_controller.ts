import { shopperMessage } from "../../core/app_binding/failure_words";
import { ProviderApi } from "../../core/app_binding/api/provider_api";
import type { CorvoExceptions } from "../../core/app_binding/corvo_exceptions";
import { fold } from "../../core/app_binding/outcome";
import { Cart } from "../../core/cart/cart";
import type { CartLineItem } from "../../core/cart/cart_line_item";
import { CartNewItem, pairCartItems } from "../../core/cart/cart_new_item";
import { checkListedProducts } from "../../core/cart/missing_products";
import { checkVariationLines } from "../../core/cart/variation_lines";
import { CheckoutSession } from "../../core/checkout/checkout_session";
import { confing } from "../../core/confing";
import { Loading } from "../../core/helper/loading";
import { moneyFormatter, parseWcPrice } from "../../core/helper/money";
import type { Coupon } from "../../core/models/coupon";
import { cartSum } from "../../core/pricing/cart_amounts";
import { couponDiscount } from "../../core/pricing/coupon_discount";
import { missedSpendLimit } from "../../core/pricing/coupon_spend";
import { shippingAllowed, type CartForShipping } from "../../core/pricing/free_shipping";
import { freeShippingIndex, recheckShipping } from "../../core/pricing/shipping_recheck";
import type { Product } from "../../core/models/product";
import type { ShippingZoneMethod } from "../../core/models/shipping_method";
import type { WooCommerceClient } from "../../core/woocommerce/woo_client";
import { Controller } from "../../platform/controller";
import { tr } from "../../platform/i18n";
import { log } from "../../platform/log";
import { registry } from "../../platform/registry";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { FocusHandle } from "../common/focus_handle";
import { wait } from "../common/wait";
import { showCartAlert } from "../../widgets/cart_alerts";
import { cartProductIds, fetchCartProducts } from "../../core/cart/cart_products";
import { checkData, shippingCostOf } from "./cart_checks";
import { storedPositionOf } from "./stored_position";
import { effects } from "../../platform/ui_effects";

const ERROR_WAIT_MS = 500;
const COUPON_ADDED_MS = 1000;

/**
 * The cart side both cart views share: the cart's products and tiles, the shipping methods,
 * the coupon with its whole error path, and the tile actions. The full cart screen and the
 * cart tab differ only in the names they give the coupon lookup's callbacks.
 */
export abstract class CartSideController extends Controller {
  wooCommerce: WooCommerceClient = confing.wooCommerce;
  shippingCost = "";
  shippingIndex = -1;
  /** The shopper tapped the method themselves; the cart does not change it for them then. */
  shippingChosenByShopper = false;
  private freeShippingOffered = false;
  products: Product[] = [];
  cartItems: CartNewItem[] = [];
  isLoaded = false;
  isCartEmpty = false;
  shippingMethodList: ShippingZoneMethod[] = [];
  checkoutSession: CheckoutSession = CheckoutSession.getInstance();
  myFocusNode = new FocusHandle();
  coupons: Coupon[] = [];
  cartChanged = false;
  /** The shopper's words for shipping methods that could not be loaded; shown with a retry. */
  shippingError: string | null = null;
  /** The shopper's words for a cart whose products could not be loaded; shown with a retry. */
  loadError: string | null = null;
  readonly couponController = new TextEditingController();

  protected abstract couponsArrived(coupons: Coupon[]): Promise<void>;
  protected abstract couponFailed(failure: string | CorvoExceptions): Promise<void>;

  private readonly cart = Cart.getInstance();

  async loadProducts(): Promise<void> {
    this.isLoaded = false;
    this.loadError = null;
    let lines = await this.cart.getCart();
    const fetched = await this.fetchProducts(lines);
    if (fetched) {
      const checked = await checkListedProducts(this.wooCommerce, cartProductIds(lines), fetched);
      this.products = checked.products;
      await this.cart.refreshProductStock(checked.products);
      const variations = await checkVariationLines(this.wooCommerce, lines);
      const removed =
        (await this.removeGoneLines(checked.gone)) +
        (await this.cart.refreshVariationLines(variations));
      if (removed > 0)
        effects().showSnackbar({ title: tr("info"), message: tr("cart_lines_removed") });
      lines = await this.cart.getCart();
    }
    this.cartItems = pairCartItems(this.products, lines);
    log("cart items", this.cartItems.length);
    if (this.cartItems.length > 0) {
      this.isCartEmpty = false;
      void this.getshippingMethodList();
    } else {
      this.isCartEmpty = true;
    }
    this.isLoaded = true;
    this.update();
  }

  private async fetchProducts(lines: CartLineItem[]): Promise<Product[] | null> {
    try {
      return await fetchCartProducts(this.wooCommerce, lines);
    } catch (error) {
      // The stored lines stay as they are; the cart offers to load them again.
      if (lines.length > 0) this.loadError = shopperMessage(error);
      return null;
    }
  }

  // Only lines whose product (or variation) the store confirmed gone leave the cart; the
  // shopper hears once.
  private async removeGoneLines(gone: ReadonlySet<number>): Promise<number> {
    return gone.size === 0 ? 0 : this.cart.removeProductLines(gone);
  }

  async getshippingMethodList(): Promise<void> {
    this.shippingError = null;
    this.update();
    try {
      // Zone matching loads with the first shipping read, not with the app's first paint.
      const { savedDestination, shippingZoneFor } = await import("../../core/checkout/store_setup");
      const to = await savedDestination(this.checkoutSession);
      const zone = await shippingZoneFor(this.wooCommerce, to);
      this.shippingMethodList = await this.wooCommerce.getShippingZoneMethods(zone);
    } catch (error) {
      // The shipping box says why, with a retry; the rest of the cart stays usable.
      this.shippingError = shopperMessage(error);
    }
    this.chooseAllowedShipping(0);
    this.freeShippingOffered =
      freeShippingIndex(this.shippingMethodList, this.cartForShipping()) >= 0;
    const code = this.checkoutSession.coupon?.code;
    if (code) {
      this.couponController.text = code;
      void this.checkCouponByCode();
    }
    this.update();
  }

  chooseShipping(index: number): void {
    const method = this.shippingMethodList[index];
    if (!method || !this.shippingOffered(index)) return;
    this.shippingCost = shippingCostOf(method);
    this.shippingIndex = index;
    this.shippingChosenByShopper = true;
    this.update();
  }

  /** Free shipping's rule checked again after the cart or its coupon changed; the shopper told. */
  protected recheckShipping(): void {
    const next = recheckShipping(this.shippingMethodList, this.cartForShipping(), {
      index: this.shippingIndex,
      chosenByShopper: this.shippingChosenByShopper,
      freeOffered: this.freeShippingOffered,
    });
    this.shippingIndex = next.index;
    this.shippingChosenByShopper = next.chosenByShopper;
    this.freeShippingOffered = next.freeOffered;
    const method = this.shippingMethodList[next.index];
    this.shippingCost = method ? shippingCostOf(method) : "";
    if (next.note) effects().showSnackbar({ title: tr("info"), message: tr(next.note) });
  }

  /** The cart as free shipping's rule reads it: sum, coupon discount, a free-shipping coupon. */
  /** The cart as free shipping's rule and the delivery line look at it. */
  cartForShipping(): CartForShipping {
    const lines = this.cartItems.map((item) => item.line);
    const coupon = this.checkoutSession.coupon;
    let discount = 0;
    try {
      discount = coupon ? Number(couponDiscount(lines, coupon)) : 0;
    } catch (error) {
      log("coupon discount unreadable", String(error));
    }
    return {
      subtotal: cartSum(lines),
      discount,
      freeShippingCoupon: coupon?.freeShipping === true,
    };
  }

  /** Whether the store's rules allow the method at this position for the cart as it is now. */
  shippingOffered(index: number): boolean {
    const method = this.shippingMethodList[index];
    return method !== undefined && shippingAllowed(method, this.cartForShipping());
  }

  /** Keeps the chosen method while the rules allow it, else takes the first allowed one. */
  private chooseAllowedShipping(preferred: number): void {
    const indices = this.shippingMethodList.map((_, index) => index);
    const index = [preferred, ...indices].find((i) => this.shippingOffered(i)) ?? -1;
    this.shippingIndex = index;
    this.shippingCost = index === -1 ? "" : shippingCostOf(this.shippingMethodList[index]);
  }

  async checkCouponByCode(): Promise<void> {
    const code = this.couponController.text;
    void Loading.show();
    if (code === "") {
      void Loading.hide();
      await this.couponFailed(tr("Enter coupon"));
      this.update();
      return;
    }
    const outcome = await registry.find(ProviderApi).GetCouponsList(code);
    await fold(
      outcome,
      (error) => this.couponFailed(error),
      (coupons) => this.couponsArrived(coupons),
    );
  }

  protected async acceptCoupons(found: Coupon[]): Promise<void> {
    this.coupons = [];
    const first = found[0];
    // The store refuses a coupon outside its spend limits; the shopper hears it now, with the amount.
    const missed = first && missedSpendLimit(await this.cart.getCart(), first);
    if (!first) {
      void Loading.hide();
      this.checkoutSession.coupon = undefined;
      await this.couponFailed(tr("promocode_not_true"));
    } else if (checkData(first.dateExpires)) {
      void Loading.hide();
      this.checkoutSession.coupon = undefined;
      await this.couponFailed(tr("promocode_expired"));
    } else if (missed) {
      void Loading.hide();
      this.checkoutSession.coupon = undefined;
      const words = tr(
        missed.limit === "minimum" ? "coupon_minimum_spend" : "coupon_maximum_spend",
      );
      await this.couponFailed(`${words} ${await moneyFormatter(missed.amount)}`);
    } else {
      this.coupons = [...found];
      this.checkoutSession.coupon = first.appliedCopy();
      effects().showSnackbar({
        title: tr("info"),
        message: tr("coupon code has been added"),
        durationMs: COUPON_ADDED_MS,
      });
      void Loading.hide();
      this.cartChanged = true;
    }
    this.recheckShipping();
    this.update();
  }

  protected async rejectCoupon(failure: string | CorvoExceptions): Promise<void> {
    this.coupons = [];
    await wait(ERROR_WAIT_MS);
    this.checkoutSession.coupon = undefined;
    effects().showSnackbar({
      title: tr("error"),
      message: typeof failure === "string" ? failure : shopperMessage(failure),
      urgent: true,
    });
    void Loading.hide();
    this.recheckShipping();
    this.update();
  }

  removePromoCode(): void {
    this.couponController.text = "";
    this.checkoutSession.coupon = undefined;
    this.recheckShipping();
    this.update();
  }

  async actionIncrementQuantity(line: CartLineItem): Promise<void> {
    if (!line.allowsOneMore()) {
      showCartAlert("stock");
      return;
    }
    await this.changeQuantity(line, 1);
    this.cartChanged = true;
    this.recheckShipping();
    this.update();
  }

  async actionDecrementQuantity(line: CartLineItem): Promise<void> {
    if ((line.quantity ?? 0) < 2) return;
    await this.changeQuantity(line, -1);
    this.recheckShipping();
    this.update();
  }

  // The stored cart changes every line of the same product, so the tiles follow suit.
  private async changeQuantity(line: CartLineItem, delta: number): Promise<void> {
    await this.cart.updateQuantity(line, delta);
    for (const { line: shown } of this.cartItems) {
      if (!shown.sameItemAs(line) || shown.quantity === undefined) continue;
      if (shown.quantity + delta > 0) shown.quantity += delta;
    }
  }

  async actionRemoveItem(index: number): Promise<void> {
    const item = this.cartItems[index];
    if (!item) return;
    const position = storedPositionOf(this.cartItems, index, await this.cart.getCart());
    if (position >= 0) await this.cart.removeCartItemForIndex(position);
    this.cartItems = this.cartItems.filter((_, k) => k !== index);
    showCartAlert("removed");
    if (this.cartItems.length === 0) this.isCartEmpty = true;
    this.cartChanged = true;
    this.recheckShipping();
    this.update();
  }

  /** The checkout form's argument: the chosen method, its cost, the looked-up coupon. */
  checkoutArguments(): [ShippingZoneMethod, number, Coupon | undefined] | null {
    const hold = this.checkoutHold();
    if (hold !== null) {
      effects().showSnackbar({ title: tr("info"), message: hold, urgent: true });
      return null;
    }
    const method = this.shippingMethodList[this.shippingIndex];
    return [method, parseWcPrice(this.shippingCost), this.coupons[0]];
  }

  /** Why the checkout cannot open yet, in the shopper's words; null when it can. */
  private checkoutHold(): string | null {
    if (this.cartItems.length === 0) return tr("Empty Basket");
    if (this.shippingError !== null) return tr("checkout_hold_shipping_failed");
    if (this.shippingMethodList.length === 0) return tr("checkout_hold_shipping_loading");
    if (this.shippingOffered(this.shippingIndex)) return null;
    // Nothing is chosen for the shopper here: the choice the cart no longer meets is let go,
    // and they pick one it meets.
    this.recheckShipping();
    this.update();
    const offered = this.shippingMethodList.some((_method, index) => this.shippingOffered(index));
    return tr(offered ? "choose_shipping_method" : "checkout_hold_no_shipping");
  }
}
