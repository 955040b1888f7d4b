/*
 * Checks that the binding puts one HttpClient in the registry and that ProviderApi, built on its
 * first lookup, uses that same client. The registry is shared state, and nothing here resets it.
 */
import { describe, expect, it } from "vitest";
import { registry } from "../../platform/registry";
import { confing } from "../confing";
import { ProviderApi } from "./api/provider_api";
import { HttpClient } from "./http_client";
import { InitialBinding } from "./initial_binding";

describe("InitialBinding.dependencies", () => {
  it("registers one shared client on the store's base URL and builds ProviderApi on it once", () => {
    InitialBinding.dependencies();
    const shared = registry.find(HttpClient);
    expect(shared.baseUrl).toBe(confing.baseUrlPublic);

    const provider = registry.find(ProviderApi);
    expect(registry.find(ProviderApi)).toBe(provider);
    expect(provider.client).toBe(shared);

    // A second call must return early; otherwise a new client would replace the one ProviderApi
    // already holds.
    InitialBinding.dependencies();
    expect(registry.find(HttpClient)).toBe(shared);
    expect(registry.find(ProviderApi)).toBe(provider);
  });
});
