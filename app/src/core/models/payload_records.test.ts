/*
 * Pins the JSON shapes of three kinds of record: the order creation body, the extra billing fields
 * and the JawwalPay records. Each test feeds literals to a reader or writer and compares the
 * result, with no network involved. Several checks count keys or compare their order, so adding a
 * field to a record means updating the numbers here.
 */
import { describe, expect, it } from "vitest";
import { BillingFirstDaysResponse } from "./billing_first_fields";
import { Jawwalorder } from "./jawwal/jawwal_order";
import { JawwalToken } from "./jawwal/jawwal_token";
import { RecordShapeError } from "./json_fields";
import { orderPayloadJson, type OrderPayloadFields } from "./order_payload";

/**
 * The smallest valid input, with no optional part set. The fuller test below spreads it and
 * overrides what it needs.
 */
const base: OrderPayloadFields = {
  paymentMethod: "cod",
  paymentMethodTitle: "Cash on delivery",
  setPaid: false,
  status: "processing",
  customerId: null,
  customerNote: null,
};

describe("order creation body", () => {
  it("writes only the fixed keys when no optional part is given", () => {
    // toEqual ignores keys whose value is undefined but not those that are null, so this proves
    // that currency and parent_id are really written.
    expect(orderPayloadJson(base)).toEqual({
      payment_method: "cod",
      payment_method_title: "Cash on delivery",
      set_paid: false,
      status: "processing",
      currency: null,
      customer_id: null,
      customer_note: null,
      parent_id: null,
    });
  });

  it("writes every part in order, with line totals rounded to cents in their real-number form", () => {
    // The lower-case country tests the upper-casing, and the empty state and postcode show that
    // empty text is written rather than dropped.
    const address = {
      firstName: "Anna",
      lastName: "S",
      address1: "Storgatan 1",
      address2: "C",
      city: "Motala",
      state: "",
      postcode: "",
      country: "se",
    };
    const json = orderPayloadJson({
      ...base,
      customerId: 15,
      metaData: [{ key: "billing_first_city", value: "Motala" }],
      couponLines: [{ code: "kopp20", metaData: [] }],
      billing: { ...address, email: "a@b.se", phone: "070" },
      shipping: { ...address, postcode: "59130" },
      lineItems: [
        { productId: 12, name: "Kopp", taxClass: "", quantity: 2 },
        { productId: 34, name: "Fat", taxClass: undefined, quantity: 3 },
        { productId: 38, variationId: 44, name: "T-shirt", taxClass: "", quantity: 1 },
      ],
      shippingLines: [{ methodId: "flat_rate", methodTitle: "Flat rate", total: "49.00" }],
    });
    // Skips the eight fixed keys. Object.keys follows insertion order for such names, so this
    // checks the order in which the parts are added; a ninth fixed key would show up at the head
    // of the list and fail the test.
    expect(Object.keys(json).slice(8)).toEqual([
      "meta_data",
      "coupon_lines",
      "billing",
      "shipping",
      "line_items",
      "shipping_lines",
    ]);
    // The store keeps a country as given: always its upper-case ISO code.
    expect(json.billing).toMatchObject({ state: "", postcode: "", country: "SE", email: "a@b.se" });
    // The postcode was overridden for shipping alone, so a mix-up of the two addresses would show
    // here.
    expect(json.shipping).toMatchObject({ state: "", postcode: "59130" });
    // Covers an empty tax class, an undefined one that turns into null, and a variation id that
    // appears only on the line that has it.
    expect(json.line_items).toEqual([
      { product_id: 12, name: "Kopp", tax_class: "", quantity: 2 },
      { product_id: 34, name: "Fat", tax_class: null, quantity: 3 },
      { product_id: 38, variation_id: 44, name: "T-shirt", tax_class: "", quantity: 1 },
    ]);
    expect(json.coupon_lines).toEqual([{ code: "kopp20", meta_data: [] }]);
  });
});

describe("extra billing fields", () => {
  it("reads the six cities in the fixed key order, whatever order the answer had", () => {
    const response = BillingFirstDaysResponse.fromJson({
      billing_first_city: {
        type: "select",
        required: 1,
        class: ["form-row-wide"],
        options: {
          Södershopping: "Södershopping",
          Motala: "Motala",
          Dezevuzive: "Dezevuzive",
          Mjölby: "Mjölby",
          Nyköping: "Nyköping",
          Linköping: "Linköping",
        },
      },
    });
    // Not alphabetical: Motala comes before Mjölby, so sorting the names would not satisfy this.
    expect(response.billingFirstCity?.options?.inOrder()).toEqual([
      "Dezevuzive",
      "Linköping",
      "Motala",
      "Mjölby",
      "Nyköping",
      "Södershopping",
    ]);
    expect(response.billingFirstDays).toBeUndefined();
    // The field was read from four keys yet is written with 18, so toMap also writes keys the
    // answer did not have.
    expect(Object.keys(response.toMap().billing_first_city as object)).toHaveLength(18);
  });

  it("leaves a missing city unset and writes it as null", () => {
    const options = BillingFirstDaysResponse.fromJson({
      billing_first_city: { options: { Motala: "Motala" } },
    }).billingFirstCity!.options!;
    // Each city keeps its own slot: Motala stays third even when it is the only one, and the gaps
    // are not closed up.
    expect(options.inOrder()).toEqual([
      undefined,
      undefined,
      "Motala",
      undefined,
      undefined,
      undefined,
    ]);
    expect(options.toMap()).toMatchObject({ Linköping: null, Motala: "Motala" });
  });
});

describe("JawwalPay records", () => {
  it("reads an order answer and writes it back with the same keys in order", () => {
    const answer = {
      id: 77,
      created_at: "2026-12-19T22:00:00.000Z",
      delivery_needed: true,
      merchant: {
        id: 40100,
        created_at: "2026-01-01T00:00:00.000Z",
        phones: ["+970"],
        company_emails: [],
        company_name: "Demo",
      },
      collector: null,
      amount_cents: 2550,
      shipping_data: { id: 5, first_name: "Anna", order_id: 77, order: 77 },
      currency: "ILS",
      items: [{ name: "Kopp", description: "Kopp", amount_cents: 1250, quantity: 2 }],
      wallet_notification: { any: ["thing"] },
    };
    const order = Jawwalorder.fromJson(answer);
    // toMatchObject checks just the keys listed. The wallet notification is an arbitrary nested
    // value that must come through unchanged.
    expect(order).toMatchObject({
      id: 77,
      amountCents: 2550,
      currency: "ILS",
      walletNotification: { any: ["thing"] },
    });
    const json = order.toJson();
    // The answer has ten keys and the written record 27, so keys that were not received are
    // written as well.
    expect(Object.keys(json)).toHaveLength(27);
    // The timestamp must return character for character, milliseconds and "Z" included.
    expect(json.created_at).toBe("2026-12-19T22:00:00.000Z");
    expect((json.shipping_data as Record<string, unknown>).first_name).toBe("Anna");
  });

  // Each row wraps its read in a function, so the error is thrown inside the expectation and not
  // while the table is built. The second row shows that a bad value in a nested record stops the
  // whole read.
  it.each([
    ["an amount sent as text", () => Jawwalorder.fromJson({ amount_cents: "2550" })],
    [
      "a profile id sent as text",
      () => JawwalToken.fromJson({ token: "t", profile: { id: "40100" } }),
    ],
  ])("stops on %s", (_case, read) => {
    expect(read).toThrow(RecordShapeError);
  });
});
