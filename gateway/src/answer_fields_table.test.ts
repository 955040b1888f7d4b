/*
 * Sends one request through a running gateway for each GET row of the route table that names
 * fields, and checks that the answer holds nothing beyond them. The setup looks up real record ids
 * in the demo store, and the request builders read those ids only when a test runs. A separate
 * check keeps the list of requests in step with the route table.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { keptFields } from "./routes/answer_fields.ts";
import { routeTable } from "./routes/route_table.ts";
import { call, demoCustomer, signIn, startTestGateway, type TestGateway } from "./test_support.ts";

let shop: TestGateway;
let asShopper: Record<string, string>;
let customerId: number;
/**
 * The zeros stand only until beforeAll has run. Test cases are collected before that, which is why
 * the requests below are functions and not ready-made paths.
 */
const ids = { product: 0, variable: 0, variation: 0, category: 0, order: 0 };

beforeAll(async () => {
  shop = await startTestGateway();
  ({ headers: asShopper, id: customerId } = await signIn(shop, demoCustomer));
  // Each lookup takes the first record, so the demo store must hold at least one of each kind, or
  // reading id throws before any test starts.
  const list = async (path: string) => (await call(shop.at(`wp-json/wc/v3/${path}`))).body;
  ids.product = (await list("products?type=simple&per_page=1"))[0].id;
  ids.variable = (await list("products?type=variable&per_page=1"))[0].id;
  // Needs the variable product's id from the line above.
  ids.variation = (await list(`products/${ids.variable}/variations`))[0].id;
  ids.category = (await list("products/categories?per_page=1"))[0].id;
  // Orders are asked for with the shopper's headers and the id that signIn gave, so signing in has
  // to come first.
  const orders = await call(shop.at(`wp-json/wc/v3/orders?customer=${customerId}`), {
    headers: asShopper,
  });
  ids.order = orders.body[0].id;
});
afterAll(() => shop.stop());

// One request per row that answers records, as the app sends it (the path after wp-json/).
const asked: Record<string, () => [string, Record<string, string>?]> = {
  "GET /wp-json/wc/v3/products": () => ["wc/v3/products?per_page=20"],
  "GET /wp-json/wc/v3/products/:id": () => [`wc/v3/products/${ids.product}`],
  "GET /wp-json/wc/v3/products/:id/variations": () => [`wc/v3/products/${ids.variable}/variations`],
  "GET /wp-json/wc/v3/products/:id/variations/:vid": () => [
    `wc/v3/products/${ids.variable}/variations/${ids.variation}`,
  ],
  "GET /wp-json/wc/v3/products/categories": () => ["wc/v3/products/categories?per_page=100"],
  "GET /wp-json/wc/v3/products/categories/:id": () => [`wc/v3/products/categories/${ids.category}`],
  "GET /wp-json/wc/v3/products/reviews": () => [`wc/v3/products/reviews?product[0]=${ids.product}`],
  "GET /wp-json/wc/v3/payment_gateways": () => ["wc/v3/payment_gateways"],
  "GET /wp-json/wc/v3/shipping/zones/:zone/methods": () => ["wc/v3/shipping/zones/2/methods"],
  "GET /wp-json/wc/v3/system_status": () => ["wc/v3/system_status"],
  "GET /wp-json/wc/v3/coupons": () => ["wc/v3/coupons?code=valkommen10"],
  "GET /wp-json/wc/v3/customers/:id": () => [`wc/v3/customers/${customerId}`, asShopper],
  "GET /wp-json/wc/v3/orders": () => [`wc/v3/orders?customer=${customerId}`, asShopper],
  "GET /wp-json/wc/v3/orders/:id": () => [`wc/v3/orders/${ids.order}`, asShopper],
  "GET /wp-json/wp/v2/users/me": () => ["wp/v2/users/me", asShopper],
};

describe("every answer keeps only its row's fields", () => {
  const rows = routeTable({ sitePages: [] }).filter((row) => row.fields);
  // The keys of asked are all GET routes, so rows for other methods that name fields are not
  // requested here.
  const keyed = rows.filter((row) => `${row.method} ${row.path}` in asked);

  it("asks every GET row that names fields", () => {
    const gets = rows.filter((row) => row.method === "GET").map((r) => `${r.method} ${r.path}`);
    // Fails in both directions: when a row with fields has no request above, and when a request is
    // left for a row that no longer exists.
    expect(gets.sort()).toEqual(Object.keys(asked).sort());
  });

  it.each(keyed.map((row) => [`${row.method} ${row.path}`, row.fields!] as const))(
    "%s",
    async (key, fields) => {
      const [path, headers] = asked[key]();
      const answer = await call(shop.at(`wp-json/${path}`), { headers });
      expect(answer.status).toBe(200);
      // An empty list has no fields to check and would pass the comparison below without proving
      // anything.
      expect(JSON.stringify(answer.body)).not.toBe("[]");
      // Filtering the answer a second time must change nothing. If the gateway had let a field
      // through that the row does not name, keptFields would drop it here and the two would
      // differ.
      expect(keptFields(answer.body, fields)).toEqual(answer.body);
    },
  );
});
