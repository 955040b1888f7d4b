/*
 * Checks over HTTP how the store answers reads: key authentication, paging and filters of product
 * lists, error codes and image addresses. One store is started before the tests and shared by
 * them; they only read from it, so they do not depend on each other's order. A test builds its
 * address with store.api, whose query already carries the key pair, and examines what getJson
 * returns. Expected ids and counts are mainly taken from other answers of the same store, so they
 * follow the catalogue data.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { getJson, startTestStore, type TestStore } from "./test_support.ts";

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.stop());

describe("authentication on wc/v3 routes", () => {
  it.each([
    [
      "no keys",
      (url: string) => url.replace(/\?.*$/, "?per_page=1"),
      {},
      401,
      "woocommerce_rest_cannot_view",
    ],
    [
      "an unknown key",
      (url: string) => url.replace(/consumer_key=[^&]+/, "consumer_key=ck_nope"),
      {},
      401,
      "woocommerce_rest_cannot_view",
    ],
    [
      "a wrong secret",
      (url: string) => url.replace(/consumer_secret=[^&]+/, "consumer_secret=cs_nope"),
      {},
      401,
      "woocommerce_rest_authentication_error",
    ],
    [
      "a garbage bearer besides the keys",
      (url: string) => url,
      { authorization: "Bearer abc.def.ghi" },
      200,
      null,
    ],
    [
      "the key text as Authorization besides the keys",
      (url: string) => url,
      { authorization: "consumer_key=x&consumer_secret=y" },
      200,
      null,
    ],
  ])("with %s the answer is %s", async (_case, alter, headers, status, code) => {
    // The alter functions edit the finished address, so the key cases work only while store.api
    // puts consumer_key and consumer_secret in the query; otherwise the replacement would change
    // nothing.
    const answer = await getJson(alter(store.api("products?per_page=1")), { headers });
    expect(answer.status).toBe(status);
    // Error bodies must match in full, with data.status repeating the HTTP status. Cases with a
    // null code check the status alone.
    if (code) expect(answer.body).toEqual({ code, message: expect.any(String), data: { status } });
  });

  it("accepts the pair over HTTP Basic", async () => {
    const basic = Buffer.from(`${store.consumerKey}:${store.consumerSecret}`).toString("base64");
    // Built from store.url rather than store.api, so the Basic header is the only place the keys
    // appear.
    const answer = await getJson(`${store.url}wp-json/wc/v3/products?per_page=1`, {
      headers: { authorization: `Basic ${basic}` },
    });
    expect(answer.status).toBe(200);
  });
});

describe("product lists", () => {
  it("pages with WordPress's total headers and links", async () => {
    // One request serves as the full list, which holds only while the catalogue has at most 100
    // products, the largest page the store accepts.
    const all = await getJson(store.api("products?per_page=100"));
    const total = all.body.length;
    expect(total).toBeGreaterThanOrEqual(60);
    const second = await getJson(store.api("products?per_page=7&page=2"));
    expect(second.headers.get("x-wp-total")).toBe(String(total));
    // A partly filled last page counts too: 60 products at 7 a page make 9 pages, the last with 4.
    expect(second.headers.get("x-wp-totalpages")).toBe(String(Math.ceil(total / 7)));
    expect(second.headers.get("link")).toMatch(/page=1.*rel="prev".*page=3.*rel="next"/);
    // Page 2 at 7 a page is indexes 7 to 13 of the full list; equal ids also show that both
    // requests sort alike.
    expect(second.body.map((p: { id: number }) => p.id)).toEqual(
      all.body.slice(7, 14).map((p: { id: number }) => p.id),
    );
  });

  // 0 and 101 lie just outside the accepted range of 1 to 100; abc is no number at all.
  it.each(["0", "101", "abc"])("refuses per_page=%s with rest_invalid_param", async (perPage) => {
    const answer = await getJson(store.api(`products?per_page=${perPage}`));
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe("rest_invalid_param");
    expect(answer.body.data.params).toHaveProperty("per_page");
  });

  // The last column is how many products come back. In a printed list the first entry is lost
  // along with its bracket, so a leading -1 is sacrificed in place of a real id. An empty printed
  // list must give no products, not an unfiltered list.
  it.each([
    ["a comma list", (a: number, b: number) => `${a},${b}`, 2],
    ["the printed list with -1 first", (a: number, b: number) => `[-1, ${a}, ${b}]`, 2],
    [
      "the printed list without -1 (its first id is lost)",
      (a: number, b: number) => `[${a}, ${b}]`,
      1,
    ],
    ["an empty printed list", () => "[]", 0],
  ])("reads include given as %s", async (_case, form, expected) => {
    const [first, second] = (await getJson(store.api("products?per_page=2"))).body;
    const answer = await getJson(
      store.api(`products?include=${encodeURIComponent(form(first.id, second.id))}`),
    );
    expect(answer.body).toHaveLength(expected);
    if (expected === 1) expect(answer.body[0].id).toBe(second.id);
  });

  it("filters a top-level category together with its subcategories", async () => {
    const top = (await getJson(store.api("products/categories?parent=0&per_page=100"))).body[0];
    const subs = (await getJson(store.api(`products/categories?parent=${top.id}&per_page=100`)))
      .body;
    expect(subs.length).toBeGreaterThan(0);
    const products = (await getJson(store.api(`products?category=${top.id}&per_page=100`))).body;
    const subIds = subs.map((s: { id: number }) => s.id);
    // The sum equals the list length only while no product sits in two of these subcategories and
    // the total fits one page of 100.
    expect(products.length).toBe(
      subs.reduce((sum: number, s: { count: number }) => sum + s.count, 0),
    );
    for (const product of products) {
      expect(product.categories.some((c: { id: number }) => subIds.includes(c.id))).toBe(true);
    }
  });

  it("combines the home feed filters and searches safely", async () => {
    const sale = (
      await getJson(
        store.api("products?per_page=25&on_sale=true&status=publish&stock_status=instock"),
      )
    ).body;
    // Needed before the next check, because every() is true for an empty list.
    expect(sale.length).toBeGreaterThan(0);
    expect(
      sale.every(
        (p: { on_sale: boolean; stock_status: string }) =>
          p.on_sale && p.stock_status === "instock",
      ),
    ).toBe(true);
    const bySku = (await getJson(store.api(`products?search=${sale[0].sku}`))).body;
    expect(bySku.map((p: { id: number }) => p.id)).toEqual([sale[0].id]);
    const injection = await getJson(
      store.api(`products?search=${encodeURIComponent("' OR 1=1 --")}`),
    );
    // Were the quoted text to act as a condition, 1=1 would match every product; as plain search
    // text it matches none.
    expect(injection).toMatchObject({ status: 200, body: [] });
  });

  it("answers an unknown product id and an unknown route in WooCommerce's words", async () => {
    expect((await getJson(store.api("products/999999"))).body.code).toBe(
      "woocommerce_rest_product_invalid_id",
    );
    expect((await getJson(store.api("nothing/here"))).body.code).toBe("rest_no_route");
  });
});

describe("addresses written for the browser", () => {
  it("point behind the app's proxy when it forwards the original host", async () => {
    const answer = await getJson(store.api("products?per_page=1"), {
      headers: { "x-forwarded-host": "127.0.0.1:5183", "x-forwarded-proto": "http" },
    });
    const src: string = answer.body[0].images[0].src;
    expect(src.startsWith("http://127.0.0.1:5183/store/wp-content/uploads/")).toBe(true);
    // No proxy runs in this test, so its prefix is swapped for the store's own address before
    // fetching.
    const image = await fetch(src.replace("http://127.0.0.1:5183/store/", store.url));
    expect(image.headers.get("content-type")).toBe("image/png");
    const bytes = Buffer.from(await image.arrayBuffer());
    // A PNG file starts with one non-text byte, followed by the letters PNG at offsets 1 to 3.
    expect(bytes.subarray(1, 4).toString("latin1")).toBe("PNG");
    // A picture of the data written before the catalogue named bitmaps still answers.
    const drawn = await fetch(`${store.url}${src.split("/store/")[1].replace(/\.png$/, ".svg")}`);
    expect(drawn.headers.get("content-type")).toBe("image/svg+xml");
  });
});
