/*
 * Checks that products and variations which are not published cannot be seen or reviewed through
 * the gateway. The setup asks the store directly for one draft, one private and one pending
 * product, and for a switched-off variation of a published mug. The cases then ask the gateway for
 * them by id, in lists, by search and through reviews. Direct store calls tell what exists, and
 * gateway calls tell what a shopper may see.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, startTestGateway, type TestGateway } from "./test_support.ts";

interface Listed {
  id: number;
  status: string;
  slug: string;
  variations: number[];
}

let shop: TestGateway;
let hidden: Record<"draft" | "private" | "pending", Listed>;
let mug: Listed;
let switchedOff: number;

/**
 * Put into a template string, the array becomes a comma-separated list, so ids 4, 7 and 9 give
 * include=4,7,9.
 */
const ids = () => Object.values(hidden).map((p) => p.id);
/**
 * Goes past the gateway, so hidden records show up here.
 */
const direct = async (path: string) => (await call(shop.store.api(path))).body;

beforeAll(async () => {
  shop = await startTestGateway();
  const all = (await direct("products?status=any&per_page=100")) as Listed[];
  // The store needs at least one product of each status among the first 100. The cast hides a
  // missing one, which would only surface later when its id is read.
  const only = (status: string) => all.find((p) => p.status === status) as Listed;
  hidden = { draft: only("draft"), private: only("private"), pending: only("pending") };
  mug = all.find((p) => p.slug === "mugg-fika") as Listed;
  const variations = (await direct(`products/${mug.id}/variations?status=private`)) as Listed[];
  switchedOff = variations[0].id;
});
afterAll(() => shop.stop());

describe("a product that is not published does not exist for a shopper", () => {
  // Each route is a function of the product id because the table is built while tests are
  // collected, before beforeAll has found any ids.
  const routes: [string, (id: number) => { path: string; method?: string; body?: object }][] = [
    ["the product", (id) => ({ path: `products/${id}` })],
    ["its variations", (id) => ({ path: `products/${id}/variations` })],
    ["one variation of it", (id) => ({ path: `products/${id}/variations/${switchedOff}` })],
    ["its reviews", (id) => ({ path: `products/reviews?product[0]=${id}` })],
    ["its reviews among others'", (id) => ({ path: `products/reviews?product=${mug.id},${id}` })],
    [
      "a review of it",
      (id) => ({
        path: "products/reviews",
        method: "POST",
        body: { product_id: id, review: "Fin", reviewer: "Lina", reviewer_email: "l@e.test" },
      }),
    ],
  ];
  // Three statuses times six routes give 18 cases. Only the status name is stored, and the product
  // is looked up when the case runs.
  const cases = (["draft", "private", "pending"] as const).flatMap((status) =>
    routes.map(([route, request]) => [status, route, request] as const),
  );

  it.each(cases)("a %s product: %s is an unknown product id", async (status, _route, request) => {
    const { path, method, body } = request(hidden[status].id);
    const answer = await call(shop.at(`wp-json/wc/v3/${path}`), { method, body });
    expect(answer.status).toBe(404);
    // The whole body is compared, so an extra field hinting that the product exists would fail the
    // case.
    expect(answer.body).toEqual({
      code: "woocommerce_rest_product_invalid_id",
      message: "Invalid ID.",
      data: { status: 404 },
    });
  });

  it.each([
    ["its ids asked for with any status", () => `products?include=${ids()}&status=any`],
    ["a search for its name", () => "products?search=utkast&status=draft"],
    ["its slug", () => `products?slug=${hidden.draft.slug}`],
    ["the newest of its category", () => "products?orderby=date&per_page=10"],
  ])("leaves it out of a list by %s", async (_case, path) => {
    const answer = await call(shop.at(`wp-json/wc/v3/${path()}`));
    expect(answer.status).toBe(200);
    const shown = (answer.body as Listed[]).map((p) => p.id);
    // All three hidden products are checked in every list, not only the one the query was aimed
    // at.
    for (const product of Object.values(hidden)) expect(shown).not.toContain(product.id);
  });

  it("leaves their reviews out of a list that names no product", async () => {
    const hiddenIds = ids();
    const onPage = (page: number) => `products/reviews?per_page=100&page=${page}`;
    const ofHidden = (reviews: { product_id: number }[]) =>
      reviews.filter((review) => hiddenIds.includes(review.product_id));
    let page = 1;
    // Walks the store's own review pages until one holds a review of a hidden product. If pages 1
    // and 2 have none and page 3 has one, the gateway is asked for page 3.
    while (page < 20 && ofHidden(await direct(onPage(page))).length === 0) page += 1;
    // Reaching 20 means no such review was found, and without this line the filter check below
    // could pass with nothing to filter.
    expect(page).toBeLessThan(20);
    const answer = await call(shop.at(`wp-json/wc/v3/${onPage(page)}`));
    expect(answer.status).toBe(200);
    // An empty page would also contain no hidden reviews, so the page must still show others.
    expect(answer.body.length).toBeGreaterThan(0);
    expect(ofHidden(answer.body)).toEqual([]);
  });
});

describe("a variation the owner switched off", () => {
  it("is an unknown variation of its published product", async () => {
    const answer = await call(
      shop.at(`wp-json/wc/v3/products/${mug.id}/variations/${switchedOff}`),
    );
    expect(answer.status).toBe(404);
    // The parent product is published, so the error names the variation and not the product,
    // unlike the cases above.
    expect(answer.body.code).toBe("woocommerce_rest_product_variation_invalid_id");
  });

  it.each([
    ["listed", () => ""],
    ["listed with any status", () => "?status=any"],
    ["asked for by id", () => `?include=${switchedOff}&status=private`],
  ])("is left out when its product's variations are %s", async (_case, query) => {
    const answer = await call(shop.at(`wp-json/wc/v3/products/${mug.id}/variations${query()}`));
    expect(answer.status).toBe(200);
    expect((answer.body as Listed[]).map((v) => v.id)).not.toContain(switchedOff);
  });

  it("still leaves the product's other variations on sale", async () => {
    const answer = await call(shop.at(`wp-json/wc/v3/products/${mug.id}/variations`));
    // Leaving out the switched-off variation must not empty the list: exactly two variations
    // remain.
    expect(answer.body).toHaveLength(2);
  });
});
