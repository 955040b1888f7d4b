/*
 * Draws the parts of an order's page: products with subtotals, date and status, and the two
 * addresses. The components take what they show as props and keep no state; missing fields turn
 * into empty text or no rows. Address lines come ready-made from the summary helpers, so only
 * their layout is settled here.
 */
import checkIcon from "@material-symbols/svg-400/outlined/check.svg?raw";
import { dateFormatted } from "../../../core/helper/dates";
import type { Order, OrderLineItem } from "../../../core/models/order";
import { tr } from "../../../platform/i18n";
import { AutoSizeText } from "../../../widgets/auto_size_text";
import { Icon } from "../../../widgets/icon";
import { StoreText } from "../../../widgets/store_text";
import { useMoney } from "../../../widgets/use_money";
import { billingLines, deliveryLines } from "./order_summary";

/**
 * A component of its own because useMoney is a hook: called inside the list's map, the number of
 * hook calls would change with the number of lines. A quantity of 2 and the name "Mug" give "2 ×
 * Mug"; without a quantity it is just "Mug", while 0 still gives "0 × Mug".
 */
function LineItemRow({ item }: { item: OrderLineItem }) {
  const amount = useMoney(item.subtotal);
  // The store's line name already carries a variation's options.
  const name =
    item.quantity === undefined ? (item.name ?? "") : `${item.quantity} × ${item.name ?? ""}`;
  return (
    <li className="order-box-row">
      <span className="order-line-name">
        <AutoSizeText text={name} maxFontSize={15} minFontSize={12} />
      </span>
      <StoreText as="span" unit className="order-line-amount order-money">
        {amount}
      </StoreText>
    </li>
  );
}

/** The products box: one row per line item with its subtotal. */
export function ProductsBox({ order }: { order: Order }) {
  // Without line items only the head row remains. Rows are keyed by position, so two identical
  // products do not clash.
  return (
    <section className="order-box">
      <div className="order-box-row order-box-head">
        <span>{tr("the_product")}</span>
        <span>{tr("the_total")}</span>
      </div>
      <ul className="order-box-rows">
        {(order.lineItems ?? []).map((item, index) => (
          <LineItemRow key={index} item={item} />
        ))}
      </ul>
    </section>
  );
}

/** The order's date and status beside a two-step track. */
export function StatusBlock({ order }: { order: Order }) {
  // Trimmed because the value serves as both translation key and data-status: " pending " becomes
  // "pending". A blank status ends up empty and shows no text.
  const status = order.status?.trim();
  // The track is the same for any status and hidden from screen readers, so the texts beside it
  // carry the information.
  return (
    <section className="order-status">
      <div className="order-track" aria-hidden>
        <span className="order-track-done">
          <Icon svg={checkIcon} size={16} color="var(--color-on-fill)" />
        </span>
        <span className="order-track-line" />
        <span className="order-track-next">
          <Icon svg={checkIcon} size={16} color="var(--color-icon-muted)" />
        </span>
      </div>
      <div className="order-status-texts">
        <span className="order-status-label">{tr("order_date")}</span>
        <span className="order-status-date">
          {order.dateCreated ? dateFormatted(order.dateCreated, "MMMM dd, yyyy") : ""}
        </span>
        <span className="order-status-value" data-status={status}>
          {status ? tr(status) : ""}
        </span>
      </div>
    </section>
  );
}

/**
 * Takes a translation key for the title but finished text for the lines. Position keys let the
 * same line occur twice.
 */
function AddressBox({ titleKey, lines }: { titleKey: string; lines: string[] }) {
  return (
    <section className="order-address">
      <h2 className="order-address-title">{tr(titleKey)}</h2>
      {lines.map((line, index) => (
        <StoreText as="p" key={index} className="order-address-line">
          {line}
        </StoreText>
      ))}
    </section>
  );
}

/** Billing and delivery side by side. */
export function AddressBoxes({ order }: { order: Order }) {
  // The title keys must match the translation entries letter for letter, including the spelling
  // "adress_bill".
  return (
    <div className="order-addresses">
      <AddressBox titleKey="adress_bill" lines={billingLines(order)} />
      <AddressBox titleKey="shipping_address" lines={deliveryLines(order)} />
    </div>
  );
}
