import { failureOf, shopperMessage } from "../../core/app_binding/failure_words";
import { ABOVE_STOCK_CODE, capCartToStock } from "../../core/cart/stock_refresh";
import { ProviderApi } from "../../core/app_binding/api/provider_api";
import { fold } from "../../core/app_binding/outcome";
import { Cart } from "../../core/cart/cart";
import { CartNewItem, pairCartItems } from "../../core/cart/cart_new_item";
import { fetchCartProducts } from "../../core/cart/cart_products";
import { CheckoutSession } from "../../core/checkout/checkout_session";
import { extraBillingFields } from "../../core/checkout/extra_fields";
import { paidAttempts, type PaidAttempt } from "../../core/checkout/paid_attempt";
import { paymentFlowFor } from "../../core/checkout/payment_flow";
import { placePendingOrder } from "../../core/checkout/place_order";
import { dropPendingOrder } from "../../core/checkout/pending_order";
import { confing } from "../../core/confing";
import { getUser } from "../../core/helper/user_session";
import type { BillingFirstDaysResponse } from "../../core/models/billing_first_fields";
import type {
  BillingFirstCityOptions,
  BillingFirstDaysOptions,
} from "../../core/models/billing_first_options";
import { Coupon } from "../../core/models/coupon";
import type { Order } from "../../core/models/order";
import type { PaymentGateway } from "../../core/models/payment_gateway";
import { Product } from "../../core/models/product";
import { ShippingZoneMethod } from "../../core/models/shipping_method";
import type { User } from "../../core/models/user";
import { tr } from "../../platform/i18n";
import { log } from "../../platform/log";
import { registry } from "../../platform/registry";
import { showFailurePrompt } from "../common/failure_prompt";
import { wait } from "../common/wait";
import { JawwalSteps } from "../../core/checkout/jawwal_steps";
import { InvoiceAddresses } from "./invoice_addresses";
import { buildOrderPayload } from "./order_payload_builder";
import { placeKeptOrder, showEmptyCart } from "./paid_order_retry";
import { openPaymentSheet } from "./payment_sheet";
import { payStoreOrder } from "./pay_step";
import { loadPaymentGateways, wooPaymentGateway } from "./payment_gateways";
import { effects } from "../../platform/ui_effects";
import { CheckoutPrice, shippingRefused } from "./checkout_price";

/** The checkout form's state: addresses, the payment choice and the order it sends. */
export class InvoiceController extends JawwalSteps(InvoiceAddresses) {
  wooCommerce = confing.wooCommerce;
  products: Product[] = [];
  cartItems: CartNewItem[] = [];
  isLoading = true;
  /** The shopper's words for cart products that did not load; the form offers a retry. */
  loadError: string | null = null;
  shippingMethod = new ShippingZoneMethod();
  coupon?: Coupon;
  shippingCost = 0;
  /** What the payment sheet shows: the store's total once priced, the cart's estimate before. */
  total = "0.00";
  /** The cart's own estimate, which the store's figure is compared with. */
  estimate = "0.00";
  readonly storePrice = new CheckoutPrice(() => this.update());
  private addresses?: Promise<unknown>;
  private estimated?: Promise<void>;
  user: User | null = null;
  paymentIndex = 0;
  cityOptions?: BillingFirstCityOptions;
  dayOptions?: BillingFirstDaysOptions;
  cityChoices: string[] = [];
  dayChoices: string[] = [];
  /** A payment that went through while its order was not placed; offered again on the form. */
  paidAttempt?: PaidAttempt;

  constructor(private readonly args?: unknown) {
    super();
  }

  override onInit(): void {
    void this.getUserdata();
    this.wooCommerce = confing.wooCommerce;
    void this.loadProducts();
    this.readArgs();
    this.estimated = this.getTotal();
    this.addresses = Promise.all([this.getBillingAddress(), this.getShippingAddress()]);
    // Priced from the cart's lines beside the products' own load.
    void this.refreshPrice();
    void this.loadPaidAttempt();
  }

  private readArgs(): void {
    if (!Array.isArray(this.args)) return;
    const [method, cost, coupon] = this.args as unknown[];
    if (method instanceof ShippingZoneMethod) this.shippingMethod = method;
    if (typeof cost === "number" && Number.isFinite(cost)) this.shippingCost = cost;
    if (coupon instanceof Coupon) this.coupon = coupon;
    this.update();
  }

  async getUserdata(): Promise<void> {
    this.user = await getUser();
    this.update();
  }

  async getTotal(): Promise<void> {
    this.estimate = await Cart.getInstance().getTotalWithOptions(this.shippingCost, true);
    this.total = this.storePrice.order?.total ?? this.estimate;
    this.update();
  }

  /**
   * The store's price for the checkout as it now stands. A shipping method the cart no longer
   * meets is unchosen at once, and the shopper told; other refusals show on the form.
   */
  async refreshPrice(): Promise<boolean> {
    const lines = await Cart.getInstance().getCart();
    if (lines.length === 0) return false;
    await Promise.all([this.addresses, this.estimated]);
    // Before the products came back, the lines alone say what the store is to price.
    const items = this.isLoading
      ? lines.map((line) => new CartNewItem(line, Product.fromJson({ id: line.productId })))
      : undefined;
    try {
      const order = await this.storePrice.refresh(
        this.wooCommerce,
        await this.orderBody(undefined, items),
        (await getUser())?.userId ?? "",
        { total: this.estimate, shippingCost: this.shippingCost },
      );
      this.total = order.total ?? this.estimate;
      return true;
    } catch (error) {
      if (shippingRefused(error)) {
        this.shippingMethod = new ShippingZoneMethod();
        this.shippingCost = 0;
        effects().showSnackbar({ title: "", message: tr("shipping_no_longer_met"), urgent: true });
      }
      this.total = this.estimate;
      this.update();
      return false;
    }
  }

  /** The cart's products, in pages the store accepts; a failure shows why, with a retry. */
  async loadProducts(): Promise<void> {
    this.isLoading = true;
    this.loadError = null;
    this.update();
    const lines = await Cart.getInstance().getCart();
    try {
      this.products = await fetchCartProducts(this.wooCommerce, lines);
    } catch (error) {
      log("cart products not loaded", String(error));
      this.loadError = shopperMessage(error);
      this.isLoading = false;
      this.update();
      return;
    }
    this.cartItems = pairCartItems(this.products, lines);
    this.isLoading = false;
    this.update();
    void this.getBillingFirstDaysWebService();
  }

  async getBillingFirstDaysWebService(): Promise<void> {
    const outcome = await extraBillingFields(registry.find(ProviderApi));
    fold(
      outcome,
      () => this.onErrorFirstDays(),
      (answer) => this.onSuccessFirstDays(answer),
    );
  }

  onSuccessFirstDays(answer: BillingFirstDaysResponse): void {
    this.cityOptions = answer.billingFirstCity?.options;
    this.cityChoices.push(...(this.cityOptions?.inOrder() ?? []).map((v) => String(v ?? null)));
    this.dayOptions = answer.billingFirstDays?.options;
    this.dayChoices.push(...(this.dayOptions?.inOrder() ?? []).map((v) => String(v ?? null)));
    log("extra billing fields", answer.toMap());
    this.update();
  }

  onErrorFirstDays(): void {
    this.update();
  }

  private async loadPaidAttempt(): Promise<void> {
    this.paidAttempt = (await paidAttempts())[0];
    this.update();
  }

  /** A failed request closes the overlay and says why, with a retry; no sheet opens. */
  async getwooPaymentGateway(): Promise<void> {
    const busy = effects().showBusyOverlay();
    try {
      await loadPaymentGateways(this.wooCommerce);
    } catch (error) {
      busy.hide();
      log("payment gateways not loaded", String(error));
      showFailurePrompt(error, () => void this.getwooPaymentGateway());
      return;
    }
    busy.hide();
    this.update();
    await wait(1000);
    if (wooPaymentGateway.length > 0) await this.onclickDialogPayment();
  }

  /** The sheet opens on the store's price for the address as now typed. */
  async onclickDialogPayment(): Promise<void> {
    void this.useDetailsTapped(this.shipToDifferentAddress);
    const busy = effects().showBusyOverlay();
    const priced = await this.refreshPrice();
    busy.hide();
    if (priced) openPaymentSheet(this);
  }

  updatedIndex(index: number, refresh: () => void): void {
    this.paymentIndex = index;
    this.update();
    log("payment index", index);
    refresh();
  }

  /**
   * The order comes first: `createOrder` places it pending on the store, then a gateway that
   * pays online charges exactly the store's total on its provider's page (JawwalPay through
   * this form's own steps, from `GetTokenJawwal` on) and the store records the payment.
   */
  async checkPayment(): Promise<void> {
    const gateway = wooPaymentGateway[this.paymentIndex];
    const order = gateway && (await this.createOrder(gateway));
    if (!order) return;
    if (paymentFlowFor(gateway.id) === "offline") {
      await dropPendingOrder();
      this.showOrder(order);
      return;
    }
    const paid = await payStoreOrder(order, gateway, this.wooCommerce, this);
    if (paid) this.showOrder(paid);
  }

  private async orderBody(gateway: PaymentGateway | undefined, items = this.cartItems) {
    const session = CheckoutSession.getInstance();
    return buildOrderPayload({
      gateway,
      user: await getUser(),
      note: this.orderNote.text,
      metaData: this.orderMetaData(),
      sessionCoupon: session.coupon,
      formCoupon: this.coupon,
      couponDiscount: await Cart.getInstance().couponDiscountAmount(),
      billing: this.orderBilling(),
      shipping: this.shipToDifferentAddress ? this.orderShipping() : undefined,
      items,
      shippingMethod: this.shippingMethod,
    });
  }

  /**
   * The store's pending order for this cart; undefined when there is nothing to order or the
   * store refused (the shopper read why).
   */
  async createOrder(gateway: PaymentGateway): Promise<Order | undefined> {
    if (this.cartItems.length === 0) {
      showEmptyCart();
      return undefined;
    }
    const busy = effects().showBusyOverlay();
    log("place order", gateway.id);
    try {
      const order = await placePendingOrder(
        this.wooCommerce,
        await this.orderBody(gateway),
        (await getUser())?.userId ?? "",
      );
      busy.hide();
      return order;
    } catch (error) {
      busy.hide();
      log("order not created", String(error));
      const capped = await this.capLinesAboveStock(error);
      this.update();
      await wait(1000);
      const words = shopperMessage(error);
      const message = capped > 0 ? `${words} ${tr("cart_lines_capped")}` : words;
      effects().showSnackbar({ title: "", message, urgent: true });
      return undefined;
    }
  }

  /** After the store refused a line above its stock, the lines come down to it and show so. */
  private async capLinesAboveStock(error: unknown): Promise<number> {
    if (failureOf(error).code !== ABOVE_STOCK_CODE) return 0;
    const capped = await capCartToStock(this.wooCommerce).catch(() => 0);
    if (capped > 0) await this.loadProducts();
    return capped;
  }

  /** Places the kept paid order again, without a new payment. */
  async retryPaidOrder(): Promise<void> {
    if (!this.paidAttempt) return;
    const order = await placeKeptOrder(this.paidAttempt, this.wooCommerce);
    if (!order) return;
    this.paidAttempt = undefined;
    this.showOrder(order);
  }

  private showOrder(order: Order): void {
    void effects().replace("checkoutStatus", order);
  }
}
