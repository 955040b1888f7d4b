/*
 * Draws the money box of one order. Products and fees are first added up by orderSums, the other
 * amounts are read from the order, and useMoney turns each of them into the text that a SummaryRow
 * shows. The total is the order's own figure and is not worked out from the rows above it.
 */
import type { Order } from "../../../core/models/order";
import { tr } from "../../../platform/i18n";
import { useMoney } from "../../../widgets/use_money";
import { StoreText } from "../../../widgets/store_text";
import { orderSums } from "./order_summary";

interface SummaryRowProps {
  labelKey: string;
  amount: string;
  /** Money keeps its minus sign and currency in reading order in Arabic too. */
  money?: boolean;
}

/**
 * Rows count as money unless told otherwise. The payment method passes false, since its title is
 * plain text and needs neither the unit handling nor the money class.
 */
function SummaryRow({ labelKey, amount, money = true }: SummaryRowProps) {
  return (
    <div className="order-box-row">
      <span className="order-summary-label">{tr(labelKey)}</span>
      <StoreText
        as="span"
        unit={money}
        className={money ? "order-summary-amount order-money" : "order-summary-amount"}
      >
        {amount}
      </StoreText>
    </div>
  );
}

/** The money of the order: products, shipping, discount, fees, payment method and total. */
export function SummaryBox({ order }: { order: Order }) {
  const sums = orderSums(order);
  const products = useMoney(sums.productsTotal);
  const shipping = useMoney(order.shippingTotal);
  // The minus sign is put in front of this text only when it is not empty, so an empty amount does
  // not show as a lone "-".
  const discount = useMoney(order.discountTotal);
  const fees = useMoney(sums.feesTotal);
  const total = useMoney(order.total);
  return (
    <section className="order-box order-summary">
      <SummaryRow labelKey="Total Product" amount={products} />
      <SummaryRow labelKey="Shipping" amount={shipping} />
      <SummaryRow labelKey="Discount" amount={discount && `-${discount}`} />
      <SummaryRow labelKey="fee" amount={fees} />
      <SummaryRow labelKey="Payment method" amount={order.paymentMethodTitle ?? ""} money={false} />
      <div className="order-total-bar">
        <span>{tr("Total")}</span>
        <StoreText as="span" unit className="order-money">
          {total}
        </StoreText>
      </div>
    </section>
  );
}
