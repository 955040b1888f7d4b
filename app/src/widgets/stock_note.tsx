import { knownInventoryDisplay, lowStockCount } from "../core/catalogue/inventory_display";
import { isInStock, type StockState } from "../core/models/stock_state";
import { tr } from "../platform/i18n";
import "./product_tile.css";

/** "Out of stock", or "Only n left" where the store counts the units and few are left. */
export function StockNote({ stock }: { stock: StockState }) {
  if (!isInStock(stock))
    return <span className="stock-note stock-note--out">{tr("out_of_stock")}</span>;
  const left = lowStockCount(stock, knownInventoryDisplay());
  if (left === null) return null;
  return <span className="stock-note">{tr("stock_only_left", { count: left })}</span>;
}
