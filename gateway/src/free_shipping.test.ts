/*
 * Orders products through one gateway under varying free shipping settings and checks that each
 * order is created or refused as its case says. A test first writes the shipping method's settings
 * to the store, then adds a product, then posts an order that claims free shipping. The gateway
 * and its store are shared by all the tests, so each one must set its own settings before
 * ordering.
 */
import { caseName, caseSettings, freeShippingCases } from "common/free_shipping_cases";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addCoupon, addProduct, editStore } from "../../store/src/test_records.ts";
import { sendJson } from "../../store/src/test_support.ts";
import { call, startTestGateway, type TestGateway } from "./test_support.ts";

let shop: TestGateway;
beforeAll(async () => {
  // Each case rewrites the store's shipping methods, which the gateway otherwise keeps a while.
  shop = await startTestGateway({ GATEWAY_CACHE_SECONDS: "0" });
});
afterAll(() => shop.stop());

/** Sets the store's free shipping method as a shop owner would. */
async function setFreeShipping(settings: Record<string, { value: string }>) {
  const values = Object.fromEntries(Object.entries(settings).map(([k, v]) => [k, v.value]));
  const answer = await sendJson(shop.store.api("shipping/zones/2/methods/6"), "PUT", {
    settings: values,
  });
  // A rejected update would leave the previous case's settings in force, so the test stops here
  // instead of judging the order by them.
  expect(answer.status).toBe(200);
}

const freeShipping = { method_id: "free_shipping", method_title: "Fri frakt", total: "0.00" };

function order(lines: { product_id: number; quantity: number }[], codes: string[]) {
  return call(shop.at("wp-json/wc/v3/orders"), {
    method: "POST",
    body: {
      payment_method: "cod",
      line_items: lines,
      coupon_lines: codes.map((code) => ({ code })),
      shipping_lines: [freeShipping],
    },
  });
}

describe("the gateway lets free shipping through as the cart offers it", () => {
  // One product at the case's subtotal and one coupon giving its discount and free shipping.
  it.each(freeShippingCases.map((c) => [caseName(c), c] as const))("%s", async (_, c) => {
    await setFreeShipping(caseSettings(c));
    const { product, codes } = editStore(shop.store, (db) => {
      // The order takes a quantity of one, so this price is the whole subtotal: 55800 cents would
      // be written as "558.00".
      const made = addProduct(db, { regular_price: (c.subtotalCents / 100).toFixed(2) });
      if (c.discountCents === 0 && !c.freeShippingCoupon) return { product: made, codes: [] };
      // A case with free shipping but no discount still gets a coupon, with amount "0.00". The
      // product id in the code keeps coupons distinct in the shared store.
      const coupon = addCoupon(db, {
        code: `case${made.id}`,
        amount: (c.discountCents / 100).toFixed(2),
        free_shipping: c.freeShippingCoupon,
      });
      return { product: made, codes: [coupon.code] };
    });
    const answer = await order([{ product_id: product.id, quantity: 1 }], codes);
    if (c.allowed) {
      expect(answer.status).toBe(201);
      expect(answer.body).toMatchObject({
        shipping_total: "0.00",
        discount_total: (c.discountCents / 100).toFixed(2),
      });
    } else {
      expect(answer.status).toBe(400);
      expect(answer.body.code).toBe("woocommerce_rest_invalid_shipping_method");
    }
  });

  it.each([
    ["refused while discounts count", "no", 400],
    ["let through when the minimum counts the amount before discounts", "yes", 201],
  ])(
    "558 with two coupons, 452.20 to pay, from a minimum of 500: %s",
    async (_, ignoreDiscounts, status) => {
      // The coupons take 55.80 and then 50.00 from 558.00, through 502.20 to 452.20. With "no"
      // that falls short of 500 and the order is refused; with "yes" the 558.00 before discounts
      // is compared and passes.
      await setFreeShipping({
        requires: { value: "min_amount" },
        min_amount: { value: "500" },
        ignore_discounts: { value: ignoreDiscounts },
      });
      const product = editStore(shop.store, (db) => addProduct(db, { regular_price: "558.00" }));
      // 10 % of 558 and 50 off what is left.
      const answer = await order(
        [{ product_id: product.id, quantity: 1 }],
        ["valkommen10", "rabatt50"],
      );
      expect(answer.status).toBe(status);
      if (status === 201) expect(answer.body.total).toBe("452.20");
    },
  );
});
