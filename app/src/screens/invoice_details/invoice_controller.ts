import { ProviderApi } from "../../core/app_binding/api/provider_api";
import { fold } from "../../core/app_binding/outcome";
import { Cart } from "../../core/cart/cart";
import { CartNewItem, cartProductsQuery, pairCartItems } from "../../core/cart/cart_new_item";
import { CheckoutSession } from "../../core/checkout/checkout_session";
import type { CustomerAddress } from "../../core/checkout/customer_address";
import { addressFromRecord } from "../../core/checkout/customer_record_address";
import { paidAttempts, type PaidAttempt } from "../../core/checkout/paid_attempt";
import { paymentFlowFor } from "../../core/checkout/payment_flow";
import { dropPendingOrder } from "../../core/checkout/pending_order";
import { confing } from "../../core/confing";
import { getUser } from "../../core/helper/user_session";
import type { BillingFirstDaysResponse } from "../../core/models/billing_first_fields";
import type {
  BillingFirstCityOptions,
  BillingFirstDaysOptions,
} from "../../core/models/billing_first_options";
import { Coupon } from "../../core/models/coupon";
import type { Customer } from "../../core/models/customer";
import type { Order } from "../../core/models/order";
import type { PaymentGateway } from "../../core/models/payment_gateway";
import { Product } from "../../core/models/product";
import { ShippingZoneMethod } from "../../core/models/shipping_method";
import type { User } from "../../core/models/user";
import { tr } from "../../platform/i18n";
import { log } from "../../platform/log";
import { registry } from "../../platform/registry";
import { wait } from "../common/wait";
import { InvoiceForm } from "./invoice_form";
import { buildOrderPayload } from "./order_payload_builder";
import { placeKeptOrder, showEmptyCart } from "./paid_order_retry";
import { openPaymentSheet } from "./payment_sheet";
import { payStoreOrder } from "./pay_step";
import { loadPaymentGateways, wooPaymentGateway } from "./payment_gateways";
import { effects } from "../../platform/ui_effects";
import { CheckoutPrice, shippingRefused } from "./checkout_price";
import { placeCheckoutOrder } from "./place_step";

/** The checkout form's state: addresses, the payment choice and the order it sends. */
export class InvoiceController extends InvoiceForm {
  wooCommerce = confing.wooCommerce;
  products: Product[] = [];
  cartItems: CartNewItem[] = [];
  isLoading = true;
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
  savedBillingAddress?: CustomerAddress;
  savedShippingAddress?: CustomerAddress;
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
    this.loadProducts().catch((error) => log("cart products not loaded", String(error)));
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

  async getBillingAddress(): Promise<void> {
    CheckoutSession.getInstance().initSession();
    this.savedBillingAddress =
      (await CheckoutSession.getInstance().getBillingAddress()) ??
      addressFromRecord((await this.customerRecord())?.billing);
    log("saved billing address", this.savedBillingAddress !== undefined);
    if (this.savedBillingAddress) this.fillBilling(this.savedBillingAddress);
    this.update();
  }

  async getShippingAddress(): Promise<void> {
    CheckoutSession.getInstance().initSession();
    this.savedShippingAddress =
      (await CheckoutSession.getInstance().getShippingAddress()) ??
      addressFromRecord((await this.customerRecord())?.shipping);
    log("saved shipping address", this.savedShippingAddress !== undefined);
    if (this.savedShippingAddress) this.fillShipping(this.savedShippingAddress);
    this.update();
  }

  private recordRequest?: Promise<Customer | undefined>;

  /** A signed-in shopper with nothing saved starts from their store customer record, read once. */
  private customerRecord(): Promise<Customer | undefined> {
    this.recordRequest ??= getUser().then(async (user) => {
      const id = Number(user?.userId);
      if (!Number.isInteger(id) || id <= 0) return undefined;
      return this.wooCommerce.getCustomerById(id).catch((error: unknown) => {
        log("customer record not read", String(error));
        return undefined;
      });
    });
    return this.recordRequest;
  }

  /** A failed product request leaves the busy indicator up; back still leaves. */
  async loadProducts(): Promise<void> {
    this.isLoading = true;
    this.update();
    const lines = await Cart.getInstance().getCart();
    this.products = await this.wooCommerce.getProducts(cartProductsQuery(lines));
    this.cartItems.push(...pairCartItems(this.products, lines));
    this.isLoading = false;
    this.update();
    void this.getBillingFirstDaysWebService();
  }

  async getBillingFirstDaysWebService(): Promise<void> {
    const outcome = await registry.find(ProviderApi).getBillingFirstDays();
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

  /** Saves the address in force: the delivery one when it is used, else the billing one. */
  useDetailsTapped(delivery: boolean): Promise<void> {
    const session = CheckoutSession.getInstance();
    if (delivery) {
      if (session.billingDetails)
        session.billingDetails.shippingAddress = this.typedShippingAddress();
      return session.saveShippingAddress();
    }
    if (session.billingDetails) session.billingDetails.billingAddress = this.typedBillingAddress();
    return session.saveBillingAddress();
  }

  /** A failed request keeps the busy overlay up until back closes it; no sheet opens. */
  async getwooPaymentGateway(): Promise<void> {
    const busy = effects().showBusyOverlay();
    await loadPaymentGateways(this.wooCommerce);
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
   * The order comes first: created pending on the store, then paid on the provider's page for
   * exactly the store's total when its gateway pays online.
   */
  async checkPayment(): Promise<void> {
    const gateway = wooPaymentGateway[this.paymentIndex];
    if (this.cartItems.length === 0 || !gateway) {
      showEmptyCart();
      return;
    }
    const order = await placeCheckoutOrder(this.wooCommerce, await this.orderBody(gateway), () =>
      this.update(),
    );
    if (!order) return;
    const flow = paymentFlowFor(gateway.id);
    if (flow === "offline") {
      await dropPendingOrder();
      this.showOrder(order);
      return;
    }
    const paid = await payStoreOrder(order, gateway, this.wooCommerce);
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
