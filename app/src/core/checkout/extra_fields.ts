import type { ProviderApi } from "../app_binding/api/provider_api";
import type { Outcome } from "../app_binding/outcome";
import type { BillingFirstDaysResponse } from "../models/billing_first_fields";

let kept: Promise<Outcome<BillingFirstDaysResponse>> | undefined;

/**
 * The store's delivery cities and days, asked once per start. A stock store has no such route
 * (404): that answer is kept too, so no form asks again; any other failure is asked again.
 */
export function extraBillingFields(api: ProviderApi): Promise<Outcome<BillingFirstDaysResponse>> {
  const asked = (kept ??= api.getBillingFirstDays());
  void asked.then((outcome) => {
    if (!outcome.ok && outcome.error.failure.kind !== "notFound" && kept === asked)
      kept = undefined;
  });
  return asked;
}

/** Forgets the answer, as a new start does. */
export function forgetExtraBillingFields(): void {
  kept = undefined;
}
