import { ProviderApi } from "../../../core/app_binding/api/provider_api";
import type { Outcome } from "../../../core/app_binding/outcome";
import type { CurrencyModel } from "../../../core/models/currency_model";
import { EarlyRequest } from "../../../platform/early_request";
import { registry } from "../../../platform/registry";

const systemStatus = new EarlyRequest<Outcome<CurrencyModel>>();
const sendSystemStatus = () => registry.find(ProviderApi).getCurrency();

/** Sends the splash's check together with the translations' load instead of after it. */
export function startCurrencyLoad(): void {
  void systemStatus.start(sendSystemStatus);
}

/** The check's answer started early, once; otherwise a new request. */
export function takeCurrencyLoad(): Promise<Outcome<CurrencyModel>> {
  return systemStatus.take(sendSystemStatus);
}
