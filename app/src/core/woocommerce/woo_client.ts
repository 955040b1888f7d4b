import { bearerRenewal } from "../app_binding/bearer_renewal";
import { QelStorage } from "../helper/qel_storage";
import { Category } from "../models/category";
import { Customer } from "../models/customer";
import { asJsonObject, readArrayOf, readText, type JsonObject } from "../models/json_fields";
import { Order } from "../models/order";
import { PaymentGateway } from "../models/payment_gateway";
import { Product } from "../models/product";
import { ProductVariation } from "../models/product_variation";
import { ShippingZoneMethod } from "../models/shipping_method";
import { emptyUserError, unreadableAnswer } from "./woo_error";
import { formQuery, withCredentials, type QueryValue } from "./woo_query";
import { WooTransport } from "./woo_transport";
import { shopperAuthorization, TOKEN_KEY } from "./shopper_token";

export { TOKEN_KEY } from "./shopper_token";
const API_PATH = "/wp-json/wc/v3/";
export const DEFAULT_SHIPPING_ZONE = 2;
const ORDERS_PER_PAGE = 50;
const DEFAULT_PER_PAGE = 10;
export const MAX_PER_PAGE = 100;

export interface WooCommerceSettings {
  baseUrl: string;
  consumerKey: string;
  consumerSecret: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /** Send the shopper's token with their own orders and customer record (through the gateway). */
  sendShopperToken?: boolean;
}

export interface ProductListQuery {
  page?: number;
  perPage?: number;
  search?: string;
  include?: readonly number[];
  status?: string;
  type?: string;
  category?: string | number;
  onSale?: boolean;
  stockStatus?: string;
  orderby?: string;
  order?: "asc" | "desc";
  minPrice?: number;
  maxPrice?: number;
  /** A shared attribute's slug ("pa_storlek") with one of its term ids. */
  attribute?: string;
  attributeTerm?: number;
}

/** One page of a list with the count of everything the query matches. */
export interface ProductPage {
  products: Product[];
  total: number;
}

export interface VariationListQuery {
  page?: number;
  perPage?: number;
  include?: readonly number[];
}

export interface CategoryListQuery {
  perPage?: number;
  parent?: number;
}

export interface OrderListQuery {
  page?: number;
  customer?: number;
}

export type Params = ReadonlyArray<readonly [string, QueryValue]>;

function productParams(q: ProductListQuery): Params {
  return [
    ["page", q.page],
    ["per_page", q.perPage ?? DEFAULT_PER_PAGE],
    ["search", q.search],
    ["include", q.include],
    ["status", q.status],
    ["type", q.type],
    ["category", q.category],
    ["on_sale", q.onSale],
    ["stock_status", q.stockStatus],
    ["orderby", q.orderby],
    ["order", q.order],
    ["min_price", q.minPrice],
    ["max_price", q.maxPrice],
    ["attribute", q.attribute],
    ["attribute_term", q.attributeTerm],
  ];
}

/** Records read from an answer; an answer of another shape fails like the request. */
function readAnswer<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw unreadableAnswer(error);
  }
}

/** The store's WooCommerce REST API (v3); failures are errors of the call. */
export class WooCommerceClient {
  private readonly transport: WooTransport;

  constructor(private readonly settings: WooCommerceSettings) {
    this.transport = new WooTransport(settings);
  }

  // The base URL keeps its own closing "/", giving a doubled slash the store accepts.
  private url(path: string, params: Params = []): string {
    const query = formQuery(params);
    return this.withStoreKeys(this.settings.baseUrl + API_PATH + path + (query ? `?${query}` : ""));
  }

  /** The one place the store's REST keys join a request. */
  private withStoreKeys(url: string): string {
    return withCredentials(url, this.settings.consumerKey, this.settings.consumerSecret);
  }

  /** One page of any list the store answers, each item read by `read`. */
  async list<T>(path: string, read: (item: unknown) => T, params?: Params): Promise<T[]> {
    const json = await this.transport.getJson(this.url(path, params));
    return readAnswer(() => readArrayOf(json, path, read));
  }

  private async one<T>(answer: Promise<unknown>, read: (json: unknown) => T): Promise<T> {
    const json = await answer;
    return readAnswer(() => read(json));
  }

  getProducts(q: ProductListQuery = {}): Promise<Product[]> {
    return this.list("products", Product.fromJson, productParams(q));
  }

  /** A page of products with the store's count of all that match; `signal` cancels it. */
  async getProductPage(q: ProductListQuery, signal?: AbortSignal): Promise<ProductPage> {
    const url = this.url("products", productParams(q));
    const { json, total } = await this.transport.getCounted(url, {}, signal);
    const products = readAnswer(() => readArrayOf(json, "products", Product.fromJson));
    return { products, total: total ?? products.length };
  }

  /** One product by its id; a product the store does not have is a 404 "invalid id" error. */
  async getProduct(id: number): Promise<Product> {
    return this.one(this.transport.getJson(this.url(`products/${id}`)), Product.fromJson);
  }

  /**
   * One page of a variable product's variations (at most 100 a page, as the store allows); one
   * the owner switched off is not for sale.
   */
  getProductVariations(productId: number, q: VariationListQuery = {}): Promise<ProductVariation[]> {
    return this.list(`products/${productId}/variations`, ProductVariation.fromJson, [
      ["page", q.page],
      ["per_page", q.perPage ?? MAX_PER_PAGE],
      ["include", q.include],
      ["status", "publish"],
    ]);
  }

  /** One variation; one the store does not have is a 404 "invalid id" error. */
  async getProductVariation(productId: number, id: number): Promise<ProductVariation> {
    const answer = this.transport.getJson(this.url(`products/${productId}/variations/${id}`));
    return this.one(answer, ProductVariation.fromJson);
  }

  getProductCategories(q: CategoryListQuery = {}): Promise<Category[]> {
    return this.list("products/categories", Category.fromJson, [
      ["per_page", q.perPage ?? DEFAULT_PER_PAGE],
      ["parent", q.parent],
    ]);
  }

  /** The methods of one zone; zone 2 is the one delivery zone of a store set up as the demo's. */
  getShippingZoneMethods(zone = DEFAULT_SHIPPING_ZONE): Promise<ShippingZoneMethod[]> {
    return this.list(`shipping/zones/${zone}/methods`, ShippingZoneMethod.fromJson);
  }

  /** A set-up answer (zones, a zone's locations, a country, the general settings) as it came. */
  getStoreSetup(path: string): Promise<unknown> {
    return this.transport.getJson(this.url(path));
  }

  /** The store's tax settings as id and value (through the gateway, its display settings only). */
  getTaxSettings(): Promise<{ id: string; value: string }[]> {
    return this.list("settings/tax", (item) => {
      const json = asJsonObject(item, "setting");
      return { id: readText(json, "id") ?? "", value: readText(json, "value") ?? "" };
    });
  }

  getPaymentGateways(): Promise<PaymentGateway[]> {
    return this.list("payment_gateways", PaymentGateway.fromJson);
  }

  /** The customer's orders, newest first. */
  async getOrders(q: OrderListQuery = {}): Promise<Order[]> {
    const params: Params = [
      ["page", q.page],
      ["per_page", ORDERS_PER_PAGE],
      ["order", "desc"],
      ["customer", q.customer],
    ];
    const json = await this.transport.getJson(this.url("orders", params), await this.shopper());
    return readAnswer(() => readArrayOf(json, "orders", Order.fromJson));
  }

  async getCustomerById(id: number): Promise<Customer> {
    const answer = this.transport.getJson(this.url(`customers/${id}`), await this.shopper());
    return this.one(answer, Customer.fromJson);
  }

  /** The shopper's own record as the store answers it, meta and all. */
  async getCustomerRecord(id: number): Promise<unknown> {
    return this.transport.getJson(this.url(`customers/${id}`), await this.shopper());
  }

  async updateCustomer(id: number, body: JsonObject): Promise<void> {
    await this.transport.sendJson("PUT", this.url(`customers/${id}`), body, await this.shopper());
  }

  /** The same idempotency key and body answer the same order, so a lost answer can be asked again. */
  async createOrder(payload: JsonObject, idempotencyKey?: string): Promise<Order> {
    const headers = await this.shopper();
    if (idempotencyKey) headers["Idempotency-Key"] = idempotencyKey;
    const answer = this.transport.sendJson("POST", this.url("orders"), payload, headers);
    return this.one(answer, Order.fromJson);
  }

  async updateOrder(id: number, body: JsonObject, idempotencyKey?: string): Promise<Order> {
    const url = this.url(`orders/${id}`);
    const headers = await this.shopper();
    if (idempotencyKey) headers["Idempotency-Key"] = idempotencyKey;
    const answer = this.transport.sendJson("PUT", url, body, headers);
    return this.one(answer, Order.fromJson);
  }

  private shopper(): Promise<Record<string, string>> {
    return shopperAuthorization(this.settings.sendShopperToken ?? false);
  }

  /** The signed-in user's id, asked with the stored token (no credentials in the query). */
  async fetchLoggedInUserId(): Promise<number> {
    const token = await this.storedToken();
    const json = await this.transport.getJsonStrict(
      this.settings.baseUrl + "/wp-json/wp/v2/users/me",
      {
        Authorization: `Bearer ${token}`,
      },
    );
    const isEmpty = Array.isArray(json)
      ? json.length === 0
      : typeof json === "object" && json !== null && Object.keys(json).length === 0;
    if (isEmpty) throw emptyUserError();
    const id = (json as { id?: unknown }).id;
    if (!Number.isInteger(id)) throw unreadableAnswer("The signed-in user answer has no id");
    return id as number;
  }

  async isCustomerLoggedIn(): Promise<boolean> {
    return (await this.storedToken()) !== "0";
  }

  /** Ends the session the gateway keeps for this device too, then forgets the token. */
  async logUserOut(): Promise<void> {
    await bearerRenewal()?.end();
    await QelStorage.delete(TOKEN_KEY);
  }

  private async storedToken(): Promise<string> {
    return (await QelStorage.read<string>(TOKEN_KEY, "String")) ?? "0";
  }
}
