/*
 * Pins down the JSON body that buildOrderPayload makes for a new order. The cases start from one
 * guest order, a single product in quantity two, and change only the inputs they are about.
 * Between them they cover key order, fixed values, when an optional part is left out, and how ids,
 * notes and address codes are converted. The inputs are built in memory, so no store or controller
 * is needed.
 */
import { describe, expect, it } from "vitest";
import { CartLineItem } from "../../core/cart/cart_line_item";
import { CartNewItem } from "../../core/cart/cart_new_item";
import { Coupon } from "../../core/models/coupon";
import { MetaDatum } from "../../core/models/meta_datum";
import { PaymentGateway } from "../../core/models/payment_gateway";
import { Product } from "../../core/models/product";
import { ShippingZoneMethod } from "../../core/models/shipping_method";
import { User } from "../../core/models/user";
import { buildOrderPayload, type OrderInputs } from "./order_payload_builder";

/**
 * Both titles are equal here, so this gateway cannot show which one is sent; the case that runs
 * over four gateways gives them different values.
 */
const gateway = PaymentGateway.fromJson({ id: "paypal", title: "PayPal", method_title: "PayPal" });
const product = Product.fromJson({ id: 12, name: "Kaffe", price: "12.5" });
/**
 * The total is set here but must not appear in the body, as the test of the order lines shows.
 */
const line = new CartLineItem({ productId: 12, quantity: 2, total: "12.5", taxClass: "" });
const billing = {
  firstName: "Anna",
  lastName: "Berg",
  address1: "Storgatan 1",
  address2: "Centrum",
  city: "",
  state: "",
  postcode: "",
  country: "SE",
  email: "anna@example.test",
  phone: "0701",
};
/**
 * The numbers 1 and 2 do not reach the body: the coupon cases expect only key and value for each
 * entry.
 */
const coupon = new Coupon({
  code: "valkommen10",
  metaData: [new MetaDatum(1, "a", "1"), new MetaDatum(2, "b", "2")],
});

/**
 * Describes a guest order with no note, coupon or delivery address. The change is spread last and
 * replaces whole fields, so a billing address passed in must be complete.
 */
function inputs(change: Partial<OrderInputs> = {}): OrderInputs {
  return {
    gateway,
    user: null,
    note: "",
    couponDiscount: "0",
    billing,
    items: [new CartNewItem(line, product)],
    shippingMethod: ShippingZoneMethod.fromJson({
      title: "Hemleverans",
      method_id: "flat_rate",
      settings: { cost: { value: "49" } },
    }),
    ...change,
  };
}

describe("the order body", () => {
  it("writes the keys in the store's order with the fixed values", () => {
    const json = buildOrderPayload(inputs());
    // Comparing the key list checks order as well as presence. Object.keys also lists keys whose
    // value is undefined, so shipping, coupon_lines, meta_data and transaction_id must be left out
    // altogether when unused.
    expect(Object.keys(json)).toEqual([
      "payment_method",
      "payment_method_title",
      "set_paid",
      "status",
      "currency",
      "customer_id",
      "customer_note",
      "parent_id",
      "billing",
      "line_items",
      "shipping_lines",
    ]);
    // Only the listed keys are compared; set_paid and customer_id have cases of their own. An
    // empty state or postcode stays an empty string, while currency and parent_id are sent as
    // null.
    expect(json).toMatchObject({
      payment_method: "paypal",
      payment_method_title: "PayPal",
      status: "pending",
      currency: null,
      parent_id: null,
      billing: { state: "", postcode: "", country: "SE", address_1: "Storgatan 1" },
      shipping_lines: [{ method_id: "flat_rate", method_title: "Hemleverans", total: "49" }],
    });
  });

  it("sends the lines' quantities with no price, which the store sets", () => {
    // The tax class is sent even when empty, and the whole line is compared, so an added price or
    // total would fail.
    expect(buildOrderPayload(inputs()).line_items).toEqual([
      { product_id: 12, name: "Kaffe", tax_class: "", quantity: 2 },
    ]);
  });

  // Cash on delivery and bank transfer start pending like the online gateways: in these cases the
  // choice changes only the id and title in the body. The expected title T-cod, not M, shows that
  // title is used over method_title.
  it.each(["cod", "paypal", "jawwalpay", "bacs"])(
    "creates a %s order pending and unpaid, with the gateway's title",
    (id) => {
      const json = buildOrderPayload(
        inputs({ gateway: PaymentGateway.fromJson({ id, title: `T-${id}`, method_title: "M" }) }),
      );
      expect(json).toMatchObject({
        payment_method: id,
        payment_method_title: `T-${id}`,
        set_paid: false,
        status: "pending",
      });
      expect(json.transaction_id).toBeUndefined();
    },
  );

  // User ids are strings, and toBe is strict, so "15" must arrive as the number 15. A guest sends
  // null instead of leaving the key out.
  it.each([
    [null, null],
    [new User({ userId: "15", token: "t" }), 15],
  ])("the customer id of %o is %o", (user, id) => {
    expect(buildOrderPayload(inputs({ user })).customer_id).toBe(id);
  });

  // A note of nothing but spaces counts as no note and becomes null. A note with text keeps its
  // outer spaces, so trimming decides emptiness but does not change what is sent.
  it.each([
    ["", null],
    ["   ", null],
    ["  Ring på ", "  Ring på "],
  ])("a note %j is sent as %j", (note, sent) => {
    expect(buildOrderPayload(inputs({ note })).customer_note).toBe(sent);
  });

  // A coupon line needs a session coupon and a discount above zero; "0.00" counts as zero although
  // the text is not empty. The last row shows where the parts come from: the code valkommen10 is
  // the session coupon's, while the meta data is the form coupon's, here an empty list, and the
  // form coupon's own code x is not sent.
  it.each([
    ["no session coupon", { formCoupon: coupon, couponDiscount: "5.00" }, undefined],
    [
      "a discount of 0.00",
      { sessionCoupon: coupon, formCoupon: coupon, couponDiscount: "0.00" },
      undefined,
    ],
    [
      "both meta data entries",
      { sessionCoupon: coupon, formCoupon: coupon, couponDiscount: "5.00" },
      [
        {
          code: "valkommen10",
          meta_data: [
            { key: "a", value: "1" },
            { key: "b", value: "2" },
          ],
        },
      ],
    ],
    [
      "an empty meta data list",
      { sessionCoupon: coupon, formCoupon: new Coupon({ code: "x" }), couponDiscount: "5.00" },
      [{ code: "valkommen10", meta_data: [] }],
    ],
  ])("coupon lines with %s", (_, change, lines) => {
    expect(buildOrderPayload(inputs(change)).coupon_lines).toEqual(lines);
  });

  it("carries a delivery address only when one is given, and the meta data as given", () => {
    // The lower-case codes show the conversion: "e" and "se" must come out as "E" and "SE". The
    // spread also brings in an e-mail and a phone, which the exact comparison below requires to be
    // dropped.
    const shipping = { ...billing, state: "e", postcode: "58222", country: "se" };
    const metaData = [{ key: "billing_first_city", value: "Motala" }];
    const json = buildOrderPayload(inputs({ shipping, metaData }));
    expect(json.shipping).toEqual({
      first_name: "Anna",
      last_name: "Berg",
      address_1: "Storgatan 1",
      address_2: "Centrum",
      city: "",
      state: "E",
      postcode: "58222",
      country: "SE",
    });
    expect(json.meta_data).toEqual(metaData);
  });

  // With no settings at all the cost falls back to the string "0", so the shipping line is still
  // sent, with a total of the same type as the "49" of the default order.
  it("sends a shipping method without a cost setting at 0", () => {
    const shippingMethod = ShippingZoneMethod.fromJson({
      title: "Fri",
      method_id: "free_shipping",
    });
    expect(buildOrderPayload(inputs({ shippingMethod })).shipping_lines).toEqual([
      { method_id: "free_shipping", method_title: "Fri", total: "0" },
    ]);
  });
});
