import type { StoreDb } from "../db.ts";
import { optionalArray, optionalInteger, optionalText, type Body } from "../http/body.ts";
import { WooError } from "../http/errors.ts";
import { centsText } from "./money.ts";
import { couponLines, items, money, newLine, newShippingLine, quantityOf } from "./order_items.ts";
import { priceRow } from "./order_totals.ts";
import type { TaxSetup } from "./tax_setup.ts";
import type { CouponRow, OrderLineRow, OrderRow, ShippingLineRow } from "./types.ts";

const notInOrder = () =>
  new WooError(
    400,
    "woocommerce_rest_invalid_item_id",
    "Order item ID provided is not associated with order.",
  );

function findItem<T extends { id: number }>(list: T[], id: number): T {
  const item = list.find((entry) => entry.id === id);
  if (!item) throw notInOrder();
  return item;
}

// A line named by id is changed in place: quantity 0 removes it, and a new quantity without
// new amounts keeps the amounts it had, as the REST API does.
function changeLine(order: OrderRow, given: Body, id: number): void {
  const line = findItem(order.line_items, id);
  const quantity = quantityOf(given);
  if (quantity === 0) {
    order.line_items = order.line_items.filter((entry) => entry !== line);
    return;
  }
  if (quantity !== undefined) line.quantity = quantity;
  const subtotal = money(given.subtotal, "line_items[subtotal]");
  const total = money(given.total, "line_items[total]");
  if (line.basis && subtotal !== null) line.basis.subtotal = subtotal;
  if (line.basis && total !== null) line.basis.total = total;
  if (subtotal !== null) line.subtotal = centsText(subtotal);
  if (total !== null) line.total = centsText(total);
}

// A shipping line named by id is changed in place; a null method removes it.
function changeShipping(order: OrderRow, given: Body, id: number): void {
  const line = findItem(order.shipping_lines, id);
  if (given.method_id === null) {
    order.shipping_lines = order.shipping_lines.filter((entry) => entry !== line);
    return;
  }
  const method = optionalText(given, "method_id");
  const title = optionalText(given, "method_title");
  const total = money(given.total, "shipping_lines[total]");
  if (method !== undefined) line.method_id = method.slice(0, 100);
  if (title !== undefined) line.method_title = title.slice(0, 200);
  if (given.instance_id !== undefined) line.instance_id = String(given.instance_id).slice(0, 20);
  if (total !== null) line.total = centsText(total);
}

/**
 * Applies an update's lines, shipping and coupons to an order (addresses already merged) and
 * prices it again when any of them, or an address, was given. Coupons given replace the
 * order's coupons; their discounts are worked out again from the line subtotals.
 */
export function updateOrderItems(
  db: StoreDb,
  setup: TaxSetup,
  order: OrderRow,
  body: Body,
  findCoupon: (code: string) => CouponRow | undefined,
): void {
  const lines: OrderLineRow[] = [];
  items(body, "line_items").forEach((given, index) => {
    const id = optionalInteger(given, "id");
    if (id) changeLine(order, given, id);
    else lines.push(newLine(db, setup, given, order.line_items.length + index));
  });
  order.line_items.push(...lines);
  const shipping: ShippingLineRow[] = [];
  for (const given of items(body, "shipping_lines")) {
    const id = optionalInteger(given, "id");
    if (id) changeShipping(order, given, id);
    else shipping.push(newShippingLine(db, given));
  }
  order.shipping_lines.push(...shipping);

  let coupons: CouponRow[] | null = null;
  if (optionalArray(body, "coupon_lines") !== undefined) {
    // Coupons named by id are the order's own, taken off with the rest; only codes are applied.
    const named = couponLines(
      db,
      items(body, "coupon_lines").filter((given) => !optionalInteger(given, "id")),
      findCoupon,
    );
    order.coupon_lines = named.lines;
    coupons = named.rows;
  }
  const changed = ["billing", "shipping", "line_items", "shipping_lines", "coupon_lines"].some(
    (name) => body[name] !== undefined && body[name] !== null,
  );
  if (changed) priceRow(order, setup, coupons, () => db.nextId());
}
