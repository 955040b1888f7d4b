import { randomBytes } from "node:crypto";
import type { StoreDb } from "../db.ts";
import {
  mergeAddress,
  optionalArray,
  optionalInteger,
  optionalObject,
  optionalText,
  type Body,
} from "../http/body.ts";
import { invalidParam, WooError } from "../http/errors.ts";
import { wpNow } from "./clock.ts";
import { applyCoupon, type PricedLine } from "./coupon_discounts.ts";
import { emptyAddress } from "./customer_json.ts";
import { centsText, shortDecimal, toCents } from "./money.ts";
import { lineProduct, type LineProduct } from "./line_product.ts";
import type { CouponRow, MetaRow, OrderRow } from "./types.ts";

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

export function readStatus(body: Body): string | undefined {
  const status = optionalText(body, "status");
  if (status !== undefined && !(orderStatuses as readonly string[]).includes(status)) {
    throw invalidParam("status", `status is not one of ${orderStatuses.join(", ")}.`);
  }
  return status;
}

function items(body: Body, name: string): Body[] {
  return (optionalArray(body, name) ?? []).map((item) => {
    if (!item || typeof item !== "object" || Array.isArray(item))
      throw invalidParam(name, `${name} items must be objects.`);
    return item as Body;
  });
}

function metaList(db: StoreDb, value: unknown, field: string): MetaRow[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw invalidParam(field, `${field} is not of type array.`);
  return value.map((entry) => {
    const item = entry as Body | null;
    if (!item || typeof item !== "object" || typeof item.key !== "string") {
      throw invalidParam(field, `${field} entries need a "key" text.`);
    }
    return { id: db.nextId(), key: item.key.slice(0, 255), value: item.value ?? "" };
  });
}

function money(value: unknown, field: string): number | null {
  if (value === undefined || value === null || value === "") return null;
  const cents = toCents(value);
  if (cents === null || cents < 0) throw invalidParam(field, `${field} is not a valid amount.`);
  return cents;
}

/** Builds a new order with server-side totals, as WooCommerce's REST API does on create. */
export function buildOrder(
  db: StoreDb,
  body: Body,
  findCoupon: (code: string) => CouponRow | undefined,
): OrderRow {
  const lineBodies = items(body, "line_items");
  const couponBodies = items(body, "coupon_lines");
  const priced: (PricedLine & { sold: LineProduct; given: Body })[] = lineBodies.map(
    (given, index) => {
      const sold = lineProduct(db, given, index);
      const quantity = optionalInteger(given, "quantity") ?? 1;
      if (quantity < 1 || quantity > 10000)
        throw invalidParam("line_items", "quantity must be a positive whole number.");
      const listed = sold.unitCents * quantity;
      // The REST API keeps the prices a client sends; only what is missing is priced here.
      const subtotal = money(given.subtotal, "line_items[subtotal]") ?? listed;
      const givenTotal = money(given.total, "line_items[total]");
      return {
        sold,
        given,
        productId: sold.product.id,
        variationId: sold.variation?.id ?? 0,
        categoryIds: sold.product.category_ids,
        onSale: sold.onSale,
        quantity,
        subtotal,
        // Coupons are applied from the line subtotals, replacing any given total.
        total: couponBodies.length ? subtotal : (givenTotal ?? listed),
      };
    },
  );

  const now = new Date();
  const applied = new Set<number>();
  const couponLines = couponBodies.map((given) => {
    const code = optionalText(given, "code")?.trim() ?? "";
    const coupon = findCoupon(code);
    if (!coupon) {
      throw new WooError(
        400,
        "woocommerce_rest_invalid_coupon",
        `Coupon &quot;${code.replace(/[<>&"]/g, "")}&quot; cannot be applied because it does not exist.`,
      );
    }
    // Codes are found case-insensitively, so "VALKOMMEN10" after "valkommen10" is the same one.
    if (applied.has(coupon.id)) {
      throw new WooError(
        400,
        "woocommerce_rest_invalid_coupon",
        `Coupon code &quot;${coupon.code}&quot; already applied!`,
      );
    }
    applied.add(coupon.id);
    const discount = applyCoupon(coupon, priced, now);
    const info = JSON.stringify([
      coupon.id,
      coupon.code,
      coupon.discount_type,
      Number(coupon.amount),
    ]);
    return {
      id: db.nextId(),
      code: coupon.code,
      discount: shortDecimal(discount),
      discount_type: coupon.discount_type,
      nominal_amount: Number(coupon.amount),
      meta_data: [
        { id: db.nextId(), key: "coupon_info", value: info },
        ...metaList(db, given.meta_data, "coupon_lines"),
      ],
    };
  });

  const shippingLines = items(body, "shipping_lines").map((given) => ({
    id: db.nextId(),
    method_id: (optionalText(given, "method_id") ?? "").slice(0, 100),
    method_title: (optionalText(given, "method_title") ?? "").slice(0, 200),
    total: centsText(money(given.total, "shipping_lines[total]") ?? 0),
  }));

  const lineTotal = priced.reduce((sum, line) => sum + line.total, 0);
  const discount = priced.reduce((sum, line) => sum + line.subtotal - line.total, 0);
  const shipping = shippingLines.reduce((sum, line) => sum + (toCents(line.total) ?? 0), 0);
  const date = wpNow();
  const customerId = optionalInteger(body, "customer_id") ?? 0;
  if (customerId && !db.get("customer", customerId)) {
    throw new WooError(400, "woocommerce_rest_invalid_customer_id", "Customer ID is invalid.");
  }
  return {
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
    line_items: priced.map((line) => ({
      id: db.nextId(),
      name: line.sold.name,
      product_id: line.sold.product.id,
      variation_id: line.variationId,
      parent_name: line.sold.variation ? line.sold.product.name : null,
      quantity: line.quantity,
      tax_class: "",
      subtotal: centsText(line.subtotal),
      total: centsText(line.total),
      sku: line.sold.sku,
      price: line.total / 100 / line.quantity,
      image_path: line.sold.imagePath,
      meta_data: [
        ...line.sold.attributeMeta.map((meta) => ({ id: db.nextId(), ...meta })),
        ...metaList(db, line.given.meta_data, "line_items"),
      ],
    })),
    shipping_lines: shippingLines,
    coupon_lines: couponLines,
    fee_lines: [],
    discount_total: centsText(discount),
    shipping_total: centsText(shipping),
    total: centsText(lineTotal + shipping),
  };
}
