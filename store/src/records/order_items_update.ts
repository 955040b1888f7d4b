import type { StoreDb } from "../db.ts";
import { optionalArray, optionalObject, type Body } from "../http/body.ts";
import { buildOrder } from "./order_builder.ts";
import type { CouponRow, OrderRow } from "./types.ts";

// WooCommerce recalculates an order's totals when an update gives any of these (an address can
// change its tax).
const pricedNames = ["line_items", "shipping_lines", "coupon_lines", "billing", "shipping"];

/** WooCommerce removes an item named by id whose other fields are all null or 0. */
const removes = (item: Body) =>
  Object.entries(item).every(([name, value]) => name === "id" || value === null || value === 0);

const itemsOf = (body: Body, name: string) =>
  (optionalArray(body, name) ?? []).filter(
    (item): item is Body => item !== null && typeof item === "object" && !Array.isArray(item),
  );

/**
 * The items after an update as WooCommerce applies one: an item with an id and nothing else set
 * is removed, one with an id is changed (a new quantity priced again from the product), one
 * without is added; coupons given replace all the order's coupons.
 */
function updatedItems<T extends { id: number }>(
  current: T[],
  given: Body[],
  kept: (item: T) => Body,
): Body[] {
  const byId = new Map(given.filter((item) => item.id !== undefined).map((i) => [i.id, i]));
  const stay = current.flatMap((item) => {
    const change = byId.get(item.id);
    if (!change) return [kept(item)];
    if (removes(change)) return [];
    const without = (body: Body, names: string[]) =>
      Object.fromEntries(Object.entries(body).filter(([name]) => !names.includes(name)));
    // A new quantity is priced again from the product; otherwise the item keeps its price.
    const base =
      change.quantity === undefined ? kept(item) : without(kept(item), ["subtotal", "total"]);
    return [{ ...base, ...without(change, ["id"]) }];
  });
  return [...stay, ...given.filter((item) => item.id === undefined)];
}

/**
 * The order priced again when an update changes its lines, shipping, coupons or addresses, as
 * WooCommerce recalculates its totals: every figure from the order built afresh, its id, key,
 * status, dates, customer, note, payment and meta kept. Null when nothing priced changes.
 */
export function repricedOrder(
  db: StoreDb,
  current: OrderRow,
  body: Body,
  findCoupon: (code: string) => CouponRow | undefined,
): OrderRow | null {
  if (pricedNames.every((name) => body[name] === undefined)) return null;
  const lines = updatedItems(current.line_items, itemsOf(body, "line_items"), (line) => ({
    product_id: line.product_id,
    variation_id: line.variation_id,
    quantity: line.quantity,
    subtotal: line.subtotal,
  }));
  const shipping = updatedItems(current.shipping_lines, itemsOf(body, "shipping_lines"), (s) => ({
    method_id: s.method_id,
    method_title: s.method_title,
    total: s.total,
  }));
  const coupons =
    body.coupon_lines === undefined
      ? current.coupon_lines.map((line) => ({ code: line.code }))
      : itemsOf(body, "coupon_lines").filter((item) => item.id === undefined);
  const rebuilt = buildOrder(
    db,
    {
      customer_id: current.customer_id,
      line_items: lines,
      shipping_lines: shipping,
      coupon_lines: coupons,
      billing: { ...current.billing, ...optionalObject(body, "billing") },
      shipping: { ...current.shipping, ...optionalObject(body, "shipping") },
    },
    findCoupon,
  );
  const {
    id,
    status,
    date_created,
    date_paid,
    date_completed,
    customer_id,
    customer_note,
    order_key,
    payment_method,
    payment_method_title,
    transaction_id,
    meta_data,
  } = current;
  return {
    ...rebuilt,
    id,
    status,
    date_created,
    date_modified: current.date_modified,
    date_paid,
    date_completed,
    customer_id,
    customer_note,
    order_key,
    payment_method,
    payment_method_title,
    transaction_id,
    meta_data,
  };
}
