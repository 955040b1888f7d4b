/*
 * Reads a store order into an object; the body for creating one is built separately by
 * orderPayloadJson. Order.fromJson reads the plain values and passes the addresses to WooAddress
 * and the list entries to readLineItem and readFeeLine. A rejected value, even in a single line,
 * throws and no order is returned.
 */
import { asJsonObject, readInt, readList, readName, readObject, readText } from "./json_fields";
import { WooAddress } from "./woo_address";

export interface OrderLineItem {
  /**
   * readName decodes HTML entities, so this is plain text and must be escaped again if put into
   * HTML.
   */
  name?: string;
  quantity?: number;
  subtotal?: string;
  total?: string;
}

export interface OrderFeeLine {
  total?: string;
}

function readLineItem(value: unknown): OrderLineItem {
  const json = asJsonObject(value, "line item");
  return {
    name: readName(json, "name"),
    quantity: readInt(json, "quantity"),
    subtotal: readText(json, "subtotal"),
    total: readText(json, "total"),
  };
}

function readFeeLine(value: unknown): OrderFeeLine {
  return { total: readText(asJsonObject(value, "fee line"), "total") };
}

/** A store order as the order screens and the status page read it. */
export class Order {
  id?: number;
  status?: string;
  /**
   * Kept as the received text, not parsed, so an unreadable date doesn't fail the read; Coupon
   * parses its dates instead.
   */
  dateCreated?: string;
  /**
   * Amounts stay text, as in "10.00", so adding two of them needs a conversion first; + would join
   * them.
   */
  total?: string;
  discountTotal?: string;
  shippingTotal?: string;
  paymentMethod?: string;
  paymentMethodTitle?: string;
  currency?: string;
  transactionId?: string;
  datePaid?: string;
  billing?: WooAddress;
  shipping?: WooAddress;
  lineItems?: OrderLineItem[];
  feeLines?: OrderFeeLine[];

  static fromJson(value: unknown): Order {
    const json = asJsonObject(value, "order");
    const order = new Order();
    order.id = readInt(json, "id");
    order.status = readText(json, "status");
    order.dateCreated = readText(json, "date_created");
    order.total = readText(json, "total");
    order.discountTotal = readText(json, "discount_total");
    order.shippingTotal = readText(json, "shipping_total");
    order.paymentMethod = readText(json, "payment_method");
    order.paymentMethodTitle = readText(json, "payment_method_title");
    order.currency = readText(json, "currency");
    order.transactionId = readText(json, "transaction_id");
    order.datePaid = readText(json, "date_paid");
    order.billing = readObject(json, "billing", WooAddress.fromJson);
    order.shipping = readObject(json, "shipping", WooAddress.fromJson);
    order.lineItems = readList(json, "line_items", readLineItem);
    order.feeLines = readList(json, "fee_lines", readFeeLine);
    return order;
  }
}
