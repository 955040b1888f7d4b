import { lazy, Suspense } from "react";
import { AppLoaderWidget } from "../../widgets/app_loader_widget";

const InvoiceDetailsScreen = lazy(async () => ({
  default: (await import("../invoice_details/invoice_details")).InvoiceDetails,
}));

/** The checkout form, loaded as its own chunk when the shopper first goes to it. */
export function InvoiceDetailsRoute() {
  return (
    <Suspense
      fallback={
        <main className="cart-route-loading">
          <AppLoaderWidget />
        </main>
      }
    >
      <InvoiceDetailsScreen />
    </Suspense>
  );
}
