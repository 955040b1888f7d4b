/*
 * Draws one order as a single button that hands the whole order back through `onTap`. A missing
 * date or status leaves its span empty instead of removing it, and a missing id leaves just "#".
 */
import { dateFormatted } from "../core/helper/dates";
import type { Order } from "../core/models/order";
import { tr, useLocale } from "../platform/i18n";
import { AutoSizeText } from "./auto_size_text";
import { StoreText } from "./store_text";
import { useMoney } from "./use_money";
import "./widgets.css";
import "./rows.css";

export interface OrderItemProps {
  order: Order;
  onTap: (order: Order) => void;
}

/** The order summary card of the order lists: number, date, total and status. */
export function OrderItem({ order, onTap }: OrderItemProps) {
  useLocale();
  const total = useMoney(order.total);
  // Trimmed because the status itself is the translation key; a missing or blank one is falsy and
  // shows no text instead of being looked up.
  const status = order.status?.trim();
  return (
    <button type="button" className="order-item" onClick={() => onTap(order)}>
      <span className="order-item-number">
        <AutoSizeText text={`#${order.id ?? ""}`} maxFontSize={15} minFontSize={12} />
      </span>
      <span className="order-item-main">
        <span className="order-item-date">
          {order.dateCreated ? dateFormatted(order.dateCreated, "MMMM dd, yyyy") : ""}
        </span>
        <StoreText as="span" unit className="order-item-total">
          {total}
        </StoreText>
      </span>
      <span className="order-item-status">{status ? tr(status) : ""}</span>
    </button>
  );
}
