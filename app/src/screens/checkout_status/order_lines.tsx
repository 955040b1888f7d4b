/*
 * Lists an order's line items, handing each one's quantity, name and money text to a row component
 * that formats the amount.
 */
import type { Order } from "../../core/models/order";
import { useMoney } from "../../widgets/use_money";
import { StoreText } from "../../widgets/store_text";

function OrderLine({ name, quantity, total }: { name: string; quantity: number; total: string }) {
  // useMoney is a hook, so it is called in a component of its own for each row and not inside the
  // map callback of OrderLines.
  const amount = useMoney(total);
  return (
    <li className="checkout-status-line">
      <span className="checkout-status-line-name">
        {quantity} × <StoreText>{name}</StoreText>
      </span>
      <StoreText as="span" unit className="order-money">
        {amount}
      </StoreText>
    </li>
  );
}

/** The store order's lines as the store priced them. */
export function OrderLines({ order }: { order: Order }) {
  // A missing quantity counts as 1. The amount is total, then subtotal, then an empty string; ??
  // skips just null and undefined, so an empty total is kept.
  return (
    <ul className="checkout-status-lines" data-testid="order-lines">
      {(order.lineItems ?? []).map((line, index) => (
        <OrderLine
          key={index}
          name={line.name ?? ""}
          quantity={line.quantity ?? 1}
          total={line.total ?? line.subtotal ?? ""}
        />
      ))}
    </ul>
  );
}
