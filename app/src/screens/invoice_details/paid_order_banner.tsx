import { tr } from "../../platform/i18n";

/** A payment that went through without its order: placing it again charges nothing. */
export function PaidOrderBanner({ onRetry }: { onRetry: () => void }) {
  return (
    <section className="invoice-paid-banner" role="alert">
      <strong>{tr("paid_order_pending_title")}</strong>
      <p>{tr("paid_order_pending_message")}</p>
      <button type="button" className="invoice-primary-button" onClick={onRetry}>
        {tr("place_paid_order")}
      </button>
    </section>
  );
}
