/*
 * Renders StorePriceBox from one taxed order fixture and checks the amounts it shows, once with
 * tax inside the row amounts and once with VAT on top. The setup loads the English texts,
 * registers the preferences and picks a currency before the first render. Both cases must end at
 * the same total: 198.00 + 61.25 = 259.25, and 158.40 + 49.00 + 51.85 = 259.25.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import en from "../../public/assets/lang/en.json";
import taxed from "../core/models/fixtures/stock-order-taxed.json";
import { Common } from "../core/helper/common";
import { Order } from "../core/models/order";
import { storePrice } from "../core/pricing/store_price";
import { initI18n } from "../platform/i18n";
import { preferences } from "../platform/preferences";
import { registry } from "../platform/registry";
import { StorePriceBox } from "./store_price_box";

beforeAll(async () => {
  await initI18n("en", { en });
  registry.put(preferences);
  await Common.setcurrency("kr");
});

// Without this the first case's box would stay in the document and getByTestId would find two
// totals.
afterEach(cleanup);

const order = Order.fromJson(taxed);

describe("the store's price on the checkout form", () => {
  it.each([
    // Shown with tax: the total says how much VAT it holds.
    [true, "198.00", "61.25", 0],
    // Shown without tax: each amount says VAT comes on top, and the VAT has its own row.
    [false, "158.40", "49.00", 2],
  ])("with tax shown %s", async (incl, line, shipping, plusVat) => {
    const { container } = render(
      <StorePriceBox
        price={storePrice(order, { cartIncludesTax: incl })}
        reasons={["store_price_vat"]}
      />,
    );
    // VatNote stays out until its amount is non-empty, so awaiting it lets the checks below read
    // synchronously.
    await screen.findByText(/incl\. VAT 51\.85/);
    expect(container.textContent).toContain(line);
    expect(container.textContent).toContain(shipping);
    expect(screen.getByTestId("store-price-total").textContent).toContain("259.25");
    expect(screen.queryAllByText(/\+ VAT/)).toHaveLength(plusVat);
    expect(container.textContent).toContain(en.store_price_vat);
  });
});
