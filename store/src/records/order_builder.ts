/*
 * Turns a request body into a complete order row and keeps the list of statuses a request may
 * name. Lines, coupons and customer are read and checked first, so bad input throws before the
 * order is put together. The row then starts with zero totals, and priceRow fills in the real ones
 * on that same object before it is returned. Nothing here stores the order; that is left to the
 * caller.
 */
import { randomBytes } from "node:crypto";
import type { StoreDb } from "../db.ts";
import {
  mergeAddress,
  optionalInteger,
  optionalObject,
  optionalText,
  type Body,
} from "../http/body.ts";
import { invalidParam, WooError } from "../http/errors.ts";
import { wpNow } from "./clock.ts";
import { emptyAddress } from "./customer_json.ts";
import { couponLines, items, metaList, newLine, newShippingLine } from "./order_items.ts";
import { priceRow } from "./order_totals.ts";
import type { TaxSetup } from "./tax_setup.ts";
import type { CouponRow, OrderRow } from "./types.ts";

export const orderStatuses = [
  "pending",
  "processing",
  "on-hold",
  "completed",
  "cancelled",
  "refunded",
  "failed",
  "checkout-draft",
] as const;

/**
 * Undefined means the body gave no status, which is not an error. Names must match exactly, so
 * "Pending" is refused.
 */
export function readStatus(body: Body): string | undefined {
  const status = optionalText(body, "status");
  if (status !== undefined && !(orderStatuses as readonly string[]).includes(status)) {
    throw invalidParam("status", `status is not one of ${orderStatuses.join(", ")}.`);
  }
  return status;
}

/** Builds a new order with server-side totals and taxes, as WooCommerce's REST API does. */
export function buildOrder(
  db: StoreDb,
  setup: TaxSetup,
  body: Body,
  findCoupon: (code: string) => CouponRow | undefined,
): OrderRow {
  const lineItems = items(body, "line_items").map((given, index) =>
    newLine(db, setup, given, index),
  );
  // The bodies are kept beside the rows because their number decides what pricing gets: the coupon
  // rows, or null when none were sent.
  const couponBodies = items(body, "coupon_lines");
  const coupons = couponLines(db, couponBodies, findCoupon);
  const date = wpNow();
  const customerId = optionalInteger(body, "customer_id") ?? 0;
  // Customer 0, also used when the field is missing, is an order without a customer and is not
  // looked up.
  if (customerId && !db.get("customer", customerId)) {
    throw new WooError(400, "woocommerce_rest_invalid_customer_id", "Customer ID is invalid.");
  }
  // A new order is "pending" whatever status the body names, since the status is not read here.
  // Free texts are cut to a fixed length rather than refused. For the key, 10 random bytes give 14
  // base64url characters, of which 13 are kept.
  const order: OrderRow = {
    id: db.nextId(),
    status: "pending",
    currency: "SEK",
    date_created: date,
    date_modified: date,
    date_paid: null,
    date_completed: null,
    customer_id: customerId,
    customer_note: (optionalText(body, "customer_note") ?? "").slice(0, 5000),
    order_key: `wc_order_${randomBytes(10).toString("base64url").slice(0, 13)}`,
    billing: mergeAddress(emptyAddress(true), optionalObject(body, "billing"), "billing"),
    shipping: mergeAddress(emptyAddress(false), optionalObject(body, "shipping"), "shipping"),
    payment_method: (optionalText(body, "payment_method") ?? "").slice(0, 100),
    payment_method_title: (optionalText(body, "payment_method_title") ?? "").slice(0, 200),
    transaction_id: (optionalText(body, "transaction_id") ?? "").slice(0, 200),
    meta_data: metaList(db, body.meta_data, "meta_data"),
    line_items: lineItems,
    shipping_lines: items(body, "shipping_lines").map((given) => newShippingLine(db, given)),
    coupon_lines: coupons.lines,
    fee_lines: [],
    discount_total: "0.00",
    shipping_total: "0.00",
    total: "0.00",
  };
  // Coupons work the line totals out again from the subtotals, replacing any given total.
  priceRow(order, setup, couponBodies.length ? coupons.rows : null, () => db.nextId());
  return order;
}
