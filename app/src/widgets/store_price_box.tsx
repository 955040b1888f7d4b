/*
 * Turns a StorePrice, whose amounts are in whole cents, into rows of formatted money with a total
 * and optional reasons. StorePriceBox decides once from `vat` whether row amounts carry the "plus
 * VAT" note, and passes that note to the line, discount and shipping rows. VAT gets its own row
 * only in that mode, while VatNote under the total appears for any non-null `vat`.
 */
import type { StorePrice } from "../core/pricing/store_price";
import { tr } from "../platform/i18n";
import { StoreText } from "./store_text";
import { useMoneyAmount } from "./use_money";
import "./store_price_box.css";

/**
 * A component of its own because the money hook must run once per row, and the number of rows
 * varies. A discount arrives negated, so 500 cents off is formatted from -5.
 */
function PriceRow({ label, cents, note }: { label: string; cents: number; note?: string }) {
  const amount = useMoneyAmount(cents / 100);
  return (
    <div className="store-price-row">
      <StoreText as="span" className="store-price-label">
        {label}
      </StoreText>
      <span className="store-price-amount">
        <StoreText as="span" unit>
          {amount}
        </StoreText>
        {note && <span className="store-price-note"> {note}</span>}
      </span>
    </div>
  );
}

/** "incl. VAT 51.85" under a total that holds its VAT. */
export function VatNote({ price }: { price: StorePrice }) {
  const tax = useMoneyAmount(price.taxCents / 100);
  // The hook above has to run before this return to keep the hook order stable. An empty amount
  // also hides the note, so no "incl. VAT" stands without a number.
  if (price.vat === null || !tax) return null;
  return (
    <p className="store-price-vat" data-testid="store-price-vat">
      {tr("incl_vat", { amount: tax })}
    </p>
  );
}

/** The store's lines, discount, shipping, VAT and total for the order as it priced it. */
export function StorePriceBox({ price, reasons }: { price: StorePrice; reasons: string[] }) {
  // Undefined makes PriceRow leave the note out.
  const plus = price.vat === "plus" ? tr("plus_vat") : undefined;
  const total = useMoneyAmount(price.totalCents / 100);
  return (
    <section className="store-price" data-testid="store-price">
      {price.lines.map((line, index) => (
        <PriceRow
          key={index}
          label={`${line.quantity} × ${line.name}`}
          cents={line.cents}
          note={plus}
        />
      ))}
      {price.discountCents > 0 && (
        <PriceRow label={tr("Discount")} cents={-price.discountCents} note={plus} />
      )}
      <PriceRow label={tr("Shipping")} cents={price.shippingCents} note={plus} />
      {price.vat === "plus" && <PriceRow label={tr("vat")} cents={price.taxCents} />}
      <div className="store-price-total">
        <span>{tr("Total")}</span>
        <span data-testid="store-price-total">
          <StoreText as="span" unit>
            {total}
          </StoreText>
        </span>
      </div>
      <VatNote price={price} />
      {reasons.map((reason) => (
        <p key={reason} className="store-price-reason">
          {tr(reason)}
        </p>
      ))}
    </section>
  );
}
