/*
 * Checks over HTTP what happens when the store is written to: orders with coupons, refusals,
 * payment updates, customer accounts and sign-in. All tests share one store, and orders, stock and
 * customers changed by one test stay changed for the next. Tests that measure a change therefore
 * read the earlier state themselves instead of assuming it. The helpers product and orderBody pick
 * something to buy and build the request, which sendJson then posts.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getJson, sendJson, startTestStore, type TestStore } from "./test_support.ts";

let store: TestStore;
beforeAll(async () => {
  // Tokens must expire quickly here, since the sign-in test really waits for one to run out.
  store = await startTestStore({ STORE_TOKEN_LIFETIME: "2" });
});
afterAll(() => store.stop());

/**
 * Returns the first match among at most 100 published products in stock, asked for anew at each
 * call because earlier orders may have used up stock. Without a match it returns undefined, and
 * the calling test fails when it reads the id.
 */
async function product(
  filter: (p: { id: number; price: string; categories: { slug: string }[] }) => boolean,
) {
  const all = (
    await getJson(store.api("products?per_page=100&stock_status=instock&status=publish"))
  ).body;
  return all.find(filter);
}

/**
 * The explicit nulls are part of the check: the store must accept them like fields left out. The
 * 49.0 for shipping reappears in the expected totals below, so both must change together. Callers
 * that need another status spread this body and set status after it.
 */
function orderBody(
  lines: { product_id: number; quantity: number; total?: string }[],
  coupons: string[] = [],
) {
  return {
    payment_method: "cod",
    payment_method_title: "Betala vid leverans",
    set_paid: false,
    status: "processing",
    currency: null,
    customer_id: null,
    customer_note: null,
    parent_id: null,
    coupon_lines: coupons.map((code) => ({ code, meta_data: [] })),
    billing: {
      first_name: "Test",
      last_name: "Köpare",
      address_1: "Gatan 1",
      city: "Motala",
      country: "SE",
      email: "t@example.test",
    },
    line_items: lines,
    shipping_lines: [{ method_id: "flat_rate", method_title: "Hemleverans", total: "49.0" }],
  };
}

describe("order creation", () => {
  // The functions give the discount in whole currency units, rounded to two decimals. With a cup
  // at 100 and a tool at 50, valkommen10 takes 10 percent of 250, so 2500 / 100 = 25. kok15 counts
  // the tool only, 750 / 100 = 7.5. rabatt50 is a fixed 50, and kopp20 takes 20 for each of the
  // two cups, whatever they cost.
  it.each([
    // [coupon, expected discount for two units of the first porcelain item plus one kitchen tool]
    ["valkommen10", (cup: number, tool: number) => Math.round((2 * cup + tool) * 10) / 100],
    ["rabatt50", () => 50],
    ["kopp20", () => 40],
    ["kok15", (_cup: number, tool: number) => Math.round(tool * 15) / 100],
  ])("computes the totals on the server with coupon %s", async (code, expected) => {
    const kopp20 = (await getJson(store.api("coupons?code=kopp20"))).body[0];
    // The coupon itself names the product it applies to, so no id is fixed here; that product must
    // be in stock to be found.
    const cup = await product((p) => p.id === kopp20.product_ids[0]);
    const tool = await product((p) => p.categories[0].slug === "koksredskap");
    // The line totals of 1.0 are deliberately far from the real prices: with a coupon the store
    // must ignore them and calculate from its own.
    const body = orderBody(
      [
        { product_id: cup.id, quantity: 2, total: "1.0" },
        { product_id: tool.id, quantity: 1, total: "1.0" },
      ],
      [code],
    );
    const answer = await sendJson(store.api("orders"), "POST", body);
    expect(answer.status).toBe(201);
    const subtotal = 2 * Number(cup.price) + Number(tool.price);
    const discount = expected(Number(cup.price), Number(tool.price));
    expect(Number(answer.body.discount_total)).toBeCloseTo(discount, 2);
    expect(answer.body.shipping_total).toBe("49.00");
    // The discount does not touch shipping. With the cup at 100, the tool at 50 and valkommen10,
    // the total is 250 - 25 + 49 = 274.
    expect(Number(answer.body.total)).toBeCloseTo(subtotal - discount + 49, 2);
    expect(answer.body.line_items[0].subtotal).toBe((2 * Number(cup.price)).toFixed(2));
    expect(answer.body.coupon_lines[0].code).toBe(code);
  });

  it.each([
    ["an unknown coupon", "nosuchcoupon", /does not exist/],
    ["an expired coupon", "sommar2025", /expired/],
    ["a coupon for other products", "kopp20", /not applicable/],
  ])(
    "refuses %s with woocommerce_rest_invalid_coupon and stores nothing",
    async (_case, code, message) => {
      // A page of one order is enough, as the header carries the count of all orders. Comparing it
      // afterwards shows that the refused order left nothing behind.
      const before = (await getJson(store.api("orders?per_page=1"))).headers.get("x-wp-total");
      // A kitchen tool is not among the products kopp20 covers, so that coupon finds no line to
      // apply to.
      const tool = await product((p) => p.categories[0].slug === "koksredskap");
      const answer = await sendJson(
        store.api("orders"),
        "POST",
        orderBody([{ product_id: tool.id, quantity: 1 }], [code]),
      );
      expect(answer.status).toBe(400);
      expect(answer.body.code).toBe("woocommerce_rest_invalid_coupon");
      expect(answer.body.message).toMatch(message);
      expect((await getJson(store.api("orders?per_page=1"))).headers.get("x-wp-total")).toBe(
        before,
      );
    },
  );

  it("keeps a given line total without coupons and reduces managed stock", async () => {
    // More than 2 in stock means the order for 2 can be filled and leaves some over.
    const managed = (
      await getJson(store.api("products?per_page=100&stock_status=instock"))
    ).body.find(
      (p: { manage_stock: boolean; stock_quantity: number }) =>
        p.manage_stock && p.stock_quantity > 2,
    );
    const answer = await sendJson(
      store.api("orders"),
      "POST",
      orderBody([{ product_id: managed.id, quantity: 2, total: "10.0" }]),
    );
    expect(answer.body.line_items[0].total).toBe("10.00");
    // The sent line total of 10 stands, unlike in the coupon cases, and shipping adds 49.
    expect(answer.body.total).toBe("59.00");
    const after = (await getJson(store.api(`products/${managed.id}`))).body;
    expect(after.stock_quantity).toBe(managed.stock_quantity - 2);
  });

  it.each([
    ["malformed JSON", "{bad", 400, "rest_invalid_json"],
    [
      "a text where lines belong",
      JSON.stringify({ line_items: "many" }),
      400,
      "rest_invalid_param",
    ],
    [
      "an unknown product",
      JSON.stringify({ line_items: [{ product_id: 987654, quantity: 1 }] }),
      400,
      "woocommerce_rest_invalid_product_id",
    ],
    ["an unknown status", JSON.stringify({ status: "lost" }), 400, "rest_invalid_param"],
    [
      "an oversized body",
      JSON.stringify({ customer_note: "x".repeat(2_000_000) }),
      413,
      "rest_request_too_large",
    ],
  ])("answers %s with a WooCommerce error", async (_case, body, status, code) => {
    const answer = await sendJson(store.api("orders"), "POST", body);
    // The status inside the body must agree with the HTTP status, including 413 for the note of
    // two million characters. The message text is left unchecked.
    expect(answer).toMatchObject({ status, body: { code, data: { status } } });
  });
});

describe("order updates", () => {
  // Of these three, set_paid moves only the pending order on and dates its payment. A cancelled
  // order is not revived, and one already in processing gets no payment date afterwards.
  it.each([
    ["pending", "processing", true],
    ["cancelled", "cancelled", false],
    ["processing", "processing", false],
  ])("set_paid on a %s order leaves it %s (date_paid set: %s)", async (from, to, paid) => {
    const tool = await product((p) => p.categories[0].slug === "koksredskap");
    // status has to follow the spread, or the processing from orderBody would win and each case
    // would start alike.
    const created = await sendJson(store.api("orders"), "POST", {
      ...orderBody([{ product_id: tool.id, quantity: 1 }]),
      status: from,
    });
    const answer = await sendJson(store.api(`orders/${created.body.id}`), "PUT", {
      set_paid: true,
    });
    expect(answer.body.status).toBe(to);
    expect(answer.body.date_paid !== null).toBe(paid);
  });

  it("takes the gateway that was paid with along with the payment", async () => {
    const tool = await product((p) => p.categories[0].slug === "koksredskap");
    const created = await sendJson(store.api("orders"), "POST", {
      ...orderBody([{ product_id: tool.id, quantity: 1 }]),
      status: "pending",
    });
    // The order was created with cod as its payment method, so the answer shows that the update
    // replaces both method fields.
    const answer = await sendJson(store.api(`orders/${created.body.id}`), "PUT", {
      set_paid: true,
      transaction_id: "TX-1",
      payment_method: "paypal",
      payment_method_title: "PayPal",
    });
    expect(answer.body).toMatchObject({
      payment_method: "paypal",
      payment_method_title: "PayPal",
      transaction_id: "TX-1",
    });
  });

  it("lists a customer's orders newest first", async () => {
    // Signing in is used here just to learn the customer's id.
    const customer = (
      await sendJson(`${store.url}wp-json/jwt-auth/v1/token`, "POST", {
        username: "anna",
        password: "demo-pass-123",
      })
    ).body.data.id;
    const list = (
      await getJson(store.api(`orders?customer=${customer}&per_page=50&order=desc&page=1`))
    ).body;
    // Equal sets mean that each of the five statuses occurs and no other does. Orders made by the
    // tests above carry a null customer_id, so they should not turn up in this list.
    expect(new Set(list.map((o: { status: string }) => o.status))).toEqual(
      new Set(["pending", "on-hold", "processing", "completed", "cancelled"]),
    );
    const dates = list.map((o: { date_created: string }) => o.date_created);
    // sort() works in place, so the copy matters: without it dates would be reordered as well and
    // the comparison would always succeed. Sorting as text gives time order as long as the dates
    // share one year-first format.
    expect(dates).toEqual([...dates].sort().reverse());
  });
});

describe("customers and sign-in", () => {
  // The null fields must count as not given; a null role, for instance, still yields a customer.
  // Later requests spread this object and change one field, so that just one clash remains.
  const newCustomer = {
    id: null,
    date_created: null,
    date_created_gmt: null,
    date_modified: null,
    date_modified_gmt: null,
    email: "sven@example.test",
    first_name: "Sven",
    last_name: "Svensson",
    role: null,
    username: "sven",
    password: "sven-pass-123",
    is_paying_customer: null,
    avatar_url: null,
  };

  it("creates a customer once and refuses the same e-mail again", async () => {
    const created = await sendJson(store.api("customers"), "POST", newCustomer);
    expect(created).toMatchObject({
      status: 201,
      body: { email: "sven@example.test", username: "sven", role: "customer" },
    });
    // Only the username differs, so the e-mail is what gets refused; the request further down
    // turns this around. Both rely on the first creation having succeeded.
    const again = await sendJson(store.api("customers"), "POST", {
      ...newCustomer,
      username: "sven2",
    });
    expect(again.status).toBe(400);
    expect(again.body).toEqual({
      code: "registration-error-email-exists",
      message:
        "An account is already registered with sven@example.test. Please log in or use a different email address.",
      data: { status: 400 },
    });
    expect(
      (
        await sendJson(store.api("customers"), "POST", {
          ...newCustomer,
          email: "other@example.test",
        })
      ).body.code,
    ).toBe("registration-error-username-exists");
  });

  it("signs in, answers users/me with the token, and refuses it once expired", async () => {
    // The username field takes an e-mail address as well as a name, as the other sign-in tests
    // show.
    const token = await sendJson(`${store.url}wp-json/jwt-auth/v1/token`, "POST", {
      username: "anna@example.test",
      password: "demo-pass-123",
    });
    expect(token.body).toMatchObject({
      success: true,
      statusCode: 200,
      code: "jwt_auth_valid_credential",
      data: {
        email: "anna@example.test",
        nicename: "anna",
        firstName: "Anna",
        lastName: "Lindqvist",
        displayName: "Anna Lindqvist",
      },
    });
    const bearer = { authorization: `Bearer ${token.body.data.token}` };
    const me = await getJson(`${store.url}wp-json/wp/v2/users/me`, { headers: bearer });
    expect(me.body.id).toBe(token.body.data.id);
    // The address still carries valid keys, yet the customer's valid token decides and access is
    // denied. A garbage token beside the keys does not have this effect.
    expect((await getJson(store.api("products?per_page=1"), { headers: bearer })).status).toBe(403);
    // The token lives 2 s, so 3.1 s leaves more than a second to spare, enough even if times are
    // kept in whole seconds. It also fits Vitest's default limit of 5 s per test. The two requests
    // above must finish within the token's lifetime.
    await new Promise((resolve) => setTimeout(resolve, 3100));
    const expired = await getJson(`${store.url}wp-json/wp/v2/users/me`, { headers: bearer });
    expect(expired).toMatchObject({ status: 401, body: { code: "rest_not_logged_in" } });
  });

  it("trims the password at sign-in, as WordPress does", async () => {
    const token = await sendJson(`${store.url}wp-json/jwt-auth/v1/token`, "POST", {
      username: "anna",
      password: "  demo-pass-123 ",
    });
    expect(token.body).toMatchObject({ success: true, statusCode: 200 });
  });

  // An unknown name gets a different code depending on whether it looks like an e-mail address.
  // The data must be an empty array here, not the object that a successful sign-in returns.
  it.each([
    [{ username: "anna", password: "wrong" }, "incorrect_password"],
    [{ username: "nobody", password: "wrong" }, "invalid_username"],
    [{ username: "nobody@example.test", password: "wrong" }, "invalid_email"],
  ])("refuses %j with 401 %s and an empty data list", async (credentials, code) => {
    const answer = await sendJson(`${store.url}wp-json/jwt-auth/v1/token`, "POST", credentials);
    expect(answer).toMatchObject({
      status: 401,
      body: { success: false, statusCode: 401, code, data: [] },
    });
  });

  it("deletes a customer only with force=true", async () => {
    const created = await sendJson(store.api("customers"), "POST", {
      email: "gone@example.test",
      password: "x-pass-123",
    });
    // The order of the three calls carries the proof: the 200 that follows shows this refused call
    // deleted nothing, and the final 404 shows the forced one did.
    expect(
      (await getJson(store.api(`customers/${created.body.id}`), { method: "DELETE" })).body.code,
    ).toBe("woocommerce_rest_trash_not_supported");
    expect(
      (await getJson(store.api(`customers/${created.body.id}?force=true`), { method: "DELETE" }))
        .status,
    ).toBe(200);
    expect(
      (await getJson(store.api(`customers/${created.body.id}?force=true`), { method: "DELETE" }))
        .status,
    ).toBe(404);
  });
});
