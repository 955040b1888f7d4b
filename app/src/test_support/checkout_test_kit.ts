// Test support for the checkout: the demo store's JawwalPay on the shared HTTP client with every
// request body kept.
import { ProviderApi } from "../core/app_binding/api/provider_api";
import { createHttpClient, type HttpClient } from "../core/app_binding/http_client";
import { Cart } from "../core/cart/cart";
import { CartLineItem } from "../core/cart/cart_line_item";
import type { Product } from "../core/models/product";
import { registry } from "../platform/registry";

export interface SentBody {
  url: string;
  body: Record<string, unknown>;
}

/** ProviderApi on the demo store, with every JSON body it sends kept in `sent`. */
export function registerProviderApi(storeUrl: string, sent: SentBody[]): HttpClient {
  const jawwalHost = `${storeUrl}jawwal`;
  const client = createHttpClient({ baseUrl: storeUrl, foreignBases: [jawwalHost] });
  const request = client.request.bind(client);
  client.request = (sending) => {
    if (sending.data)
      sent.push({ url: sending.url, body: sending.data as Record<string, unknown> });
    return request(sending);
  };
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
