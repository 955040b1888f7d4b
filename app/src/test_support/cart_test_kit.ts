// Test support for the cart screens: the demo store in-process, its clients, and a recorder
// standing in for the screen's effects.
import { ProviderApi } from "../core/app_binding/api/provider_api";
import { createHttpClient } from "../core/app_binding/http_client";
import { CartLineItem } from "../core/cart/cart_line_item";
import { startDemoStore, type DemoStore } from "./demo_store";
import { WooCommerceClient } from "../core/woocommerce/woo_client";
import { registry } from "../platform/registry";
import { RecordingEffects } from "./recording_effects";

/** What the cart screens were asked to show (snack bars, status alerts, busy overlays). */
export const shown = new RecordingEffects();

/** Empties the record and makes the recorder the effects in use; returns the way back. */
export function resetShown(): () => void {
  shown.clear();
  return shown.install();
}

export interface CartStore {
  store: DemoStore;
  woo: WooCommerceClient;
  stop(): Promise<void>;
}

/** A `ProviderApi` for this store address. */
export function providerApiFor(store: Pick<DemoStore, "url" | "consumerKey" | "consumerSecret">) {
  return new ProviderApi(createHttpClient({ baseUrl: store.url, foreignBases: [] }), {
    baseUrl: store.url,
    consumerKey: store.consumerKey,
    consumerSecret: store.consumerSecret,
    jawwalHost: `${store.url}jawwal`,
    jawwalApiKey: "unused",
    jawwalIntegrationId: "0",
    jawwalBilling: { firstName: "", lastName: "", email: "", phone: "" },
  });
}

/** Starts the demo store and registers a `ProviderApi` that talks to it. */
export async function startCartStore(): Promise<CartStore> {
  const store = await startDemoStore();
  registry.put(providerApiFor(store));
  return {
    store,
    woo: new WooCommerceClient({
      baseUrl: store.url,
      consumerKey: store.consumerKey,
      consumerSecret: store.consumerSecret,
    }),
    stop: async () => {
      registry.remove(ProviderApi);
      await store.stop();
    },
  };
}

/** A line of a demo-store product at a fixed unit price. */
export function cartLine(productId: number, quantity = 1, price = "100.00"): CartLineItem {
  return new CartLineItem({
    productId,
    quantity,
    name: `Product ${productId}`,
    total: price,
    subtotal: price,
  });
}
