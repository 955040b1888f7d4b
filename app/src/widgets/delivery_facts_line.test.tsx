/*
 * Renders the delivery line with shipping methods fetched once from the demo store and checks its
 * wording at different subtotals. The fetched methods are shared by the tests, which only read
 * them.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { Common } from "../core/helper/common";
import type { ShippingZoneMethod } from "../core/models/shipping_method";
import { preferences, PreferencesStore } from "../platform/preferences";
import { registry } from "../platform/registry";
import { withDemoStore } from "../test_support/catalog_test_kit";
import { DeliveryFactsLine } from "./delivery_facts_line";

const demo = withDemoStore();
let methods: ShippingZoneMethod[];

beforeAll(async () => {
  // Registers the preferences only when none are present, so an instance already in the registry
  // stays.
  if (!registry.isRegistered(PreferencesStore)) registry.put(preferences);
  await Common.setcurrency("kr");
  methods = await demo.client().getShippingZoneMethods();
});
// findByTestId rejects when several elements match, so a line left over from an earlier test would
// fail the next one.
afterEach(cleanup);

describe("the delivery line with the demo store's own shipping methods", () => {
  // The demo minimum has to lie above 120 and no higher than 100000 for these rows to hold. The
  // last pattern is anchored at both ends, so no shipping price may follow.
  it.each([
    ["an empty cart", 0, /left to free shipping · Shipping from/],
    ["a cart under the minimum", 120, /left to free shipping · Shipping from/],
    ["a cart past it", 100000, /^Free shipping$/],
  ])("%s", async (_name, subtotal, words) => {
    render(
      <DeliveryFactsLine
        methods={methods}
        cart={{ subtotal, discount: 0, freeShippingCoupon: false }}
      />,
    );
    expect((await screen.findByTestId("delivery-facts")).textContent).toMatch(words);
  });

  it("names the amount still needed as money", async () => {
    const rule = methods.find((method) => method.methodId === "free_shipping")!;
    // Derived from the store's own rule so the test follows a changed minimum: a minimum of 500,
    // say, would leave 380.
    const needed = Number(rule.minAmount) - 120;
    render(
      <DeliveryFactsLine
        methods={methods}
        cart={{ subtotal: 120, discount: 0, freeShippingCoupon: false }}
      />,
    );
    expect((await screen.findByTestId("delivery-facts")).textContent).toContain(String(needed));
  });
});
