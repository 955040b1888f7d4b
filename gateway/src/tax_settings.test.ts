/*
 * Stands a small HTTP server in for the store, answering the tax settings from a fixture and 404
 * for other paths, and checks what the gateway shows of them. The server must be listening before
 * the gateway starts, since its port goes into the gateway's store URL.
 */
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, expect, it } from "vitest";
import { call, startTestGateway, type TestGateway } from "./test_support.ts";

const taxSettings = readFileSync(
  new URL("../fixtures/stock-store/settings-tax.json", import.meta.url),
  "utf8",
);

// A stock store's settings/tax, as captured, until the demo store answers it.
const stockStore = createServer((request, response) => {
  // Matching by prefix still finds the fixture when the gateway adds a query string.
  const found = request.url?.startsWith("/wp-json/wc/v3/settings/tax");
  response.writeHead(found ? 200 : 404, { "content-type": "application/json" });
  response.end(found ? taxSettings : '{"code":"rest_no_route"}');
});
let shop: TestGateway;
beforeAll(async () => {
  await new Promise<void>((resolve) => stockStore.listen(0, "127.0.0.1", resolve));
  const { port } = stockStore.address() as AddressInfo;
  shop = await startTestGateway({ GATEWAY_STORE_URL: `http://127.0.0.1:${port}/` });
});
afterAll(async () => {
  await shop.stop();
  stockStore.close();
});

it("shows how the store displays prices and tax, and nothing else of its tax set-up", async () => {
  const answer = await call(shop.at("wp-json/wc/v3/settings/tax"));
  expect(answer.status).toBe(200);
  // An exact match: an extra setting, or an extra field on one of these four, fails the test.
  expect(answer.body).toEqual([
    { id: "woocommerce_prices_include_tax", value: "yes" },
    { id: "woocommerce_tax_display_cart", value: "excl" },
    { id: "woocommerce_price_display_suffix", value: "" },
    { id: "woocommerce_tax_total_display", value: "itemized" },
  ]);
});
