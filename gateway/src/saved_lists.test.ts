/*
 * Runs a shopper's cart and wishlist through a test gateway and checks both ends: what the shopper
 * gets back, and what the store itself holds. The cases share one gateway and one customer record,
 * so each starts from the lists the previous one left.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { call, demoCustomer, signIn, startTestGateway, type TestGateway } from "./test_support.ts";

let shop: TestGateway;
let anna: { headers: Record<string, string>; id: number };
/**
 * A function, because shop and anna have no value until beforeAll has run.
 */
const own = () => shop.at(`wp-json/wc/v3/customers/${anna.id}`);
const key = "shop_app_lists";
const lists = { cart: [{ product_id: 12, variation_id: 0, quantity: 2 }], wishlist: [12, 34] };

beforeAll(async () => {
  shop = await startTestGateway();
  anna = await signIn(shop, demoCustomer);
  // The owner's own meta on the record, written on the store itself.
  const owner = await fetch(shop.store.api(`customers/${anna.id}`), {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ meta_data: [{ key: "_loyalty_tier", value: "gold" }] }),
  });
  // Stops here if the owner's entry was not written; the later checks that it survives depend on
  // it.
  expect(owner.status).toBe(200);
});
afterAll(() => shop.stop());

describe("a shopper's saved lists on their own record", () => {
  it("are written and read back, and the owner's meta stays out of sight", async () => {
    const put = await call(own(), {
      method: "PUT",
      headers: anna.headers,
      body: { meta_data: [{ key, value: lists }] },
    });
    expect(put.status).toBe(200);
    const read = await call(own(), anna);
    // toEqual on the whole list also proves that the owner's entry is hidden, since a second
    // element would fail it. The id is the store's to assign, so any number will do.
    expect(read.body.meta_data).toEqual([{ id: expect.any(Number), key, value: lists }]);
    // Written again, the entry is replaced, not added to.
    const next = { cart: [], wishlist: [34] };
    await call(own(), {
      method: "PUT",
      headers: anna.headers,
      body: { meta_data: [{ key, value: next }] },
    });
    expect((await call(own(), anna)).body.meta_data).toEqual([
      { id: expect.any(Number), key, value: next },
    ]);
    // Read from the store directly, because the gateway's answer leaves this entry out even when
    // it is intact.
    const store = (await (await fetch(shop.store.api(`customers/${anna.id}`))).json()) as {
      meta_data: unknown[];
    };
    expect(store.meta_data).toContainEqual(
      expect.objectContaining({ key: "_loyalty_tier", value: "gold" }),
    );
  });

  it("keep ids and quantities only: a price written with them is not stored", async () => {
    // The extra names are dropped and not refused: cartLine copies just three fields, and
    // savedLists ignores total.
    const line = { product_id: 12, variation_id: 0, quantity: 1, price: "0.01", name: "x" };
    const put = await call(own(), {
      method: "PUT",
      headers: anna.headers,
      body: { meta_data: [{ key, value: { cart: [line], wishlist: [], total: "0" } }] },
    });
    expect(put.status).toBe(200);
    expect(put.body.meta_data[0].value).toEqual({
      cart: [{ product_id: 12, variation_id: 0, quantity: 1 }],
      wishlist: [],
    });
  });

  // A list missing from a row counts as empty, so the row fails for the reason in its title. The
  // wishlist of 201 ids is one over the limit of 200. In the row with two keys the first entry is
  // valid, which shows that one bad entry refuses the whole write.
  it.each([
    ["another key", [{ key: "_loyalty_tier", value: "platinum" }]],
    [
      "the lists and another key",
      [
        { key, value: lists },
        { key: "role", value: "administrator" },
      ],
    ],
    [
      "a quantity that is not a whole number",
      [{ key, value: { cart: [{ product_id: 1, variation_id: 0, quantity: 1.5 }] } }],
    ],
    ["a wishlist of names", [{ key, value: { wishlist: ["Tält"] } }]],
    [
      "too many lines",
      [{ key, value: { wishlist: Array.from({ length: 201 }, (_, i) => i + 1) } }],
    ],
    ["meta that is not a list", { key, value: lists }],
  ])("refuse %s, and the record keeps what it had", async (_case, meta) => {
    // Taken afresh for each row, so the comparison holds whatever lists the earlier cases left.
    const before = (await call(own(), anna)).body.meta_data;
    const put = await call(own(), {
      method: "PUT",
      headers: anna.headers,
      body: { meta_data: meta },
    });
    expect(put.status).toBe(400);
    expect((await call(own(), anna)).body.meta_data).toEqual(before);
    const store = (await (await fetch(shop.store.api(`customers/${anna.id}`))).json()) as {
      meta_data: unknown[];
    };
    expect(store.meta_data).toContainEqual(
      expect.objectContaining({ key: "_loyalty_tier", value: "gold" }),
    );
  });
});
