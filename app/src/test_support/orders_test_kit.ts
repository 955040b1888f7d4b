// Test support for the order screens: customers and their orders made through the demo store's
// own API, and the signed-in session written the way sign-in writes it.
import { afterAll, beforeAll, vi } from "vitest";
import en from "../../public/assets/lang/en.json";
import { confing } from "../core/confing";
import { clearUser } from "../core/helper/user_session";
import { User } from "../core/models/user";
import { startDemoStore, type DemoStore } from "./demo_store";
import { WooCommerceClient } from "../core/woocommerce/woo_client";
import { initI18n } from "../platform/i18n";
import { preferences } from "../platform/preferences";
import { registry } from "../platform/registry";

interface StoreAccess {
  url: string;
  consumerKey: string;
  consumerSecret: string;
}

/** Starts the demo store for the file's tests, behind the app's client, with English texts. */
export function startOrderStore() {
  let store: DemoStore;
  beforeAll(async () => {
    store = await startDemoStore();
    const client = new WooCommerceClient({
      baseUrl: store.url,
      consumerKey: store.consumerKey,
      consumerSecret: store.consumerSecret,
    });
    vi.spyOn(confing, "wooCommerce", "get").mockReturnValue(client);
    await initI18n("en", { en });
    registry.put(preferences);
  });
  afterAll(() => store.stop());
  return { store: () => store };
}

/** Resolves once `done()` holds, checking every 10 ms (up to 5 s). */
export async function until(done: () => boolean): Promise<void> {
  for (let waited = 0; !done(); waited += 10) {
    if (waited > 5000) throw new Error("timed out waiting");
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A client whose every request fails to connect. */
export function unreachableClient(): WooCommerceClient {
  return new WooCommerceClient({
    baseUrl: "http://127.0.0.1:9/",
    consumerKey: "k",
    consumerSecret: "s",
  });
}

function apiUrl(store: StoreAccess, path: string): string {
  const keys = `consumer_key=${store.consumerKey}&consumer_secret=${store.consumerSecret}`;
  return `${store.url}wp-json/wc/v3/${path}?${keys}`;
}

async function send(store: StoreAccess, method: string, path: string, body: object) {
  const response = await fetch(apiUrl(store, path), {
    method,
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  const json = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`${method} ${path}: ${JSON.stringify(json)}`);
  return json;
}

let customerCount = 0;

/** A new customer of the store; answers its id. */
export async function createCustomer(store: StoreAccess): Promise<number> {
  customerCount += 1;
  const name = `orders-${Date.now()}-${customerCount}`;
  const json = await send(store, "POST", "customers", {
    email: `${name}@example.test`,
    username: name,
    password: "test-pass-123",
  });
  return json.id as number;
}

/** An order of one product for the customer, left in `status`. */
export async function createOrder(
  store: StoreAccess,
  customerId: number,
  status = "pending",
  extra: object = {},
): Promise<Record<string, unknown>> {
  return send(store, "POST", "orders", {
    payment_method: "cod",
    payment_method_title: "Betala vid leverans",
    set_paid: false,
    status,
    customer_id: customerId,
    line_items: [{ product_id: 11, quantity: 1 }],
    ...extra,
  });
}

/** `count` orders for the customer, sent a few at a time. */
export async function createOrders(store: StoreAccess, customerId: number, count: number) {
  for (let made = 0; made < count; made += 10) {
    const batch = Math.min(10, count - made);
    await Promise.all(Array.from({ length: batch }, () => createOrder(store, customerId)));
  }
}

export async function fetchOrder(store: StoreAccess, id: number) {
  const response = await fetch(apiUrl(store, `orders/${id}`));
  return (await response.json()) as Record<string, unknown>;
}

/** Signs the shopper in on this device, or out with `null`. */
export async function signIn(userId: string | null): Promise<void> {
  if (userId === null) await clearUser();
  else await new User({ userId, token: "test-token" }).save();
}
