import { registry } from "../../platform/registry";
import { ProviderApi } from "./api/provider_api";
import { createHttpClient, HttpClient } from "./http_client";

export class InitialBinding {
  /** Creates the shared client and lets `ProviderApi` be built on its first lookup. */
  static dependencies(): void {
    if (registry.isRegistered(HttpClient)) return;
    registry.put(createHttpClient());
    registry.lazyPut(ProviderApi, () => new ProviderApi(registry.find(HttpClient)));
  }
}
