/*
 * Draws the checkout screen and decides what its main button does. One InvoiceController, made
 * from the navigation arguments, holds the state; the screen shows a loader, a load error with a
 * retry, or the form, depending on isLoading and then loadError. The billing form, the checks and
 * the delivery form are handed that same controller, so a change made in one can show or hide
 * another. Pressing the button runs submit, which validates the forms before any payment step
 * begins.
 */
import { useController } from "../../platform/controller";
import { tr, useLocale } from "../../platform/i18n";
import { push, useArgs } from "../../platform/nav";
import { AppLoaderWidget } from "../../widgets/app_loader_widget";
import { LoadErrorView } from "../../widgets/load_error_view";
import { ScreenAppBar } from "../../widgets/screen_app_bar";
import { InvoiceChecks } from "./invoice_checks";
import { InvoiceController } from "./invoice_controller";
import { BillingForm, DeliveryForm } from "./invoice_fields_view";
import { PaidOrderBanner } from "./paid_order_banner";
import { StorePriceBox } from "../../widgets/store_price_box";
import { wooPaymentGateway } from "./payment_gateways";
import "./invoice_details.css";

/**
 * The gateway list is shared at module level, not held by this screen, and whether it is empty
 * picks the next step: with no gateways the controller is asked to get them, and with at least one
 * it goes straight to onclickDialogPayment.
 */
function submit(controller: InvoiceController): void {
  // Takes focus from the field being edited, so its blur handling runs before validation. The
  // optional calls cover a page with no active element and an element without a blur method.
  (document.activeElement as HTMLElement | null)?.blur?.();
  // A billing failure returns at once, so the delivery form is not validated until the billing
  // form passes.
  if (!controller.billingFormKey.validate()) return;
  // The delivery form is rendered only while this flag is true, so it is validated under the same
  // condition.
  if (controller.shipToDifferentAddress && !controller.shippingFormKey.validate()) return;
  if (wooPaymentGateway.length === 0) void controller.getwooPaymentGateway();
  else void controller.onclickDialogPayment();
}

function LinkSentence({
  text,
  link,
  onTap,
  tone,
}: {
  text: string;
  link: string;
  onTap: () => void;
  /**
   * Becomes the ending of the class name, as in invoice-link-orange, so a new tone also needs its
   * own style rule.
   */
  tone: "primary" | "orange";
}) {
  return (
    <p className="invoice-link-sentence">
      {text}
      <button type="button" className={`invoice-link invoice-link-${tone}`} onClick={onTap}>
        {link}
      </button>
    </p>
  );
}

/** The checkout form: billing details, an optional delivery address, then the payment sheet. */
export function InvoiceDetails() {
  // Typed unknown because nothing here reads the arguments; they go unchanged to the controller's
  // constructor.
  const args = useArgs<unknown>();
  const c = useController(InvoiceController, () => new InvoiceController(args));
  useLocale();
  // Only null counts as a guest. A guest gets the login sentence under the button, and a signed-in
  // user gets a spacer in its place.
  const guest = c.user === null;

  return (
    <div className="invoice-screen">
      <ScreenAppBar title={tr("invoice_details")} />
      <main className="screen-main">
        {c.isLoading ? (
          <div className="invoice-loading">
            <AppLoaderWidget />
          </div>
        ) : c.loadError !== null ? (
          <LoadErrorView message={c.loadError} onRetry={() => void c.loadProducts()} />
        ) : (
          <div className="invoice-scroll">
            {c.paidAttempt && <PaidOrderBanner onRetry={() => void c.retryPaidOrder()} />}
            <section className="invoice-card">
              <BillingForm controller={c} />
              <div className="invoice-gap" />
              <InvoiceChecks
                controller={c}
                guest={guest}
                accountLink={
                  <LinkSentence
                    text={tr("create_new_account_hint")}
                    link={tr("create_new_account")}
                    onTap={() => void push("createAccount")}
                    tone="primary"
                  />
                }
              />
            </section>
            {c.shipToDifferentAddress && (
              <section className="invoice-card">
                <h2 className="invoice-card-title">{tr("shipping_address")}</h2>
                <DeliveryForm controller={c} />
              </section>
            )}
            {c.storePrice.price ? (
              <StorePriceBox price={c.storePrice.price} reasons={c.storePrice.reasons} />
            ) : (
              <p className="invoice-price-state" role="status">
                {c.storePrice.pricing ? tr("store_price_loading") : c.storePrice.failure}
              </p>
            )}
            <button type="button" className="invoice-primary-button" onClick={() => submit(c)}>
              {tr("apply_complete_order")}
            </button>
            {guest ? (
              <LinkSentence
                text={tr("former_client")}
                link={tr("login_as")}
                onTap={() => void push("login")}
                tone="orange"
              />
            ) : (
              <div className="invoice-end-gap" />
            )}
          </div>
        )}
      </main>
    </div>
  );
}
