import type { StoreDb } from "../db.ts";
import { wpNow } from "./clock.ts";
import type { OrderRow, ProductRow, VariationRow } from "./types.ts";

const stockMark = "_order_stock_reduced";
const holdsStock = new Set(["processing", "on-hold", "completed"]);
const releasesStock = new Set(["cancelled", "refunded", "failed"]);

// The REST API never checks stock: managed stock may go below zero, and what an order took
// comes back exactly once when it is cancelled.
function adjustStock(db: StoreDb, order: OrderRow, direction: -1 | 1): void {
  for (const line of order.line_items) {
    const variation = line.variation_id
      ? db.get<VariationRow>("variation", line.variation_id)
      : null;
    // A variation without stock of its own takes from its parent's.
    const kind = variation?.manage_stock ? "variation" : "product";
    const item = variation?.manage_stock
      ? variation
      : db.get<ProductRow>("product", line.product_id);
    if (!item?.manage_stock || item.stock_quantity === null) continue;
    item.stock_quantity += direction * line.quantity;
    item.stock_status = item.stock_quantity > 0 ? "instock" : "outofstock";
    item.total_sales = Math.max(0, item.total_sales - direction * line.quantity);
    db.put(kind, item);
  }
}

/** Moves an order to a status, taking managed stock when it is held and giving it back after. */
export function changeStatus(db: StoreDb, order: OrderRow, status: string): void {
  const reduced = order.meta_data.some((meta) => meta.key === stockMark);
  if (holdsStock.has(status) && !reduced) {
    adjustStock(db, order, -1);
    order.meta_data.push({ id: db.nextId(), key: stockMark, value: "yes" });
  } else if (releasesStock.has(status) && reduced) {
    adjustStock(db, order, 1);
    order.meta_data = order.meta_data.filter((meta) => meta.key !== stockMark);
  }
  if (status === "completed" && !order.date_completed) order.date_completed = wpNow();
  order.status = status;
}

/** set_paid: records the payment; only a pending order moves on, to processing. */
export function markPaid(db: StoreDb, order: OrderRow, transactionId: string | undefined): void {
  if (order.status !== "pending") return;
  order.date_paid = wpNow();
  if (transactionId) order.transaction_id = transactionId;
  changeStatus(db, order, "processing");
}
