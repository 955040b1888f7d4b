/*
 * Checks the pure functions behind the order's boxes: the product and fee sums, the address lines
 * and the actions that a status allows. Each order is built from store-style JSON through
 * Order.fromJson, so the snake_case keys pass through the model before the functions read them. No
 * store or screen is involved.
 */
import { describe, expect, it } from "vitest";
import { Order } from "../../../core/models/order";
import { billingLines, deliveryLines, orderSums, statusActions } from "./order_summary";

const billing = {
  first_name: "Anna",
  last_name: "Berg",
  address_1: "Storgatan 1",
  address_2: "Linköping",
  phone: "0701234567",
};

/**
 * The given fields are spread after the id, so a case names just the parts it is about.
 */
const order = (json: object) => Order.fromJson({ id: 1, ...json });

describe("the order summary", () => {
  it("sums the line-item subtotals and the non-empty fee totals to the cent", () => {
    // Three lines of 0.10 and one of 249.00 are 10 + 10 + 10 + 24900 = 24930 cents, which is
    // 249.30. The fees are 1990 + 10 = 2000 cents, as the empty total is filtered out before the
    // sum.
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

  it("fills each empty delivery part from billing and ends with the billing phone", () => {
    // Empty strings count as not given here, just like keys that are absent, such as address_1.
    const o = order({ billing, shipping: { first_name: "", last_name: "", postcode: "" } });
    expect(deliveryLines(o)).toEqual(["Anna Berg", "Storgatan 1", "Linköping", "0701234567"]);
    expect(billingLines(o)).toEqual(["Anna Berg", "Storgatan 1", "Linköping", "0701234567"]);
  });

  it("prefers the delivery parts and postcode where they are given", () => {
    const o = order({
      billing,
      shipping: { first_name: "Erik", last_name: "", address_1: "Hamngatan 4", postcode: "58223" },
    });
    // The choice is made part by part, so the name mixes Erik from delivery with Berg from
    // billing. The postcode takes the place of the phone on the last line.
    expect(deliveryLines(o)).toEqual(["Erik Berg", "Hamngatan 4", "Linköping", "58223"]);
  });

  it.each([
    ["pending", true, true],
    ["on-hold", false, true],
    ["processing", false, false],
    ["completed", false, false],
    ["cancelled", false, false],
    ["Pending", false, false],
    ["ON-HOLD", false, false],
    [undefined, false, false],
  ])("a %s order offers pay %s and cancel %s", (status, pay, cancel) => {
    expect(statusActions(status)).toEqual({ pay, cancel });
  });
});
