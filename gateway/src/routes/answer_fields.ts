import type { FastifyReply } from "fastify";
import type { Shape } from "../http/catalogue_read.ts";
import { replyJson, replyWith } from "../http/reply_with.ts";
import { jsonOf, type StoreAnswer } from "../http/store_client.ts";

// What the app may see of each record: only the fields its readers take. The owner's settings,
// other shoppers' addresses and the store's own notes stay behind.
type Json = Record<string, unknown>;

/** The fields kept of a record; a nested record (or list of them) names its own fields. */
export interface RecordFields {
  readonly [name: string]: true | RecordFields;
}

const isRecord = (value: unknown): value is Json =>
  !!value && typeof value === "object" && !Array.isArray(value);

function keptRecord(item: Json, fields: RecordFields): Json {
  const kept: Json = {};
  for (const [name, nested] of Object.entries(fields)) {
    if (!(name in item)) continue;
    kept[name] = nested === true ? item[name] : keptFields(item[name], nested);
  }
  return kept;
}

/** A record, or each record of a list, with only the given fields; anything else as it is. */
export function keptFields(json: unknown, fields: RecordFields): unknown {
  if (Array.isArray(json))
    return json.map((item) => (isRecord(item) ? keptRecord(item, fields) : item));
  return isRecord(json) ? keptRecord(json, fields) : json;
}

const records = (json: unknown): Json[] => (Array.isArray(json) ? json.filter(isRecord) : []);

// The app keeps a picture's record as it came (a cart line writes it back), so it stays whole.
const image = true;
const term = { id: true, name: true, slug: true } as const;
const address = {
  first_name: true,
  last_name: true,
  company: true,
  address_1: true,
  address_2: true,
  city: true,
  state: true,
  postcode: true,
  country: true,
  email: true,
  phone: true,
} as const;
const stock = {
  stock_status: true,
  manage_stock: true,
  stock_quantity: true,
  backorders_allowed: true,
} as const;

export const productFields: RecordFields = {
  id: true,
  name: true,
  status: true,
  type: true,
  permalink: true,
  short_description: true,
  price: true,
  regular_price: true,
  tax_class: true,
  ...stock,
  attributes: { id: true, name: true, slug: true, variation: true, options: true },
  variations: true,
  dimensions: { length: true, width: true, height: true },
  related_ids: true,
  categories: term,
  tags: term,
  images: image,
};

export const variationFields: RecordFields = {
  id: true,
  status: true,
  price: true,
  regular_price: true,
  on_sale: true,
  ...stock,
  image,
  attributes: { id: true, name: true, option: true },
};

export const categoryFields: RecordFields = {
  id: true,
  name: true,
  slug: true,
  parent: true,
  description: true,
  display: true,
  image,
  menu_order: true,
  count: true,
};

/** Reviews without the reviewers' e-mail addresses. */
export const reviewFields: RecordFields = {
  id: true,
  date_created: true,
  date_created_gmt: true,
  product_id: true,
  status: true,
  reviewer: true,
  review: true,
  rating: true,
  reviewer_avatar_urls: true,
};

/** What the cart prices a coupon by: never who may use it, who did, or the owner's notes. */
export const couponFields: RecordFields = {
  id: true,
  code: true,
  amount: true,
  discount_type: true,
  date_expires: true,
  date_expires_gmt: true,
  free_shipping: true,
  product_ids: true,
  excluded_product_ids: true,
  product_categories: true,
  excluded_product_categories: true,
  minimum_amount: true,
  maximum_amount: true,
};

/** Their settings hold the owner's keys. */
export const paymentGatewayFields: RecordFields = {
  id: true,
  title: true,
  description: true,
  order: true,
  enabled: true,
  method_title: true,
};

const shippingSetting = { id: true, label: true, value: true } as const;

/** Each method with what a client needs to offer it and its cost and free-shipping rule. */
export const shippingMethodFields: RecordFields = {
  id: true,
  instance_id: true,
  title: true,
  order: true,
  enabled: true,
  method_id: true,
  method_title: true,
  settings: {
    title: shippingSetting,
    cost: shippingSetting,
    requires: shippingSetting,
    min_amount: shippingSetting,
    ignore_discounts: shippingSetting,
  },
};

/** The shop's currency settings, never the server's environment, database or plugins. */
export const systemStatusFields: RecordFields = {
  settings: {
    currency: true,
    currency_symbol: true,
    currency_position: true,
    thousand_separator: true,
    decimal_separator: true,
    number_of_decimals: true,
  },
};

export const zoneFields: RecordFields = { id: true, name: true, order: true };
export const zoneLocationFields: RecordFields = { code: true, type: true };
export const countryFields: RecordFields = {
  code: true,
  name: true,
  states: { code: true, name: true },
};

// Of the general settings, where the store sells and ships and its own country; never its
// address, currency or anything an owner keeps to themself.
const addressSettingIds = new Set([
  "woocommerce_default_country",
  "woocommerce_allowed_countries",
  "woocommerce_all_except_countries",
  "woocommerce_specific_allowed_countries",
  "woocommerce_ship_to_countries",
  "woocommerce_specific_ship_to_countries",
  "woocommerce_default_customer_address",
]);

export const addressSettings = (json: unknown): unknown =>
  keptFields(
    records(json).filter((setting) => addressSettingIds.has(String(setting.id))),
    { id: true, value: true, options: true },
  );

/** The store's tax display settings; the rest of its tax set-up is the owner's. */
export const taxDisplaySettings = new Set([
  "woocommerce_prices_include_tax",
  "woocommerce_tax_display_cart",
  "woocommerce_tax_total_display",
  "woocommerce_price_display_suffix",
]);

export const taxDisplayFields: Shape = (json) =>
  keptFields(
    records(json).filter((setting) => taxDisplaySettings.has(String(setting.id))),
    { id: true, value: true },
  );

export const orderFields: RecordFields = {
  id: true,
  status: true,
  currency: true,
  // The handle of a guest's checkout draft: only its shopper has it.
  order_key: true,
  date_created: true,
  date_paid: true,
  prices_include_tax: true,
  total: true,
  total_tax: true,
  discount_total: true,
  discount_tax: true,
  shipping_total: true,
  shipping_tax: true,
  payment_method: true,
  payment_method_title: true,
  transaction_id: true,
  billing: address,
  shipping: address,
  line_items: {
    id: true,
    name: true,
    product_id: true,
    variation_id: true,
    quantity: true,
    subtotal: true,
    subtotal_tax: true,
    total: true,
    total_tax: true,
  },
  shipping_lines: {
    id: true,
    method_id: true,
    method_title: true,
    instance_id: true,
    total: true,
    total_tax: true,
  },
  coupon_lines: { id: true, code: true, discount: true, discount_tax: true },
  tax_lines: { label: true, rate_percent: true, tax_total: true, shipping_tax_total: true },
  fee_lines: { id: true, total: true },
};

export const customerFields: RecordFields = {
  id: true,
  email: true,
  first_name: true,
  last_name: true,
  username: true,
  billing: address,
  shipping: address,
  // Only the shopper's saved lists are left in it (saved_lists.ts).
  meta_data: { id: true, key: true, value: true },
};

/** Who a token belongs to: the id is all anyone asks. */
export const currentUserFields: RecordFields = { id: true };

export const signInFields: RecordFields = {
  success: true,
  statusCode: true,
  code: true,
  message: true,
  data: {
    token: true,
    id: true,
    email: true,
    nicename: true,
    firstName: true,
    lastName: true,
    displayName: true,
    session: true,
  },
};

export const keep =
  (fields: RecordFields): Shape =>
  (json) =>
    keptFields(json, fields);

/** Only the gateways the owner enabled. */
export const enabledGateways: Shape = (json) =>
  keptFields(
    records(json).filter((gateway) => gateway.enabled === true),
    paymentGatewayFields,
  );

/** The one coupon with exactly this code. */
export const couponsByCode =
  (code: string): Shape =>
  (json) =>
    keptFields(
      records(json).filter(
        (coupon) => String(coupon.code ?? "").toLowerCase() === code.toLowerCase(),
      ),
      couponFields,
    );

/** The store's answer with only these fields when it succeeded; a refusal goes on as it came. */
export function replyKept(
  reply: FastifyReply,
  answer: StoreAnswer,
  fields: RecordFields,
): FastifyReply {
  const json = answer.status >= 200 && answer.status < 300 ? jsonOf(answer) : undefined;
  return json === undefined
    ? replyWith(reply, answer)
    : replyJson(reply, answer, keptFields(json, fields));
}
