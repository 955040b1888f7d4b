/*
 * Checks that a gateway's id alone picks the payment flow: whole lists of ids are mapped in
 * several orders and the flows are compared position by position.
 */
import { describe, expect, it } from "vitest";
import { paymentFlowFor } from "./payment_flow";

describe("the flow of each gateway", () => {
  it.each([
    [
      ["cod", "paypal", "jawwalpay"],
      ["offline", "paypal", "jawwalpay"],
    ],
    [
      ["bacs", "cod"],
      ["offline", "offline"],
    ],
    [["paypal"], ["paypal"]],
    [
      ["cheque", "jawwalpay", "paypal"],
      ["offline", "jawwalpay", "paypal"],
    ],
  ])("follows the ids of %j, whatever their order", (ids, flows) => {
    // The arrow passes the id alone; giving the function to map directly would hand it the index
    // as the JawwalPay id.
    expect(ids.map((id) => paymentFlowFor(id))).toEqual(flows);
  });

  // The second argument replaces the configured id, so "jawwalpay" itself then falls through to
  // offline, as an undefined id does.
  it("reads JawwalPay under the id the store gives it", () => {
    expect(paymentFlowFor("jawwal_gateway", "jawwal_gateway")).toBe("jawwalpay");
    expect(paymentFlowFor("jawwalpay", "jawwal_gateway")).toBe("offline");
    expect(paymentFlowFor(undefined, "jawwal_gateway")).toBe("offline");
  });
});
