/*
 * Builds the JSON body for creating an order from typed camelCase fields. orderPayloadJson lays
 * down eight fixed keys first and then appends the optional parts in a set order, using small
 * helpers for addresses and key-value pairs. It changes nothing in its input, sends nothing and
 * does not check amounts or ids.
 */
import type { JsonObject } from "./json_fields";

export interface KeyValue {
  key: string;
  value: string;
}

export interface OrderCouponLine {
  code: string;
  metaData: KeyValue[];
}

export interface OrderAddressFields {
  firstName: string;
  lastName: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  postcode: string;
  /** The ISO code; the store keeps it as given, so it is written upper-case. */
  country: string;
}

export interface OrderBilling extends OrderAddressFields {
  email: string;
  phone: string;
}

export type OrderShipping = OrderAddressFields;

export interface OrderLineItemPayload {
  productId: number;
  /** The variation a line of a variable product is for; a parent alone cannot be shipped. */
  variationId?: number;
  name: string;
  taxClass: string | undefined;
  quantity: number;
}

export interface OrderShippingLine {
  methodId: string | undefined;
  methodTitle: string | undefined;
  total: string;
}

export interface OrderPayloadFields {
  paymentMethod: string | undefined;
  paymentMethodTitle: string | undefined;
  setPaid: boolean;
  status: string;
  customerId: number | null;
  customerNote: string | null;
  metaData?: KeyValue[];
  couponLines?: OrderCouponLine[];
  billing?: OrderBilling;
  shipping?: OrderShipping;
  lineItems?: OrderLineItemPayload[];
  shippingLines?: OrderShippingLine[];
}

const keyValue = ({ key, value }: KeyValue) => ({ key, value });

/**
 * Shared by billing and shipping. State and country are upper-cased ("se" becomes "SE") and must
 * be strings; an empty state stays empty.
 */
function addressParts(a: OrderAddressFields): JsonObject {
  return {
    first_name: a.firstName,
    last_name: a.lastName,
    address_1: a.address1,
    address_2: a.address2,
    city: a.city,
    state: a.state.toUpperCase(),
    postcode: a.postcode,
    country: a.country.toUpperCase(),
  };
}

/** The body of an order creation; optional parts are written only when given. */
export function orderPayloadJson(p: OrderPayloadFields): JsonObject {
  // Unset values become null because JSON.stringify drops undefined, which would remove the key
  // from the body.
  const json: JsonObject = {
    payment_method: p.paymentMethod ?? null,
    payment_method_title: p.paymentMethodTitle ?? null,
    set_paid: p.setPaid,
    status: p.status,
    currency: null,
    customer_id: p.customerId,
    customer_note: p.customerNote,
    parent_id: null,
  };
  // Only a missing list leaves the key out. An empty array is truthy, so it is written as [].
  if (p.metaData) json.meta_data = p.metaData.map(keyValue);
  if (p.couponLines) {
    json.coupon_lines = p.couponLines.map((c) => ({
      code: c.code,
      meta_data: c.metaData.map(keyValue),
    }));
  }
  if (p.billing) {
    const b = p.billing;
    json.billing = { ...addressParts(b), email: b.email, phone: b.phone };
  }
  if (p.shipping) {
    const s = p.shipping;
    // Copies just the address keys. The type also admits a billing object here, and its email and
    // phone stay out of the shipping part.
    json.shipping = addressParts(s);
  }
  if (p.lineItems) {
    // A variationId of 0 or undefined leaves variation_id out altogether, while an undefined tax
    // class is written as null and an empty one stays "".
    json.line_items = p.lineItems.map((line) => ({
      product_id: line.productId,
      ...(line.variationId ? { variation_id: line.variationId } : {}),
      name: line.name,
      tax_class: line.taxClass ?? null,
      quantity: line.quantity,
    }));
  }
  if (p.shippingLines) {
    json.shipping_lines = p.shippingLines.map((line) => ({
      method_id: line.methodId ?? null,
      method_title: line.methodTitle ?? null,
      total: line.total,
    }));
  }
  return json;
}
