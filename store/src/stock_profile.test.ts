/*
 * Compares a store started with the stock profile against answers captured as JSON fixtures: order
 * taxes, coupon totals, checkout drafts, settings, shipping zones and sign-in. One store serves
 * the whole file, and the orders and coupon uses made by one case are still there for the next.
 * Order cases share a cart and a product id looked up at start, and add their own lines, status or
 * coupon. Set-up cases trim an answer to the fields its fixture has before comparing the two.
 */
import { readFileSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { readSettings } from "./settings.ts";
import { getJson, sendJson, startTestStore, type TestStore } from "./test_support.ts";

/**
 * The path is resolved from this module, not from the working directory, and the file is parsed
 * anew on each call, so no case can alter another's reference.
 */
const sample = (name: string) =>
  JSON.parse(readFileSync(new URL(`../fixtures/stock-store/${name}`, import.meta.url), "utf8"));

// Answers carry links and a few fields the captured answers were trimmed of.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const like = (answer: any[], reference: any[]) =>
  answer.map((entry, index) =>
    Object.fromEntries(Object.keys(reference[index] ?? {}).map((key) => [key, entry[key]])),
  );

let store: TestStore;
/**
 * Set once the store is up, because the cases look the product up by name and do not assume an id.
 */
let coffee: number;
const sweden = {
  first_name: "Tax",
  last_name: "Test",
  address_1: "Gatan 1",
  city: "Stockholm",
  postcode: "11151",
  country: "SE",
};
/**
 * The shipping total is sent without tax. For Sweden 25% is added, so 49.00 becomes 61.25 in the
 * order's total.
 */
const cart = {
  payment_method: "cod",
  payment_method_title: "Cash on delivery",
  billing: { ...sweden, email: "tax@example.test" },
  shipping: sweden,
  shipping_lines: [
    { method_id: "flat_rate", method_title: "Flat rate", instance_id: "4", total: "49.00" },
  ],
};

beforeAll(async () => {
  store = await startTestStore({ STORE_PROFILE: "stock" });
  // The search term is "Mörkrostat" percent-encoded, and the first hit is taken. Without a hit,
  // set-up throws here and no case runs.
  const found = await getJson(store.api("products?search=M%C3%B6rkrostat"));
  coffee = found.body[0].id;
});
afterAll(() => store.stop());

describe("the stock profile's orders", () => {
  it("are taxed to the öre as the captured order", async () => {
    const reference = sample("order-taxed-cod-pending.json");
    const created = await sendJson(store.api("orders"), "POST", {
      ...cart,
      line_items: [{ product_id: coffee, quantity: 2 }],
    });
    expect(created.status).toBe(201);
    const order = created.body;
    for (const key of [
      "status",
      "prices_include_tax",
      "discount_total",
      "discount_tax",
      "shipping_total",
      "shipping_tax",
      "cart_tax",
      "total",
      "total_tax",
      "billing",
      "shipping",
      "payment_method",
    ]) {
      // The key is paired with its value so that a failure names the field that differs.
      expect([key, order[key]]).toEqual([key, reference[key]]);
    }
    // Ids and images differ between the two stores, so they are set to the same value on both
    // sides. Only top-level fields are replaced, so everything else in a line, nested taxes
    // included, still has to match.
    const line = (entry: Record<string, unknown>) => ({ ...entry, id: 0, product_id: 0, image: 0 });
    const taxesOf = (entry: { taxes: object[] }) => entry.taxes;
    expect(order.line_items.map(line)).toEqual(reference.line_items.map(line));
    expect(order.shipping_lines.map(line)).toEqual(reference.shipping_lines.map(line));
    expect(order.line_items.map(taxesOf)).toEqual(reference.line_items.map(taxesOf));
    expect(order.tax_lines.map(line)).toEqual(reference.tax_lines.map(line));
  });

  it("take a coupon off before tax, as the store's own cart does", async () => {
    const reference = sample("store-api-cart-totals.json").totals;
    const { body } = await sendJson(store.api("orders"), "POST", {
      ...cart,
      line_items: [{ product_id: coffee, quantity: 2 }],
      coupon_lines: [{ code: "minus50" }],
    });
    // The cart fixture gives amounts as strings of whole minor units, so "209.25" becomes "20925".
    // Rounding removes floating point residue such as 1.1 * 100 giving 110.00000000000001.
    const cents = (text: string) => String(Math.round(Number(text) * 100));
    expect({
      total_price: cents(body.total),
      total_tax: cents(body.total_tax),
      total_discount: cents(body.discount_total),
      total_discount_tax: cents(body.discount_tax),
      total_shipping_tax: cents(body.shipping_tax),
    }).toEqual({
      total_price: reference.total_price,
      total_tax: reference.total_tax,
      total_discount: reference.total_discount,
      total_discount_tax: reference.total_discount_tax,
      total_shipping_tax: reference.total_shipping_tax,
    });
    // The coupon's 50 includes tax and is split at 25%: 40 off the net amount and 10 off the tax.
    expect(body.coupon_lines[0]).toMatchObject({ discount: "40", discount_tax: "10" });
  });
});

describe("a checkout draft", () => {
  it("is priced like any order, repriced on each change and listed only when asked for", async () => {
    const created = await sendJson(store.api("orders"), "POST", {
      ...cart,
      status: "checkout-draft",
      line_items: [{ product_id: coffee, quantity: 1 }],
    });
    const draft = created.body;
    // One coffee is 79.20 plus 19.80 tax and shipping is 49.00 plus 12.25 tax, which gives 160.25
    // in total, of which 32.05 is tax.
    expect(draft).toMatchObject({ status: "checkout-draft", total: "160.25", total_tax: "32.05" });
    const listed = async (query: string) =>
      (await getJson(store.api(`orders?per_page=100&${query}`))).body.map(
        (order: { id: number }) => order.id,
      );
    expect(await listed("")).not.toContain(draft.id);
    // Even "any" leaves drafts out, so a caller has to name the status to see them.
    expect(await listed("status=any")).not.toContain(draft.id);
    expect(await listed("status=checkout-draft")).toContain(draft.id);

    // Its coupon counts as used only once the draft is placed.
    const used = async () =>
      (await getJson(store.api("coupons?code=minus50"))).body[0].usage_count as number;
    // The count is compared with this starting value, not with a fixed number, since another case
    // on the same store also orders with this coupon.
    const before = await used();
    // A changed quantity is a new line in place of the old one, and the coupon comes along.
    const changed = await sendJson(store.api(`orders/${draft.id}`), "PUT", {
      line_items: [
        { id: draft.line_items[0].id, quantity: 0 },
        { product_id: coffee, quantity: 2 },
      ],
      coupon_lines: [{ code: "minus50" }],
    });
    // Two coffees at 99.00 plus 61.25 shipping less 50.00 make 209.25. A length of one shows that
    // quantity 0 removed the old line.
    expect(changed.body).toMatchObject({ status: "checkout-draft", total: "209.25" });
    expect(changed.body.line_items).toHaveLength(1);

    // The coffee line is not sent and so stays as it was, while the shipping line is addressed by
    // its id to change its total in place.
    const abroad = await sendJson(store.api(`orders/${draft.id}`), "PUT", {
      shipping: { country: "NO" },
      shipping_lines: [{ id: changed.body.shipping_lines[0].id, total: "149.00" }],
      coupon_lines: [{ code: "minus50" }],
    });
    // Not taxed in Norway: the shelf price less Swedish VAT, then the whole 50 kr off.
    expect(abroad.body).toMatchObject({ total: "257.40", total_tax: "0.00", tax_lines: [] });

    // Neither lines nor coupon are sent, so the total must carry over from the draft: 2 * 79.20 -
    // 50.00 + 149.00 = 257.40.
    const placed = await sendJson(store.api(`orders/${draft.id}`), "PUT", {
      status: "pending",
      payment_method: "bacs",
    });
    expect(placed.body).toMatchObject({ status: "pending", total: "257.40" });
    expect(await listed("")).toContain(draft.id);
    // The coupon was sent with two updates of the draft, yet placing it counts as a single use.
    expect(await used()).toBe(before + 1);
  });

  it("keeps a line's amounts when only its quantity changes, and drops a shipping line with no method", async () => {
    const { body: draft } = await sendJson(store.api("orders"), "POST", {
      ...cart,
      status: "checkout-draft",
      line_items: [{ product_id: coffee, quantity: 1 }],
    });
    const { body } = await sendJson(store.api(`orders/${draft.id}`), "PUT", {
      line_items: [{ id: draft.line_items[0].id, quantity: 3 }],
      shipping_lines: [{ id: draft.shipping_lines[0].id, method_id: null }],
    });
    // The line keeps the 79.20 and 19.80 of one coffee although its quantity is now 3. With the
    // shipping line gone, the order's total is 99.00.
    expect(body.line_items[0]).toMatchObject({ quantity: 3, total: "79.20", total_tax: "19.80" });
    expect(body).toMatchObject({ shipping_lines: [], shipping_tax: "0.00", total: "99.00" });
  });
});

describe("the stock profile's set-up", () => {
  it.each([
    ["settings/general", "settings-general.json"],
    ["settings/tax", "settings-tax.json"],
    ["taxes", "taxes.json"],
    ["shipping/zones/0/locations", "shipping-zone-0-locations.json"],
    ["shipping/zones/1/locations", "shipping-zone-1-locations.json"],
    ["shipping/zones/1/methods", "shipping-zone-1-methods.json"],
    ["payment_gateways", "payment-gateways.json"],
  ])("%s answers as the captured store", async (route, file) => {
    const answer = await getJson(store.api(route));
    expect(answer.status).toBe(200);
    // An entry beyond those in the fixture is trimmed to an empty object, not dropped, so a
    // surplus still fails on length.
    expect(like(answer.body, sample(file))).toEqual(sample(file));
  });

  it("has the zone for Sweden and the one for everywhere else, priced higher", async () => {
    const zones = (await getJson(store.api("shipping/zones"))).body;
    const names = Object.fromEntries(
      sample("shipping-zones.json").map((zone: { id: number; name: string }) => [
        zone.id,
        zone.name,
      ]),
    );
    // This pins the order and the number of zones as well as their names, which are taken from the
    // fixture by id.
    expect(zones.map((zone: { id: number; name: string }) => [zone.id, zone.name])).toEqual([
      [0, names[0]],
      [1, names[1]],
    ]);
    const elsewhere = (await getJson(store.api("shipping/zones/0/methods"))).body;
    expect(
      elsewhere.map((m: { method_id: string; settings: { cost: { value: string } } }) => [
        m.method_id,
        m.settings.cost.value,
      ]),
    ).toEqual([["flat_rate", "149"]]);
    // A zone that does not exist has to answer 404, not an empty list.
    expect((await getJson(store.api("shipping/zones/2/methods"))).status).toBe(404);
  });

  it("answers a country's states, in upper or lower case", async () => {
    const country = (await getJson(store.api("data/countries/se"))).body;
    // The helper works on lists, so the single country is wrapped in one on both sides.
    expect(like([country], [sample("data-country-se.json")])).toEqual([
      sample("data-country-se.json"),
    ]);
    const states = (await getJson(store.api("data/countries/US"))).body.states;
    expect(states).toContainEqual({ code: "CA", name: "California" });
    expect((await getJson(store.api("data/countries/xx"))).status).toBe(404);
  });

  it("has none of the app's own store's extras", async () => {
    const extra = await getJson(store.api("extra_billing_fields"));
    // Status and body are checked together, because the fixture holds both.
    expect({ status: extra.status, body: extra.body }).toEqual(
      sample("extra-billing-fields-404.json"),
    );
    const home = await (await fetch(store.url)).text();
    expect(home).not.toContain("slide-5975");
    for (const page of ["forgot_password.php?login=anna@example.test", "kontakta-oss-2/"]) {
      expect((await fetch(store.url + page)).status).toBe(404);
    }
  });

  it("signs in for the plugin's ten minutes", async () => {
    const answer = await sendJson(`${store.url}wp-json/jwt-auth/v1/token`, "POST", {
      username: "anna",
      password: "demo-pass-123",
    });
    // The middle part of the token is its base64url payload. Both times in it are in seconds, so
    // ten minutes is a difference of 600.
    const claims = JSON.parse(
      Buffer.from(answer.body.data.token.split(".")[1], "base64url").toString(),
    );
    expect(claims.exp - claims.iat).toBe(600);
  });

  it.each([
    [{ STORE_PROFILE: "shop" }, /STORE_PROFILE/],
    [{ STORE_PROFILE: "stock", STORE_GATEWAYS: "cod,paypal" }, /paypal/],
  ])("refuses the settings %o", (env, message) => {
    // The settings are read directly, with no store started. The call is wrapped in a function so
    // that expect can catch the throw, and the message must name the setting or value refused.
    expect(() => readSettings(env)).toThrow(message);
  });
});
