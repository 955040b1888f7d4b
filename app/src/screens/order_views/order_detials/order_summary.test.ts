/*
 * Pins down how an order's sums, address lines and allowed actions follow from the store's JSON.
 * Orders are built through Order.fromJson, so the cases use the store's snake_case field names.
 * The address tests set the Swedish locale first, because the expected country names are in that
 * language.
 */
import { describe, expect, it } from "vitest";
import { initI18n } from "../../../platform/i18n";
import { Order } from "../../../core/models/order";
import { billingLines, deliveryLines, orderSums, statusActions } from "./order_summary";

const billing = {
  first_name: "Anna",
  last_name: "Berg",
  address_1: "Storgatan 1",
  address_2: "Linköping",
  city: "Linköping",
  postcode: "582 22",
  country: "SE",
  phone: "0701234567",
};

const order = (json: object) => Order.fromJson({ id: 1, ...json });

describe("the order summary", () => {
  // Three subtotals of 0.10 plus 249.00 give 249.30, and the repeated tenths would expose a plain
  // floating-point sum, where they add up to 0.30000000000000004. The fees 19.90 and 0.10 give
  // 20.00, with the empty total adding nothing.
  it("sums the line-item subtotals and the non-empty fee totals to the cent", () => {
    const sums = orderSums(
      order({
        line_items: Array.from({ length: 3 }, () => ({ name: "x", subtotal: "0.10" })).concat([
          { name: "y", subtotal: "249.00" },
        ]),
        fee_lines: [{ total: "19.90" }, { total: "" }, { total: "0.10" }],
      }),
    );
    expect(sums).toEqual({ productsTotal: "249.30", feesTotal: "20.00" });
  });

  it("gives 0.00 for an order without lines or fees", () => {
    expect(orderSums(order({}))).toEqual({ productsTotal: "0.00", feesTotal: "0.00" });
  });

  // Names and street lines fall back to billing one by one, while postcode, city and country go
  // together. In the second case the delivery postcode 58223 stands without a city, since
  // billing's Linköping is not mixed in; the Linköping above it is billing's address_2.
  it.each([
    [
      "a delivery address with no place of its own: the billing one",
      { first_name: "", last_name: "", postcode: "" },
      ["Anna Berg", "Storgatan 1", "Linköping", "582 22 Linköping", "Sverige"],
    ],
    [
      "the delivery parts and place where they are given",
      { first_name: "Erik", address_1: "Hamngatan 4", postcode: "58223", country: "NO" },
      ["Erik Berg", "Hamngatan 4", "Linköping", "58223", "Norge"],
    ],
    [
      "a state beside its country",
      { address_1: "Main St 1", city: "Fresno", state: "CA", postcode: "93650", country: "US" },
      ["Anna Berg", "Main St 1", "Linköping", "93650 Fresno", "CA, USA"],
    ],
  ])("shows %s in the delivery box", async (_, shipping, lines) => {
    // The text table passed for sv is empty, so the expected country names do not come from texts
    // supplied here.
    await initI18n("sv", { sv: {} });
    const o = order({ billing, shipping });
    expect(deliveryLines(o)).toEqual(lines);
  });

  it("shows the whole billing address and its phone", async () => {
    await initI18n("sv", { sv: {} });
    expect(billingLines(order({ billing }))).toEqual([
      "Anna Berg",
      "Storgatan 1",
      "Linköping",
      "582 22 Linköping",
      "Sverige",
      "0701234567",
    ]);
  });

  // The columns are status, online gateway, pay and cancel. Statuses match by exact case, so
  // Pending offers nothing, and an on-hold order can be cancelled but not paid even with a gateway
  // online.
  it.each([
    ["pending", true, true, true],
    ["pending", false, false, true],
    ["on-hold", true, false, true],
    ["processing", true, false, false],
    ["completed", true, false, false],
    ["cancelled", true, false, false],
    ["Pending", true, false, false],
    ["ON-HOLD", true, false, false],
    [undefined, true, false, false],
  ])(
    "a %s order, an online gateway %s, offers pay %s and cancel %s",
    (status, online, pay, cancel) => {
      expect(statusActions(status, online)).toEqual({ pay, cancel });
    },
  );
});
