import checkedIcon from "@material-symbols/svg-400/outlined/check_box-fill.svg?raw";
import emptyIcon from "@material-symbols/svg-400/outlined/check_box_outline_blank.svg?raw";
import { tr } from "../../platform/i18n";
import { showBottomSheet, type SheetApi } from "../../platform/overlays";
import { Icon } from "../../widgets/icon";
import type { InvoiceController } from "./invoice_controller";
import { wooPaymentGateway } from "./payment_gateways";
import "./invoice_details.css";

function SheetTitle({ text }: { text: string }) {
  return (
    <div className="pay-sheet-title">
      <h2>{text}</h2>
      <span className="pay-sheet-rule" />
    </div>
  );
}

interface SheetProps {
  controller: InvoiceController;
  sheet: SheetApi<void>;
  refresh: () => void;
}

function PaymentSheet({ controller, sheet, refresh }: SheetProps) {
  return (
    <div className="pay-sheet">
      <SheetTitle text={tr("Payment method")} />
      <div role="radiogroup" aria-label={tr("Payment method")} className="pay-sheet-gateways">
        {wooPaymentGateway.map((gateway, index) => {
          const chosen = index === controller.paymentIndex;
          return (
            <button
              key={gateway.id ?? index}
              type="button"
              role="radio"
              aria-checked={chosen}
              className="pay-sheet-gateway"
              onClick={() => controller.updatedIndex(index, refresh)}
            >
              <Icon
                svg={chosen ? checkedIcon : emptyIcon}
                size={24}
                color={chosen ? "#FF9800" : "#000000"}
              />
              <span className="pay-sheet-gateway-text">
                <span className="pay-sheet-gateway-title">{gateway.title}</span>
                <span className="pay-sheet-gateway-description">{gateway.description}</span>
              </span>
            </button>
          );
        })}
      </div>
      <SheetTitle text={tr("invoice_details")} />
      <div className="pay-sheet-total">
        <span>{tr("the_total")}</span>
        <span className="pay-sheet-total-amount">{controller.total}</span>
      </div>
      <button
        type="button"
        className="invoice-primary-button"
        onClick={() => {
          sheet.close();
          void controller.checkPayment();
        }}
      >
        {tr("create_new_order")}
      </button>
      <button type="button" className="pay-sheet-cancel" onClick={() => sheet.close()}>
        {tr("cancel")}
      </button>
    </div>
  );
}

/** The payment method sheet; a gateway choice redraws it in place. */
export function openPaymentSheet(controller: InvoiceController): void {
  const handle = showBottomSheet<void>(
    (sheet) => (
      <PaymentSheet controller={controller} sheet={sheet} refresh={() => handle.refresh()} />
    ),
    { label: tr("Payment method") },
  );
}
