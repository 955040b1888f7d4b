// Test support for the catalogue screens: the demo store in-process behind the app's
// WooCommerce client, English texts, and a recorder standing in for the screen's effects.
import { afterAll, beforeAll, vi } from "vitest";
import en from "../../public/assets/lang/en.json";
import { confing } from "../core/confing";
import { startDemoStore, type DemoStore } from "./demo_store";
import { WooCommerceClient } from "../core/woocommerce/woo_client";
import { initI18n } from "../platform/i18n";
import { RecordingEffects } from "./recording_effects";

/** What the screens were asked to show; installed for every test of a file using the kit. */
export const shown = new RecordingEffects();

export function clearShown(): void {
  shown.clear();
}

/** Starts the demo store for the file's tests; `client()` is the app's client bound to it. */
/** `env` takes the store's own settings (STORE_GATEWAYS, ...). */
export function withDemoStore(env: Record<string, string> = {}) {
  let store: DemoStore;
  let client: WooCommerceClient;
  beforeAll(async () => {
    store = await startDemoStore(env);
    client = new WooCommerceClient({
      baseUrl: store.url,
      consumerKey: store.consumerKey,
      consumerSecret: store.consumerSecret,
    });
    vi.spyOn(confing, "wooCommerce", "get").mockReturnValue(client);
    await initI18n("en", { en });
  });
  beforeAll(() => shown.install());
  afterAll(() => store.stop());
  return { client: () => client, store: () => store };
}

/** A client whose every request fails to connect. */
export function unreachableClient(): WooCommerceClient {
  return new WooCommerceClient({
    baseUrl: "http://127.0.0.1:9/",
    consumerKey: "k",
    consumerSecret: "s",
  });
}

/** Resolves once `done()` holds, checking every 10 ms (up to 5 s). */
export async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done(); waited += 10) {
    if (waited > 5000) throw new Error("timed out waiting");
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
