import { expect, test as base, type APIRequestContext, type Page } from "@playwright/test";
import { readSettings } from "../store/src/settings";

// The demo store's own default keys, used on the store itself: the app reaches the store only
// through the gateway, which refuses keyed requests.
const { consumerKey, consumerSecret } = readSettings({});
const storeRest = `http://127.0.0.1:${process.env.E2E_STORE_PORT ?? 8797}/wp-json/wc/v3/`;

export type StoreRecord = Record<string, unknown> & { id: number };

/** The demo store's REST API as the tests set it up and check it, with the store's keys. */
export class StoreApi {
  constructor(private readonly request: APIRequestContext) {}

  private url(path: string): string {
    const keys = `consumer_key=${consumerKey}&consumer_secret=${consumerSecret}`;
    return `${storeRest}${path}${path.includes("?") ? "&" : "?"}${keys}`;
  }

  /** The status the store answers a read with. */
  async status(path: string): Promise<number> {
    return (await this.request.get(this.url(path))).status();
  }

  async get<T = StoreRecord>(path: string): Promise<T> {
    const answer = await this.request.get(this.url(path));
    expect(answer.ok(), `GET ${path}`).toBe(true);
    return (await answer.json()) as T;
  }

  async update<T = StoreRecord>(path: string, data: Record<string, unknown>): Promise<T> {
    const answer = await this.request.put(this.url(path), { data });
    expect(answer.ok(), `PUT ${path}`).toBe(true);
    return (await answer.json()) as T;
  }

  async create<T = StoreRecord>(path: string, data: Record<string, unknown>): Promise<T> {
    const answer = await this.request.post(this.url(path), { data });
    expect(answer.ok(), `POST ${path}`).toBe(true);
    return (await answer.json()) as T;
  }
}

/** A pay-on-delivery order of two mugs for a customer, made on the store in `status`. */
export async function storeOrder(store: StoreApi, customer: number, status: string) {
  const order = await store.create("orders", {
    payment_method: "cod",
    payment_method_title: "Betala vid leverans",
    set_paid: false,
    status,
    customer_id: customer,
    billing: {
      first_name: "Ola",
      last_name: "Lind",
      address_1: "Storgatan 1",
      phone: "0701234567",
    },
    line_items: [{ product_id: 11, quantity: 2 }],
    shipping_lines: [{ method_id: "flat_rate", method_title: "Hemleverans", total: "49.0" }],
  });
  return order.id;
}

/** Every spec's `test`: with `store`, the demo store's API. */
export const test = base.extend<{ store: StoreApi }>({
  store: async ({ request }, use) => use(new StoreApi(request)),
});

export { expect };

/** Opens the shop in a language and waits until the home shows its banners, strips and feeds. */
export async function openShop(page: Page, lang: "sv" | "en" | "ar" = "en"): Promise<void> {
  await page.addInitScript((code) => localStorage.setItem("CapacitorStorage.LANG", code), lang);
  await page.goto("/");
  await page.waitForFunction(() => performance.getEntriesByName("home:complete").length > 0);
}
