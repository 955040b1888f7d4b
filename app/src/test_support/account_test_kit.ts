// Test support for the account and address controllers: the demo store in-process behind the
// app's two clients, English texts, and a recorder standing in for the screen's effects.
import { afterAll, beforeAll, vi } from "vitest";
import en from "../../public/assets/lang/en.json";
import { ProviderApi } from "../core/app_binding/api/provider_api";
import { buildSettings } from "../core/app_binding/api/provider_settings";
import { createHttpClient } from "../core/app_binding/http_client";
import { confing } from "../core/confing";
import { QelStorage, USER_STORAGE_KEY } from "../core/helper/qel_storage";
import { startDemoStore, type DemoStore } from "./demo_store";
import { TOKEN_KEY, WooCommerceClient } from "../core/woocommerce/woo_client";
import { initI18n } from "../platform/i18n";
import { registry } from "../platform/registry";
import { RecordingEffects } from "./recording_effects";

export const DEMO_EMAIL = "anna@example.test";
export const DEMO_PASSWORD = "demo-pass-123";

/** What the controllers asked of the screen; installed for every test of a file using the kit. */
export const recorded = new RecordingEffects();

export function clearRecorded(): void {
  recorded.clear();
}

/** Starts the demo store; the app's `ProviderApi` and WooCommerce client both talk to it. */
export function withAccountStore() {
  let store: DemoStore;
  let woo: WooCommerceClient;
  beforeAll(async () => {
    store = await startDemoStore();
    woo = new WooCommerceClient({
      baseUrl: store.url,
      consumerKey: store.consumerKey,
      consumerSecret: store.consumerSecret,
    });
    vi.spyOn(confing, "wooCommerce", "get").mockReturnValue(woo);
    registerProviderAt(store.url, store);
    await initI18n("en", { en });
  });
  beforeAll(() => recorded.install());
  afterAll(() => store.stop());
  return { woo: () => woo, store: () => store };
}

/** Registers a `ProviderApi` that sends to `baseUrl`. */
export function registerProviderAt(
  baseUrl: string,
  keys: { consumerKey: string; consumerSecret: string } = {
    consumerKey: "ck",
    consumerSecret: "cs",
  },
): ProviderApi {
  const api = new ProviderApi(createHttpClient({ baseUrl, foreignBases: [] }), {
    ...buildSettings(),
    baseUrl,
    ...keys,
  });
  registry.put(api);
  return api;
}

/** The two session entries as stored (raw texts), for comparing before and after. */
export async function sessionEntries(): Promise<{ token: unknown; user: unknown }> {
  return {
    token: await QelStorage.read(TOKEN_KEY, "String"),
    user: await QelStorage.read(USER_STORAGE_KEY, "String"),
  };
}

export async function clearSession(): Promise<void> {
  await QelStorage.delete(TOKEN_KEY);
  await QelStorage.delete(USER_STORAGE_KEY);
}

/** Resolves once `done()` holds, checking every 10 ms (up to 5 s). */
export async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done(); waited += 10) {
    if (waited > 5000) throw new Error("timed out waiting");
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A unique address on the demo store's domain. */
export function uniqueEmail(prefix: string): string {
  return `${prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;
}
