/*
 * Builds the requests to the store server and to JawwalPay and hands each to `call` with a reader
 * that turns the decoded answer into a model. Failed requests and unreadable answers therefore
 * come back as failure outcomes. Requests under `wp-json/wc/v3` carry the consumer key and secret
 * in their query, while JawwalPay requests share the private `jawwal` helper and its own host. A
 * JawwalPay payment runs in order: authentication token, order, payment key. Signing in also
 * changes the shared client, not just this object.
 */
import { log } from "../../../platform/log";
import { Coupon } from "../../models/coupon";
import { CurrencyModel } from "../../models/currency_model";
import { Customer } from "../../models/customer";
import { Forget } from "../../models/forget";
import { BillingFirstDaysResponse } from "../../models/billing_first_fields";
import { asJsonObject, readArrayOf, type JsonObject } from "../../models/json_fields";
import { Jawwalorder } from "../../models/jawwal/jawwal_order";
import type { JawwalListItem, Jawwalshoping } from "../../models/jawwal/jawwal_request";
import { JawwalPaymentKey, JawwalToken } from "../../models/jawwal/jawwal_token";
import { ProductReview } from "../../models/product_review";
import { UserLoginResponse } from "../../models/user_login_response";
import { deviceId } from "../../woocommerce/shopper_session";
import { shopperAuthorization } from "../../woocommerce/shopper_token";
import { setStoreAuthorization, type HttpClient } from "../http_client";
import type { Outcome } from "../outcome";
import { createOrderBody, paymentKeyBody, type JawwalCharge } from "./jawwal_bodies";
import { call } from "./provider_call";
import { buildSettings, type ProviderSettings } from "./provider_settings";

/**
 * Encodes free text for a query value, so that a space or "&" in a coupon code or login cannot
 * break up the query: "a&b" becomes "a%26b".
 */
const q = encodeURIComponent;

/** The app's own requests to the store server and to JawwalPay, each returning an outcome. */
export class ProviderApi {
  /**
   * Built once from the settings and used in two ways: as part of the query of store requests, and
   * as the value of the authorization header set at login.
   */
  readonly authQuery: string;

  constructor(
    readonly client: HttpClient,
    private readonly settings: ProviderSettings = buildSettings(),
  ) {
    this.authQuery = `consumer_key=${settings.consumerKey}&consumer_secret=${settings.consumerSecret}`;
  }

  /**
   * Plain concatenation: the base URL must end in "/" and `path` must not start with one.
   */
  private store(path: string): string {
    return this.settings.baseUrl + path;
  }

  /**
   * Also makes every later store request of the shared client carry the credentials header.
   * The device names this install, for which the gateway keeps the store's session.
   */
  async loginCustomer(password: string, userName: string): Promise<Outcome<UserLoginResponse>> {
    // Set before the request is sent and not undone if the login is refused.
    setStoreAuthorization(this.client, this.authQuery);
    log("loginCustomer");
    // `deviceId()` is awaited while the arguments are built, before `call` begins, so a rejection
    // there rejects this method instead of becoming a failure outcome.
    return call(
      this.client,
      {
        method: "POST",
        url: this.store("wp-json/jwt-auth/v1/token"),
        data: { username: userName, password, device: await deviceId() },
      },
      UserLoginResponse.fromJson,
    );
  }

  createCustomer(customer: Customer): Promise<Outcome<Customer>> {
    return call(
      this.client,
      {
        method: "POST",
        url: this.store(`wp-json/wc/v3/customers?${this.authQuery}`),
        data: customer.toJson(),
      },
      Customer.fromJson,
    );
  }

  async updateCustomer(
    fields: JsonObject,
    customerId: number | string,
  ): Promise<Outcome<Customer>> {
    // `fields` is sent as given, so the caller decides which properties are in the update. An
    // unset `sendShopperToken` counts as false.
    return call(
      this.client,
      {
        method: "PUT",
        url: this.store(`wp-json/wc/v3/customers/${customerId}?${this.authQuery}`),
        data: fields,
        headers: await shopperAuthorization(this.settings.sendShopperToken ?? false),
      },
      Customer.fromJson,
    );
  }

  /** Removes the customer for good (the store refuses customers without force). */
  async deleteCustomer(customerId: number | string): Promise<Outcome<Customer>> {
    return call(
      this.client,
      {
        method: "DELETE",
        url: this.store(`wp-json/wc/v3/customers/${customerId}?force=true&${this.authQuery}`),
        headers: await shopperAuthorization(this.settings.sendShopperToken ?? false),
      },
      Customer.fromJson,
    );
  }

  GetCouponsList(code: string): Promise<Outcome<Coupon[]>> {
    // An unknown code gives a success with an empty list, so callers must check the length as well
    // as `ok`.
    return call(
      this.client,
      { method: "GET", url: this.store(`wp-json/wc/v3/coupons?code=${q(code)}&${this.authQuery}`) },
      (data) => readArrayOf(data, "coupons", Coupon.fromMap),
    );
  }

  /** The first 100 reviews; nothing pages further. */
  getProductReviews(productId: string): Promise<Outcome<ProductReview[]>> {
    const url = `wp-json/wc/v3/products/reviews?product[0]=${productId}&${this.authQuery}&page=1&per_page=100`;
    return call(this.client, { method: "GET", url: this.store(url) }, (data) =>
      readArrayOf(data, "reviews", ProductReview.fromJson),
    );
  }

  createProductReview(
    productId: string,
    reviewer: string,
    reviewerEmail: string,
    rating: number,
    review: string,
  ): Promise<Outcome<ProductReview[]>> {
    // The store answers with the one created review; it is wrapped in an array so that the result
    // has the same type as `getProductReviews`.
    return call(
      this.client,
      {
        method: "POST",
        url: this.store(`wp-json/wc/v3/products/reviews?${this.authQuery}`),
        data: { product_id: productId, review, reviewer, reviewer_email: reviewerEmail, rating },
      },
      (data) => [ProductReview.fromJson(data)],
    );
  }

  /**
   * The currency is read from the store's system status report, under its settings.
   */
  getCurrency(): Promise<Outcome<CurrencyModel>> {
    return call(
      this.client,
      { method: "GET", url: this.store(`wp-json/wc/v3/system_status?${this.authQuery}`) },
      CurrencyModel.fromJson,
    );
  }

  getBillingFirstDays(): Promise<Outcome<BillingFirstDaysResponse>> {
    return call(
      this.client,
      { method: "GET", url: this.store(`wp-json/wc/v3/extra_billing_fields?${this.authQuery}`) },
      BillingFirstDaysResponse.fromJson,
    );
  }

  /** The page answers with JSON text served as a plain page; a JSON-typed answer is not expected. */
  forgetPassword(login: string): Promise<Outcome<Forget>> {
    // This path is relative and is resolved by the client against its own base URL, not
    // `settings.baseUrl`. The two must name the same store for the reset to reach it.
    return call(
      this.client,
      { method: "GET", url: `forgot_password.php?login=${q(login)}` },
      (data) => {
        // `HttpClient` decodes JSON content types itself, so a string here means the answer was
        // served as text and still needs parsing. This throw, like one from `JSON.parse`, is
        // caught in `call` and becomes an "unreadable" failure.
        if (typeof data !== "string")
          throw new TypeError("The password reset answer is not a text page");
        return Forget.fromJson(asJsonObject(JSON.parse(data), "password reset answer"));
      },
    );
  }

  /** The store's home page, as received, for its banner images. */
  async getImageSliderWeb(): Promise<Outcome<unknown>> {
    // The reader returns its input unchanged, so an HTML page arrives as a string and the caller
    // has to check the type.
    const outcome = await call(
      this.client,
      { method: "GET", url: this.settings.baseUrl },
      (data) => data,
    );
    if (!outcome.ok) log("slide-5966 # " + outcome.error.message);
    return outcome;
  }

  /**
   * First step of a payment: later steps take the token from this answer, and the order also takes
   * its profile id as the merchant id.
   */
  GetJawwalAuthenticationToken(): Promise<Outcome<JawwalToken>> {
    return this.jawwal(
      "/api/auth/tokens",
      { api_key: this.settings.jawwalApiKey },
      JawwalToken.fromJson,
    );
  }

  GetJawwalCreateOrder(
    authToken: string,
    merchantId: string,
    items: JawwalListItem,
    charge: JawwalCharge,
    shipping: Jawwalshoping,
  ): Promise<Outcome<Jawwalorder>> {
    const body = createOrderBody(authToken, merchantId, items, charge, shipping);
    return this.jawwal("/api/ecommerce/orders", body, Jawwalorder.fromJson);
  }

  GetpaymentKeys(
    authToken: string,
    charge: { amountCents: number; currency: string },
    orderId: string,
  ): Promise<Outcome<JawwalPaymentKey>> {
    // The integration id and billing contact come from the settings, not from the caller.
    // `orderId` is the id JawwalPay gave in `GetJawwalCreateOrder`, not the store's order id: the
    // latter goes into that earlier call as `storeOrderId`.
    const { jawwalIntegrationId, jawwalBilling } = this.settings;
    const body = paymentKeyBody(authToken, charge, orderId, jawwalIntegrationId, jawwalBilling);
    return this.jawwal("/api/acceptance/payment_keys", body, JawwalPaymentKey.fromJson);
  }

  /**
   * JawwalPay requests carry no store credentials; through the gateway they carry the shopper's
   * token, since a signed-in shopper's order is paid only by that shopper.
   */
  private async jawwal<T>(
    path: string,
    body: JsonObject,
    read: (data: unknown) => T,
  ): Promise<Outcome<T>> {
    const headers = await shopperAuthorization(this.settings.sendShopperToken ?? false);
    // The paths start with "/", so `jawwalHost` must not end in one, the reverse of the rule for
    // the store's base URL.
    const outcome = await call(
      this.client,
      { method: "POST", url: this.settings.jawwalHost + path, data: body, headers },
      (data) => {
        log("jawwal", path, data);
        return read(data);
      },
    );
    // Reached both when the request failed and when `read` rejected the answer, since `call` turns
    // either into an outcome.
    if (!outcome.ok) log("jawwal", path, outcome.error.message);
    return outcome;
  }
}
