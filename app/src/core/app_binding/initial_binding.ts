import { registry } from "../../platform/registry";
import { confing } from "../confing";
import { ShopperSession } from "../woocommerce/shopper_session";
import { ProviderApi } from "./api/provider_api";
import { installBearerRenewal } from "./bearer_renewal";
import { createHttpClient, HttpClient } from "./http_client";

export class InitialBinding {
  /** Creates the shared client and lets `ProviderApi` be built on its first lookup. */
  static dependencies(): void {
    if (registry.isRegistered(HttpClient)) return;
    registry.put(createHttpClient());
    registry.lazyPut(ProviderApi, () => new ProviderApi(registry.find(HttpClient)));
    // Only the gateway keeps the store's session; a store reached directly sets its cookie on
    // no one (the app sends none), so there a token runs out with its lifetime.
    if (confing.storeMode === "gateway") {
      installBearerRenewal(new ShopperSession(confing.baseUrlPublic));
    }
  }
}
