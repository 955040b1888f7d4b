import { isInStock, type StockState } from "../core/models/stock_state";
import { tr } from "../platform/i18n";
import "./product_tile.css";

/** A tile's "Out of stock"; how few are left is told on the product's page. */
export function StockNote({ stock }: { stock: StockState }) {
  if (isInStock(stock)) return null;
  return <span className="stock-note">{tr("out_of_stock")}</span>;
}
