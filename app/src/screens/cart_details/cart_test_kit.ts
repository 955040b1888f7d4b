// Test support for the cart screens: the demo store in-process, its clients, and a recording
// stand-in for the overlays (snack bars, status alerts, busy overlays).
import { ProviderApi } from "../../core/app_binding/api/provider_api";
import { createHttpClient } from "../../core/app_binding/http_client";
import { CartLineItem } from "../../core/cart/cart_line_item";
import { startDemoStore, type DemoStore } from "../../core/woocommerce/demo_store";
import { WooCommerceClient } from "../../core/woocommerce/woo_client";
import { registry } from "../../platform/registry";

export interface Shown {
  snackbars: { title?: string; message: string }[];
  alerts: { title: string; subtitle: string }[];
  openBusy: number;
}

export const shown: Shown = { snackbars: [], alerts: [], openBusy: 0 };

export function resetShown(): void {
  shown.snackbars = [];
  shown.alerts = [];
  shown.openBusy = 0;
}

export const overlayStub = {
  showSnackbar: (opts: { title?: string; message: string }) => void shown.snackbars.push(opts),
  isSnackbarShowing: () => false,
  showStatusAlert: (opts: { title: string; subtitle: string }) => void shown.alerts.push(opts),
  showBusyOverlay: () => {
    shown.openBusy += 1;
    let open = true;
    return {
      hide: () => {
        if (open) shown.openBusy -= 1;
        open = false;
      },
      closed: new Promise<void>(() => {}),
    };
  },
};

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
