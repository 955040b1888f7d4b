/*
 * Reads the payment service's order answer into an object and writes it back under the same keys.
 * fromJson checks the outer object, reads the plain values itself, and hands merchant,
 * shipping_data and each entry of items to the fromJson of Merchant, ShippingData and Item; toJson
 * goes down the same tree. A missing or null part stays undefined and comes out as null, while a
 * value that a typed reader rejects, at whatever depth, makes the whole read throw.
 */
import {
  asJsonObject,
  dateText,
  orNull,
  readAny,
  readBool,
  readDate,
  readInt,
  readList,
  readObject,
  readText,
  type JsonObject,
} from "../json_fields";
import { Item } from "./item";
import { Merchant } from "./merchant";
import { ShippingData } from "./shipping_data";

/** An order registered with JawwalPay. */
export class Jawwalorder {
  id?: number;
  /**
   * Parsed from text, so an unreadable date throws instead of giving an invalid Date; toJson
   * writes it as UTC text.
   */
  createdAt?: Date;
  deliveryNeeded?: boolean;
  merchant?: Merchant;
  /**
   * Kept as received, whatever its JSON type, and written back the same way.
   */
  collector?: unknown;
  amountCents?: number;
  shippingData?: ShippingData;
  currency?: string;
  isPaymentLocked?: boolean;
  /**
   * isReturn and isReturned come from two separate keys, as do isCancel and isCanceled; neither is
   * worked out from the other.
   */
  isReturn?: boolean;
  isCancel?: boolean;
  isReturned?: boolean;
  isCanceled?: boolean;
  /**
   * Read as text, so an id sent as a JSON number throws.
   */
  merchantOrderId?: string;
  walletNotification?: unknown;
  paidAmountCents?: number;
  notifyUserWithEmail?: boolean;
  items?: Item[];
  orderUrl?: string;
  commissionFees?: number;
  deliveryFeesCents?: number;
  deliveryVatCents?: number;
  paymentMethod?: string;
  merchantStaffTag?: unknown;
  apiSource?: string;
  token?: string;
  url?: string;

  static fromJson(value: unknown): Jawwalorder {
    const json = asJsonObject(value, "JawwalPay order");
    const order = new Jawwalorder();
    order.id = readInt(json, "id");
    order.createdAt = readDate(json, "created_at");
    order.deliveryNeeded = readBool(json, "delivery_needed");
    // Passed as a bare function, which works because Merchant.fromJson names its class instead of
    // using this.
    order.merchant = readObject(json, "merchant", Merchant.fromJson);
    order.collector = readAny(json, "collector");
    order.amountCents = readInt(json, "amount_cents");
    order.shippingData = readObject(json, "shipping_data", ShippingData.fromJson);
    order.currency = readText(json, "currency");
    order.isPaymentLocked = readBool(json, "is_payment_locked");
    order.isReturn = readBool(json, "is_return");
    order.isCancel = readBool(json, "is_cancel");
    order.isReturned = readBool(json, "is_returned");
    order.isCanceled = readBool(json, "is_canceled");
    order.merchantOrderId = readText(json, "merchant_order_id");
    order.walletNotification = readAny(json, "wallet_notification");
    order.paidAmountCents = readInt(json, "paid_amount_cents");
    order.notifyUserWithEmail = readBool(json, "notify_user_with_email");
    // One bad item fails the whole order; an empty list stays an empty list, distinct from the
    // undefined of a missing key.
    order.items = readList(json, "items", Item.fromJson);
    order.orderUrl = readText(json, "order_url");
    order.commissionFees = readInt(json, "commission_fees");
    order.deliveryFeesCents = readInt(json, "delivery_fees_cents");
    order.deliveryVatCents = readInt(json, "delivery_vat_cents");
    order.paymentMethod = readText(json, "payment_method");
    order.merchantStaffTag = readAny(json, "merchant_staff_tag");
    order.apiSource = readText(json, "api_source");
    order.token = readText(json, "token");
    order.url = readText(json, "url");
    return order;
  }

  toJson(): JsonObject {
    // Nested objects need their own toJson to get snake_case keys; plain serialisation would write
    // their property names.
    return {
      id: orNull(this.id),
      created_at: dateText(this.createdAt),
      delivery_needed: orNull(this.deliveryNeeded),
      merchant: this.merchant ? this.merchant.toJson() : null,
      collector: orNull(this.collector),
      amount_cents: orNull(this.amountCents),
      shipping_data: this.shippingData ? this.shippingData.toJson() : null,
      currency: orNull(this.currency),
      is_payment_locked: orNull(this.isPaymentLocked),
      is_return: orNull(this.isReturn),
      is_cancel: orNull(this.isCancel),
      is_returned: orNull(this.isReturned),
      is_canceled: orNull(this.isCanceled),
      merchant_order_id: orNull(this.merchantOrderId),
      wallet_notification: orNull(this.walletNotification),
      paid_amount_cents: orNull(this.paidAmountCents),
      notify_user_with_email: orNull(this.notifyUserWithEmail),
      items: this.items ? this.items.map((item) => item.toJson()) : null,
      order_url: orNull(this.orderUrl),
      commission_fees: orNull(this.commissionFees),
      delivery_fees_cents: orNull(this.deliveryFeesCents),
      delivery_vat_cents: orNull(this.deliveryVatCents),
      payment_method: orNull(this.paymentMethod),
      merchant_staff_tag: orNull(this.merchantStaffTag),
      api_source: orNull(this.apiSource),
      token: orNull(this.token),
      url: orNull(this.url),
    };
  }
}
