// Test support for the checkout: overlays and navigation recorded instead of shown, the demo
// store's JawwalPay on the shared HTTP client with every request body kept.
import { ProviderApi } from "../../core/app_binding/api/provider_api";
import { createHttpClient, type HttpClient } from "../../core/app_binding/http_client";
import { Cart } from "../../core/cart/cart";
import { CartLineItem } from "../../core/cart/cart_line_item";
import type { Product } from "../../core/models/product";
import { registry } from "../../platform/registry";

/**
 * `busy` counts the overlays open at this moment, while `sheets` counts openings and goes down
 * only through clearRecorded.
 */
export interface Recorded {
  snackbars: { title?: string; message: string }[];
  dialogs: { title: string; message: string }[];
  sheets: number;
  busy: number;
  pages: { screen: string; args: unknown }[];
}

export const recorded: Recorded = { snackbars: [], dialogs: [], sheets: 0, busy: 0, pages: [] };

/**
 * Empties the lists in place instead of assigning new ones, so a reference to `recorded` or one of
 * its lists stays valid across tests.
 */
export function clearRecorded(): void {
  recorded.snackbars.length = 0;
  recorded.dialogs.length = 0;
  recorded.pages.length = 0;
  recorded.sheets = 0;
  recorded.busy = 0;
}

/**
 * The spread comes first, so the recording functions win over the originals and everything else in
 * `original` passes through.
 */
export function recordingOverlays(original: object) {
  return {
    ...original,
    showSnackbar: (o: { title?: string; message: string }) =>
      recorded.snackbars.push({ title: o.title, message: o.message }),
    showMessageDialog: (o: { title: string; message: string }) =>
      recorded.dialogs.push({ title: o.title, message: o.message }),
    // Showing adds 1 and hiding takes 1 away, so a balanced run ends at 0 and a forgotten hide
    // leaves 1. `closed` never settles, so code awaiting it stays suspended.
    showBusyOverlay: () => {
      recorded.busy += 1;
      return { hide: () => void (recorded.busy -= 1), closed: new Promise(() => {}) };
    },
    showBottomSheet: () => {
      recorded.sheets += 1;
      return { close: () => {}, refresh: () => {}, closed: new Promise(() => {}) };
    },
  };
}

/**
 * `replace` and `push` share one recorder, so an entry does not tell which was called. The
 * returned promise never settles, as if the page stayed open.
 */
export function recordingNav(original: object) {
  const page = (screen: { name: string }, args: unknown) => {
    recorded.pages.push({ screen: screen.name, args });
    return new Promise(() => {});
  };
  return { ...original, replace: page, push: page, pop: () => {} };
}

export interface SentBody {
  url: string;
  body: Record<string, unknown>;
}

/** ProviderApi on the demo store, with every JSON body it sends kept in `sent`. */
export function registerProviderApi(storeUrl: string, sent: SentBody[]): HttpClient {
  // Joined without a separator, so `storeUrl` has to end in a slash.
  const jawwalHost = `${storeUrl}jawwal`;
  const client = createHttpClient({ baseUrl: storeUrl, foreignBases: [jawwalHost] });
  // The real method is bound before it is replaced; calling `client.request` inside the wrapper
  // would recurse without end.
  const request = client.request.bind(client);
  client.request = (sending) => {
    // A request without data leaves no entry. The body is recorded before sending, so a request
    // that fails is kept too.
    if (sending.data)
      sent.push({ url: sending.url, body: sending.data as Record<string, unknown> });
    return request(sending);
  };
  // Drops an earlier registration so that a test can switch to another store URL midway.
  if (registry.isRegistered(ProviderApi)) registry.remove(ProviderApi);
  registry.put(
    new ProviderApi(client, {
      baseUrl: storeUrl,
      consumerKey: "unused",
      consumerSecret: "unused",
      jawwalHost,
      jawwalApiKey: "demo-jawwal-api-key",
      jawwalIntegrationId: "123456",
      jawwalBilling: {
        firstName: "Demo",
        lastName: "Kund",
        email: "d@example.test",
        phone: "+4670",
      },
    }),
  );
  return client;
}

export async function fillCart(lines: [Product, number][]): Promise<void> {
  await Cart.getInstance().saveCartToPref(
    lines.map(([product, quantity]) => CartLineItem.fromProduct(product, quantity)),
  );
}
