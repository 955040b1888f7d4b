/*
 * Shows a bottom sheet where the shopper picks one of the given payment gateways, reads the total,
 * and confirms or cancels. The choice lives in the host, not in the sheet: a tap goes to the
 * host's updatedIndex with a refresh callback, and the redraw reads paymentIndex back from the
 * host. Confirming closes the sheet and runs the host's checkPayment, while cancelling just closes
 * it, so a caller awaiting the close has to learn from its host which of the two happened.
 */
import checkedIcon from "@material-symbols/svg-400/outlined/check_box-fill.svg?raw";
import emptyIcon from "@material-symbols/svg-400/outlined/check_box_outline_blank.svg?raw";
import type { PaymentGateway } from "../../core/models/payment_gateway";
import type { StorePrice } from "../../core/pricing/store_price";
import { tr } from "../../platform/i18n";
import { type SheetApi, type SheetHandle } from "../../platform/overlays";
import { useRadioGroup } from "../../platform/radio_group";
import { Icon } from "../../widgets/icon";
import { StoreText } from "../../widgets/store_text";
import { VatNote } from "../../widgets/store_price_box";
import { wooPaymentGateway } from "./payment_gateways";
import "./invoice_details.css";
import { effects } from "../../platform/ui_effects";

function SheetTitle({ text }: { text: string }) {
  return (
    <div className="pay-sheet-title">
      <h2>{text}</h2>
      <span className="pay-sheet-rule" />
    </div>
  );
}

/** What the sheet reads and calls: the checkout form's controller, or an order being paid. */
export interface PaymentSheetHost {
  /**
   * A position in the gateways list handed to the sheet, not a gateway id. With a filtered list of
   * two, 1 means the second of those two, whatever its place in the store's full list.
   */
  paymentIndex: number;
  total: string;
  /** The store's figures behind the total, when it priced them. */
  storePrice?: { price?: StorePrice };
  /**
   * The host stores the index first and calls refresh after it; without that call the tick stays
   * on the old row.
   */
  updatedIndex(index: number, refresh: () => void): void;
  checkPayment(): Promise<void>;
}

interface SheetProps {
  controller: PaymentSheetHost;
  sheet: SheetApi<void>;
  refresh: () => void;
  gateways: readonly PaymentGateway[];
  confirmLabelKey: string;
}

function PaymentSheet({ controller, sheet, refresh, gateways, confirmLabelKey }: SheetProps) {
  // The radio group and the row clicks share this, so both ways of choosing go through the host.
  const choose = (index: number) => controller.updatedIndex(index, refresh);
  const { groupProps, itemProps } = useRadioGroup({
    count: gateways.length,
    checked: controller.paymentIndex,
    onChoose: choose,
  });
  return (
    <div className="pay-sheet">
      <SheetTitle text={tr("Payment method")} />
      <div {...groupProps} aria-label={tr("Payment method")} className="pay-sheet-gateways">
        {gateways.map((gateway, index) => {
          const chosen = index === controller.paymentIndex;
          return (
            <button
              key={gateway.id ?? index}
              type="button"
              {...itemProps(index)}
              className="pay-sheet-gateway"
              onClick={() => choose(index)}
            >
              <Icon
                svg={chosen ? checkedIcon : emptyIcon}
                size={24}
                color={chosen ? "var(--color-warning-strong)" : "var(--color-text)"}
              />
              <span className="pay-sheet-gateway-text">
                <StoreText as="span" className="pay-sheet-gateway-title">
                  {gateway.title}
                </StoreText>
                <StoreText as="span" className="pay-sheet-gateway-description">
                  {gateway.description}
                </StoreText>
              </span>
            </button>
          );
        })}
      </div>
      <SheetTitle text={tr("invoice_details")} />
      <div className="pay-sheet-total">
        <span>{tr("the_total")}</span>
        <StoreText as="span" unit className="pay-sheet-total-amount">
          {controller.total}
        </StoreText>
      </div>
      {controller.storePrice?.price && <VatNote price={controller.storePrice.price} />}
      <button
        type="button"
        className="invoice-primary-button"
        onClick={() => {
          // checkPayment starts in the same turn as the close, so a flag the host sets before its
          // first await is already set when code awaiting the closed promise resumes. An await
          // between the two lines would let that code take a confirmed sheet for a cancelled one.
          sheet.close();
          void controller.checkPayment();
        }}
      >
        {tr(confirmLabelKey)}
      </button>
      <button type="button" className="pay-sheet-cancel" onClick={() => sheet.close()}>
        {tr("cancel")}
      </button>
    </div>
  );
}

/** The payment method sheet; a gateway choice redraws it in place. */
export function openPaymentSheet(
  controller: PaymentSheetHost,
  opts: { gateways?: readonly PaymentGateway[]; confirmLabelKey?: string } = {},
): SheetHandle<void> {
  // The default is the shared list that loadPaymentGateways fills, so that has to finish before
  // the sheet opens; an empty list draws no rows.
  const { gateways = wooPaymentGateway, confirmLabelKey = "create_new_order" } = opts;
  // The refresh callback looks up handle when a choice is made, not while the sheet is being
  // built, when the constant may not be assigned yet.
  const handle = effects().showBottomSheet<void>(
    (sheet) => (
      <PaymentSheet
        controller={controller}
        sheet={sheet}
        refresh={() => handle.refresh()}
        gateways={gateways}
        confirmLabelKey={confirmLabelKey}
      />
    ),
    { label: tr("Payment method") },
  );
  return handle;
}
