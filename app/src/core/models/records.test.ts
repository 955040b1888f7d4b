/*
 * Runs the record readers on JSON fixtures of store answers, then checks what the writers produce.
 * Lists go through readArrayOf, which applies one reader to each element, and single records go
 * straight to fromJson or fromMap. The reading cases pin chosen fields, decoded names and the
 * errors for wrong shapes. The writing cases pin key order, nulls for unset values and which
 * optional parts are left out.
 */
import { describe, expect, it } from "vitest";
import coupons from "./fixtures/coupons-list.json";
import customer from "./fixtures/customer.json";
import createdOrder from "./fixtures/f-order-create-with-customer-id.json";
import gateways from "./fixtures/s-payment-gateways.json";
import order from "./fixtures/order.json";
import orders from "./fixtures/orders-list.json";
import categories from "./fixtures/product-categories-list.json";
import reviews from "./fixtures/product-reviews-list.json";
import variable from "./fixtures/product-variable.json";
import products from "./fixtures/products-list.json";
import shippingMethods from "./fixtures/s-shipping-zone-2-methods.json";
import systemStatus from "./fixtures/system-status.json";
import signIn from "./fixtures/a-token-by-username.json";
import variationOrder from "./fixtures/checkout-store-order-variation-line.json";
import { Category } from "./category";
import { Coupon } from "./coupon";
import { CurrencyModel } from "./currency_model";
import { Customer } from "./customer";
import { readArrayOf, RecordShapeError } from "./json_fields";
import { Order } from "./order";
import { PaymentGateway } from "./payment_gateway";
import { Product } from "./product";
import { ProductReview } from "./product_review";
import { ShippingZoneMethod } from "./shipping_method";
import { UserLoginResponse } from "./user_login_response";

describe("store record readers on real store answers", () => {
  it("reads every product of a list with the keys the app uses", () => {
    const list = readArrayOf(products, "products", Product.fromJson);
    // The expected length comes from the fixture itself, so the case fails if the reader drops a
    // record but not when the fixture grows.
    expect(list).toHaveLength(products.length);
    const belt = list[0];
    // The price stays a text with its decimals, and an empty tax class stays "" instead of turning
    // into undefined.
    expect(belt).toMatchObject({ id: 19, name: "Leather Belt", price: "30.00", taxClass: "" });
    expect(belt.categories?.[0]).toMatchObject({
      id: 19,
      name: "Accessories",
      slug: "accessories",
    });
    expect(belt.images?.[0].src).toMatch(/^https:/);
    expect(belt.dimensions).toEqual({ length: "", width: "", height: "" });
    expect(Product.fromJson(variable).id).toBe(variable.id);
  });

  it("reads order lines as the store names them, a variation's options included", () => {
    const lines = Order.fromJson(variationOrder).lineItems ?? [];
    // The chosen options are part of the line's name, "T-shirt Färg - L, Vit", so the app needs no
    // separate lookup to show them.
    expect(lines.map((l) => [l.name, l.quantity])).toEqual([
      ["T-shirt Färg - L, Vit", 2],
      ["Huvtröja Zip", 1],
    ]);
  });

  it.each([
    [Product.fromJson, { id: 1, name: "Salt &amp; peppar" }],
    [Category.fromJson, { id: 1, name: "Kaffe &amp; te" }],
  ] as const)("decodes the names the store escapes", (read, json) => {
    const record = read(json);
    // Both checks are needed: this one fails if the entity is left as it came, the next one if it
    // is dropped instead of becoming "&". "Salt &amp; peppar" must read as "Salt & peppar".
    expect(record.name).not.toContain("&amp;");
    expect(record.name).toContain(" & ");
  });

  it("decodes tag names too", () => {
    const product = Product.fromJson({ id: 1, tags: [{ name: "Kök &amp; bad" }] });
    expect(product.tags?.[0].name).toBe("Kök & bad");
  });

  it("reads categories, keeping a null image unset", () => {
    const list = readArrayOf(categories, "categories", Category.fromJson);
    // A parent of 0 must survive as a number; treating it as falsy would lose it.
    expect(list[0]).toMatchObject({ id: 19, name: "Accessories", parent: 0, count: 2 });
    expect(list[0].image).toBeUndefined();
  });

  it("reads orders with their addresses, line items and fee lines", () => {
    const one = Order.fromJson(order);
    expect(one).toMatchObject({ id: 25, status: "pending", total: "58.96", discountTotal: "5.00" });
    expect(one.billing?.firstName).toBe("Jane");
    expect(one.lineItems?.[0].name).toBe("Basic Tee");
    // An empty list stays an empty list; undefined is kept for a list that was not sent.
    expect(one.feeLines).toEqual([]);
    expect(readArrayOf(orders, "orders", Order.fromJson)).toHaveLength(orders.length);
    expect(Order.fromJson(createdOrder).id).toBe(createdOrder.id);
  });

  it("reads a customer, gateways, zone methods, reviews and coupons", () => {
    expect(Customer.fromJson(customer)).toMatchObject({
      id: 2,
      username: "jane",
      email: "jane@example.test",
    });
    expect(readArrayOf(gateways, "gateways", PaymentGateway.fromJson).map((g) => g.id)).toEqual([
      "bacs",
      "cheque",
      "cod",
    ]);
    const methods = readArrayOf(shippingMethods, "methods", ShippingZoneMethod.fromJson);
    // The cost sits inside the method's settings. The second method has no cost setting, so its
    // costValue is undefined, not "0" or "".
    expect(methods.map((m) => [m.methodId, m.costValue])).toEqual([
      ["flat_rate", "49.00"],
      ["free_shipping", undefined],
    ]);
    const review = readArrayOf(reviews, "reviews", ProductReview.fromJson)[0];
    expect(review).toMatchObject({ productId: 12, rating: 5, verified: false });
    // The avatar sizes are object keys, hence the text "24" and not an index.
    expect(review.reviewerAvatarUrls?.["24"]).toMatch(/^https:/);
    const fiveOff = readArrayOf(coupons, "coupons", Coupon.fromMap)[1];
    expect(fiveOff).toMatchObject({ code: "fiveoff", amount: "5.00", discountType: "fixed_cart" });
    // A coupon without an expiry date must give undefined, never an invalid Date.
    expect(fiveOff.dateExpires).toBeUndefined();
  });

  it("keeps only the settings of the system status", () => {
    const model = CurrencyModel.fromJson(systemStatus);
    expect(model.settings).toMatchObject({
      currency: "USD",
      numberOfDecimals: 2,
      woocommerceComConnected: "no",
    });
    const map = model.toMap();
    // Ten section names are written in a fixed order, although only the settings are checked for
    // content in this case.
    expect(Object.keys(map)).toEqual([
      "environment",
      "database",
      "active_plugins",
      "inactive_plugins",
      "dropins_mu_plugins",
      "theme",
      "settings",
      "security",
      "pages",
      "post_type_counts",
    ]);
    expect(Object.keys(map.settings as object)).toHaveLength(12);
  });

  it("reads a sign-in answer and writes the same keys in order", () => {
    const response = UserLoginResponse.fromJson(signIn);
    expect(response.data).toMatchObject({ id: 2, nicename: "jane", displayName: "Jane Doe" });
    // Comparing the serialized texts also checks key order, which toEqual would ignore. It works
    // because toMap writes its keys in the order of the answer.
    expect(JSON.stringify(response.toMap())).toBe(JSON.stringify(signIn));
  });

  // The rows are functions, so each faulty read runs inside expect. They cover a wrong scalar type
  // in both directions, a list in place of an object, an object in place of a list, and a text
  // that cannot be parsed as a date.
  it.each([
    ["an id sent as text", () => Product.fromJson({ id: "19" })],
    ["a price sent as a number", () => Product.fromJson({ price: 30 })],
    ["a list where an object belongs", () => UserLoginResponse.fromJson({ data: [] })],
    ["an answer that is not an array", () => readArrayOf({}, "coupons", Coupon.fromMap)],
    ["a date that is not a date", () => Coupon.fromMap({ date_created: "soon" })],
  ])("rejects %s", (_case, read) => {
    expect(read).toThrow(RecordShapeError);
  });
});

describe("record writers", () => {
  it("writes a coupon in its key order with dates as ISO texts and meta data", () => {
    // The spread copies the fixture, so replacing meta_data here does not change the coupon that
    // other cases read.
    const coupon = Coupon.fromMap({ ...coupons[1], meta_data: [{ id: 3, key: "k", value: "v" }] });
    const map = coupon.toMap();
    // The expected order is taken from the fixture. Status and _links are filtered out because the
    // writer leaves them out.
    expect(Object.keys(map)).toEqual(
      Object.keys(coupons[1]).filter((k) => k !== "status" && k !== "_links"),
    );
    expect(map.meta_data).toEqual([{ id: 3, key: "k", value: "v" }]);
    // Compares moments instead of texts, since the written ISO form may differ from the store's
    // way of writing the same date.
    expect(new Date(map.date_created as string).getTime()).toBe(coupon.dateCreated?.getTime());
  });

  it("writes a new customer with nulls for unset values and the address parts as texts", () => {
    const json = new Customer({ email: "a@b.se", username: "a", password: "pw" }).toJson();
    // Only three values were given, so the other eight keys must be null. No address key may hold
    // a value, as none was set.
    expect(json).toEqual({
      id: null,
      date_created: null,
      date_created_gmt: null,
      date_modified: null,
      date_modified_gmt: null,
      email: "a@b.se",
      role: null,
      username: "a",
      password: "pw",
      is_paying_customer: null,
      avatar_url: null,
    });
    const withBilling = Customer.fromJson({ billing: { first_name: "Jane" } }).toJson();
    // Unset address parts become "", unlike the top-level fields above, which become null. One
    // given name still yields all eleven address keys.
    expect(withBilling.billing).toMatchObject({ first_name: "Jane", company: "", phone: "" });
    expect(Object.keys(withBilling.billing as object)).toHaveLength(11);
  });

  it("writes a stored category with nulls, and image and links only when present", () => {
    // The unset fields are written as null, but image and links may not carry any value here, not
    // even null.
    expect(Category.fromJson({ id: 7, name: "Kök", slug: "kok" }).toJson()).toEqual({
      id: 7,
      name: "Kök",
      slug: "kok",
      parent: null,
      description: null,
      display: null,
      menu_order: null,
      count: null,
    });
    const withImage = Category.fromJson({
      id: 7,
      image: { id: 1, src: "https://x/y.png" },
    }).toJson();
    // The image's id has to come back too, so a writer that kept only src would fail.
    expect(withImage.image).toEqual({ id: 1, src: "https://x/y.png" });
  });
});
