import type { StoreDb } from "../db.ts";
import { wpNow } from "./clock.ts";
import type { OrderRow, ProductRow } from "./types.ts";

const stockMark = "_order_stock_reduced";
const holdsStock = new Set(["processing", "on-hold", "completed"]);
const releasesStock = new Set(["cancelled", "refunded", "failed"]);

function adjustStock(db: StoreDb, order: OrderRow, direction: -1 | 1): void {
  for (const line of order.line_items) {
    const product = db.get<ProductRow>("product", line.product_id);
    if (!product?.manage_stock || product.stock_quantity === null) continue;
    product.stock_quantity = Math.max(0, product.stock_quantity + direction * line.quantity);
    product.stock_status = product.stock_quantity > 0 ? "instock" : "outofstock";
    product.total_sales = Math.max(0, product.total_sales - direction * line.quantity);
    db.put("product", product);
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
