/*
 * Turns a decoded JSON order into an Order, mapping the store's snake_case keys to camelCase
 * fields. Order.fromJson checks that it has an object, reads the plain values one by one, and
 * hands addresses and list entries to their own readers, which follow the same pattern. Amounts
 * are kept as text, so nothing is rounded or summed here. Keys that are not read are dropped, and
 * there is no way back to JSON.
 */
import { asJsonObject, readInt, readList, readName, readObject, readText } from "./json_fields";
import { WooAddress } from "./woo_address";

export interface OrderLineItem {
  id?: number;
  name?: string;
  quantity?: number;
  subtotal?: string;
  subtotalTax?: string;
  total?: string;
  totalTax?: string;
}

/**
 * The shape as read from the store. order_payload.ts exports a different type under the same name
 * for writing, with no id and a required total, so check which one an import brings in.
 */
export interface OrderShippingLine {
  id?: number;
  methodId?: string;
  methodTitle?: string;
  total?: string;
  totalTax?: string;
}

/** One tax rate's share of the order, as the store itemises it. */
export interface OrderTaxLine {
  label?: string;
  ratePercent?: number;
  taxTotal?: string;
  shippingTaxTotal?: string;
}

export interface OrderFeeLine {
  total?: string;
}

function readLineItem(value: unknown): OrderLineItem {
  const json = asJsonObject(value, "line item");
  return {
    id: readInt(json, "id"),
    name: readName(json, "name"),
    quantity: readInt(json, "quantity"),
    subtotal: readText(json, "subtotal"),
    subtotalTax: readText(json, "subtotal_tax"),
    total: readText(json, "total"),
    totalTax: readText(json, "total_tax"),
  };
}

function readShippingLine(value: unknown): OrderShippingLine {
  const json = asJsonObject(value, "shipping line");
  return {
    id: readInt(json, "id"),
    methodId: readText(json, "method_id"),
    methodTitle: readName(json, "method_title"),
    total: readText(json, "total"),
    totalTax: readText(json, "total_tax"),
  };
}

function readTaxLine(value: unknown): OrderTaxLine {
  const json = asJsonObject(value, "tax line");
  // Only a JSON number is kept, fractions included: 12.5 stays 12.5, while "12.5" as text, null or
  // a missing key gives undefined and the rest of the line is still read.
  const rate = json.rate_percent;
  return {
    label: readName(json, "label"),
    ratePercent: typeof rate === "number" ? rate : undefined,
    taxTotal: readText(json, "tax_total"),
    shippingTaxTotal: readText(json, "shipping_tax_total"),
  };
}

function readFeeLine(value: unknown): OrderFeeLine {
  return { total: readText(asJsonObject(value, "fee line"), "total") };
}

/** A store order as the order screens and the status page read it. */
export class Order {
  id?: number;
  status?: string;
  dateCreated?: string;
  /** The handle of a guest's checkout draft. */
  orderKey?: string;
  total?: string;
  totalTax?: string;
  pricesIncludeTax?: boolean;
  discountTotal?: string;
  discountTax?: string;
  shippingTotal?: string;
  shippingTax?: string;
  paymentMethod?: string;
  paymentMethodTitle?: string;
  currency?: string;
  transactionId?: string;
  datePaid?: string;
  billing?: WooAddress;
  shipping?: WooAddress;
  lineItems?: OrderLineItem[];
  feeLines?: OrderFeeLine[];
  shippingLines?: OrderShippingLine[];
  taxLines?: OrderTaxLine[];

  static fromJson(value: unknown): Order {
    const json = asJsonObject(value, "order");
    const order = new Order();
    order.id = readInt(json, "id");
    order.status = readText(json, "status");
    order.dateCreated = readText(json, "date_created");
    order.orderKey = readText(json, "order_key");
    order.total = readText(json, "total");
    order.totalTax = readText(json, "total_tax");
    // Keeps false apart from unknown: false stays false, while a missing key or a value such as
    // "yes" or 1 becomes undefined.
    order.pricesIncludeTax =
      typeof json.prices_include_tax === "boolean" ? json.prices_include_tax : undefined;
    order.discountTotal = readText(json, "discount_total");
    order.discountTax = readText(json, "discount_tax");
    order.shippingTotal = readText(json, "shipping_total");
    order.shippingTax = readText(json, "shipping_tax");
    order.paymentMethod = readText(json, "payment_method");
    order.paymentMethodTitle = readText(json, "payment_method_title");
    order.currency = readText(json, "currency");
    order.transactionId = readText(json, "transaction_id");
    order.datePaid = readText(json, "date_paid");
    // The static method is passed without its class, so WooAddress.fromJson must not depend on
    // `this`.
    order.billing = readObject(json, "billing", WooAddress.fromJson);
    order.shipping = readObject(json, "shipping", WooAddress.fromJson);
    // No empty list is substituted here, unlike ProductVariation.attributes, so users of these
    // four fields must handle undefined as well as an empty list.
    order.lineItems = readList(json, "line_items", readLineItem);
    order.feeLines = readList(json, "fee_lines", readFeeLine);
    order.shippingLines = readList(json, "shipping_lines", readShippingLine);
    order.taxLines = readList(json, "tax_lines", readTaxLine);
    return order;
  }
}
