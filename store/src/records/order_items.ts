/*
 * Reads the lines, shipping, coupons and meta of an order request and turns them into rows with
 * ids of their own. Small readers check shape and range and throw on bad input; the row makers
 * build on them and add what the request left out, such as a product's name and price. Amounts are
 * worked with in öre and written as text in the row. Coupons are only looked up and listed here,
 * with no discount yet.
 */
import type { StoreDb } from "../db.ts";
import { optionalArray, optionalInteger, optionalText, type Body } from "../http/body.ts";
import { invalidParam, WooError } from "../http/errors.ts";
import { lineProduct } from "./line_product.ts";
import { centsText, toCents } from "./money.ts";
import { priceWithoutTax } from "./order_taxes.ts";
import type { TaxSetup } from "./tax_setup.ts";
import type { CouponLineRow, CouponRow, MetaRow, OrderLineRow, ShippingLineRow } from "./types.ts";

/** An order's lines, coupons and shipping as a request gives them. */

export function items(body: Body, name: string): Body[] {
  // A missing list counts as empty, but a single item that is not an object refuses the whole
  // request.
  return (optionalArray(body, name) ?? []).map((item) => {
    if (!item || typeof item !== "object" || Array.isArray(item))
      throw invalidParam(name, `${name} items must be objects.`);
    return item as Body;
  });
}

export function metaList(db: StoreDb, value: unknown, field: string): MetaRow[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw invalidParam(field, `${field} is not of type array.`);
  return value.map((entry) => {
    const item = entry as Body | null;
    if (!item || typeof item !== "object" || typeof item.key !== "string") {
      throw invalidParam(field, `${field} entries need a "key" text.`);
    }
    // A missing or null value becomes an empty text, while 0 and false are kept. Keys longer than
    // 255 characters are cut.
    return { id: db.nextId(), key: item.key.slice(0, 255), value: item.value ?? "" };
  });
}

/**
 * Null means "not given" and differs from 0, which is a real amount. Callers use ?? on the result,
 * so a line sent with total "0" stays free instead of falling back to the product's price.
 */
export function money(value: unknown, field: string): number | null {
  if (value === undefined || value === null || value === "") return null;
  const cents = toCents(value);
  if (cents === null || cents < 0) throw invalidParam(field, `${field} is not a valid amount.`);
  return cents;
}

/**
 * Undefined means no quantity was sent. 0 is let through here, so a caller that needs at least one
 * must check for that itself.
 */
export function quantityOf(given: Body): number | undefined {
  const quantity = optionalInteger(given, "quantity");
  if (quantity !== undefined && (quantity < 0 || quantity > 10000))
    throw invalidParam("line_items", "quantity must be a positive whole number.");
  return quantity;
}

/**
 * A new line. The REST API keeps the amounts a client sends (taken as without tax); what is
 * missing is the product's price for the quantity, less the tax it was entered with.
 */
export function newLine(db: StoreDb, setup: TaxSetup, given: Body, index: number): OrderLineRow {
  const sold = lineProduct(db, given, index);
  const quantity = quantityOf(given) ?? 1;
  // A quantity of 0 gets past quantityOf and has to stop here, because the unit price below
  // divides by it.
  if (quantity < 1) throw invalidParam("line_items", "quantity must be a positive whole number.");
  // Tax is taken off the amount for the whole quantity, not off each unit, so rounding cannot add
  // up over the units.
  const listed = priceWithoutTax(setup, sold.unitCents * quantity);
  const subtotal = money(given.subtotal, "line_items[subtotal]") ?? listed;
  const total = money(given.total, "line_items[total]") ?? listed;
  // The texts are rounded to whole öre, while price and basis keep the figures as worked out. A
  // total of 59700 öre for 3 pieces gives a price of 199 each. The variation's attributes come
  // before the meta the client sent.
  return {
    id: db.nextId(),
    name: sold.name,
    product_id: sold.product.id,
    variation_id: sold.variation?.id ?? 0,
    parent_name: sold.variation ? sold.product.name : null,
    quantity,
    tax_class: "",
    subtotal: centsText(Math.round(subtotal)),
    total: centsText(Math.round(total)),
    sku: sold.sku,
    price: total / 100 / quantity,
    image_path: sold.imagePath,
    meta_data: [
      ...sold.attributeMeta.map((meta) => ({ id: db.nextId(), ...meta })),
      ...metaList(db, given.meta_data, "line_items"),
    ],
    basis: { subtotal, total, category_ids: sold.product.category_ids, on_sale: sold.onSale },
  };
}

/**
 * A shipping line without a total costs 0. The instance id may come as a number or a text and is
 * kept as text.
 */
export function newShippingLine(db: StoreDb, given: Body): ShippingLineRow {
  return {
    id: db.nextId(),
    method_id: (optionalText(given, "method_id") ?? "").slice(0, 100),
    method_title: (optionalText(given, "method_title") ?? "").slice(0, 200),
    instance_id: String(given.instance_id ?? "").slice(0, 20),
    total: centsText(money(given.total, "shipping_lines[total]") ?? 0),
  };
}

const couponRefusal = (message: string) =>
  new WooError(400, "woocommerce_rest_invalid_coupon", message);

/** The coupons named, each once; the discounts are filled in when the order is priced. */
export function couponLines(
  db: StoreDb,
  bodies: Body[],
  findCoupon: (code: string) => CouponRow | undefined,
): { rows: CouponRow[]; lines: CouponLineRow[] } {
  const rows: CouponRow[] = [];
  const lines = bodies.map((given) => {
    const code = optionalText(given, "code")?.trim() ?? "";
    const coupon = findCoupon(code);
    if (!coupon) {
      // The code comes from the request and goes into a message that uses HTML entities, so the
      // characters <, >, & and " are dropped: a<b> is shown as ab.
      throw couponRefusal(
        `Coupon &quot;${code.replace(/[<>&"]/g, "")}&quot; cannot be applied because it does not exist.`,
      );
    }
    // Codes are found case-insensitively, so "VALKOMMEN10" after "valkommen10" is the same one.
    if (rows.some((row) => row.id === coupon.id)) {
      throw couponRefusal(`Coupon code &quot;${coupon.code}&quot; already applied!`);
    }
    // Added only after the duplicate check, or each coupon would find itself and be refused.
    rows.push(coupon);
    // For a percent coupon with id 7, code valkommen10 and amount "10.00" this gives
    // [7,"valkommen10","percent",10].
    const info = JSON.stringify([
      coupon.id,
      coupon.code,
      coupon.discount_type,
      Number(coupon.amount),
    ]);
    return {
      id: db.nextId(),
      code: coupon.code,
      discount: "0",
      discount_type: coupon.discount_type,
      nominal_amount: Number(coupon.amount),
      meta_data: [
        { id: db.nextId(), key: "coupon_info", value: info },
        ...metaList(db, given.meta_data, "coupon_lines"),
      ],
    };
  });
  // Each body adds one row and one line or throws, so both lists have the same length and order.
  return { rows, lines };
}
