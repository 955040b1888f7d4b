/*
 * Tests what a caller without keys gets from the gateway: catalogue reads, refusals, the cache,
 * the site's contact page, the health answer and CORS. Most tests share one gateway and its store,
 * started once before them. The cache test starts a pair of its own because it stops the store,
 * and the CORS test starts a second gateway with other settings on the shared store.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, startTestGateway, type TestGateway } from "./test_support.ts";

let shop: TestGateway;
beforeAll(async () => {
  shop = await startTestGateway();
});
afterAll(() => shop.stop());

describe("public reads without keys", () => {
  it("answers the catalogue with the store's paging headers", async () => {
    const answer = await call(shop.at("wp-json/wc/v3/products?per_page=5"));
    expect(answer.status).toBe(200);
    expect(answer.body).toHaveLength(5);
    // The total counts all products and not just this page, so it must exceed the five that were
    // asked for.
    expect(Number(answer.headers.get("x-wp-total"))).toBeGreaterThan(5);
  });

  it("passes on the store's refusal of a product that does not exist", async () => {
    const answer = await call(shop.at("wp-json/wc/v3/products/999999"));
    expect(answer.status).toBe(404);
    expect(answer.body.code).toBe("woocommerce_rest_product_invalid_id");
  });

  // The coupon list is refused with 403 and not 404 because the route exists: a later test reads
  // one coupon there by its exact code.
  it.each([
    ["an unknown route", "GET", "wp-json/wc/v3/webhooks", 404, "rest_no_route"],
    ["the settings API", "GET", "wp-json/wc/v3/settings/advanced", 404, "rest_no_route"],
    ["a product change", "PUT", "wp-json/wc/v3/products/1", 404, "rest_no_route"],
    ["the coupon list", "GET", "wp-json/wc/v3/coupons", 403, "woocommerce_rest_cannot_view"],
    ["the customer list", "GET", "wp-json/wc/v3/customers", 404, "rest_no_route"],
  ])("refuses %s in WooCommerce's shape", async (_case, method, path, status, code) => {
    const answer = await call(shop.at(path), { method, ...(method === "PUT" ? { body: {} } : {}) });
    expect(answer.status).toBe(status);
    // The status must appear twice, as the HTTP status and inside data. toMatchObject leaves room
    // for other fields, such as a message.
    expect(answer.body).toMatchObject({ code, data: { status } });
  });

  it("shows a coupon by its exact code without the e-mails of those who used it", async () => {
    // Reads the store directly, past the gateway, to learn a code that exists. The gateway itself
    // does not list coupons.
    const direct = (await fetch(shop.store.api("coupons?per_page=100")).then((r) => r.json())) as {
      code: string;
    }[];
    const code = direct[0].code as string;
    const answer = await call(shop.at(`wp-json/wc/v3/coupons?code=${encodeURIComponent(code)}`));
    expect(answer.body).toHaveLength(1);
    expect(answer.body[0].code).toBe(code);
    expect(answer.body[0]).not.toHaveProperty("used_by");
  });

  it("shows the enabled payment gateways without their settings", async () => {
    const answer = await call(shop.at("wp-json/wc/v3/payment_gateways"));
    // toEqual compares the order as well, so the gateways must come in just this sequence.
    expect(answer.body.map((g: { id: string }) => g.id)).toEqual(["cod", "paypal", "jawwalpay"]);
    for (const gateway of answer.body) {
      // Compares the full set of keys, so any additional one, settings included, fails the test.
      expect(Object.keys(gateway).sort()).toEqual(
        ["description", "enabled", "id", "method_title", "order", "title"].sort(),
      );
    }
  });

  it("shows the system status's currency settings only", async () => {
    const answer = await call(shop.at("wp-json/wc/v3/system_status"));
    expect(Object.keys(answer.body)).toEqual(["settings"]);
    expect(answer.body.settings.currency).toBe("SEK");
    expect(answer.body.settings).not.toHaveProperty("api_enabled");
  });

  it("shows reviews without the reviewers' e-mail addresses", async () => {
    const answer = await call(shop.at("wp-json/wc/v3/products/reviews?per_page=5"));
    // Without this check an empty list would skip the loop and the test would pass having looked
    // at no review.
    expect(answer.body.length).toBeGreaterThan(0);
    for (const review of answer.body) expect(review).not.toHaveProperty("reviewer_email");
  });

  it("offers shipping methods with their costs and free-shipping rule", async () => {
    const answer = await call(shop.at("wp-json/wc/v3/shipping/zones/2/methods"));
    const free = answer.body.find((m: { method_id: string }) => m.method_id === "free_shipping");
    expect(free.settings.requires.value).toBe("min_amount");
    expect(Number(free.settings.min_amount.value)).toBeGreaterThan(0);
    expect(free).not.toHaveProperty("_links");
  });
});

describe("the catalogue cache", () => {
  it("answers a read it has just made even while the store is away", async () => {
    // Sixty seconds keeps the first answer fresh for the whole test.
    const alone = await startTestGateway({ GATEWAY_CACHE_SECONDS: "60" });
    const path = "wp-json/wc/v3/products/categories?per_page=3";
    const first = await call(alone.at(path));
    // With the store stopped, the second read can be answered only from what the gateway kept.
    await alone.store.stop();
    const again = await call(alone.at(path));
    // Closed before the expectations, so a failed one does not leave the gateway running. The
    // store has already been stopped.
    await alone.gateway.close();
    expect(again.status).toBe(200);
    expect(again.text).toBe(first.text);
  });
});

describe("the site's own pages", () => {
  it("passes the contact form on and back, with the site's links under the gateway", async () => {
    const page = await call(shop.at("kontakta-oss-2/"));
    expect(page.status).toBe(200);
    // The form's target must point to the gateway, so that a browser sends the form back through
    // it and not straight to the site.
    expect(page.text).toContain(`action="${shop.gateway.url}kontakta-oss-2/"`);
    const sent = await fetch(shop.at("kontakta-oss-2/"), {
      method: "POST",
      headers: { "content-type": "application/x-www-form-urlencoded" },
      body: new URLSearchParams({ name: "Anna", email: "anna@example.test", message: "Hej" }),
    });
    expect(sent.status).toBe(200);
  });
});

describe("the edges", () => {
  it("answers /healthz", async () => {
    expect((await call(shop.at("healthz"))).body).toEqual({
      status: "ok",
      state: "ok",
      store: "ok",
    });
  });

  it("refuses a body nested too deeply", async () => {
    let deep: unknown = 1;
    // Each turn wraps the value in one more array: 1, [1], [[1]] and so on up to 40 levels, with
    // the body object around them.
    for (let i = 0; i < 40; i += 1) deep = [deep];
    const answer = await call(shop.at("wp-json/wc/v3/orders"), { method: "POST", body: { deep } });
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe("rest_invalid_json");
  });

  // The third column is the expected access-control-allow-origin header. headers.get gives null
  // when a header is absent, so null means that no permission was granted.
  it.each([
    ["a configured origin", "http://shop.example.test", "http://shop.example.test", 204],
    ["another origin", "http://evil.example.test", null, 403],
  ])("grants CORS to %s only", async (_case, origin, allowed, status) => {
    const gated = await startTestGateway(
      { GATEWAY_ALLOWED_ORIGINS: "http://shop.example.test" },
      {},
      shop.store,
    );
    // The finally block stops this gateway even when an expectation fails.
    try {
      const answer = await fetch(gated.at("wp-json/wc/v3/products"), {
        method: "OPTIONS",
        headers: { origin, "access-control-request-method": "GET" },
      });
      expect(answer.status).toBe(status);
      expect(answer.headers.get("access-control-allow-origin")).toBe(allowed);
    } finally {
      await gated.stop();
    }
  });
});
