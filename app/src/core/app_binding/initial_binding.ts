import type { AxiosInstance } from "axios";
import { registry } from "../../platform/registry";
import { ProviderApi } from "./api/provider_api";
import { createHttpClient } from "./http_client";

/** Registry entry of the one shared HTTP client (an axios instance has no class to key it by). */
export class SharedHttpClient {
  constructor(readonly client: AxiosInstance) {}
}

export class InitialBinding {
  /** Creates the shared client and lets `ProviderApi` be built on its first lookup. */
  static dependencies(): void {
    if (registry.isRegistered(SharedHttpClient)) return;
    registry.put(new SharedHttpClient(createHttpClient()));
    registry.lazyPut(ProviderApi, () => new ProviderApi(registry.find(SharedHttpClient).client));
  }
}
