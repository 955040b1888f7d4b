/*
 * Checks when an order takes stock from a product or variation and when it gives it back, through
 * the REST API of one test store started for the whole file. Cases read a quantity, place an
 * order, change it and read the quantity again. Stock changes last from one case to the next, so
 * the cases that look up seeded items by quantity rely on earlier ones having put the stock back.
 * The parent stock case writes its own product into the store's database first.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addVariableProduct, editStore } from "./test_records.ts";
import { getJson, sendJson, startTestStore, type TestStore } from "./test_support.ts";

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.stop());

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any;

/** A product and a variation that manage stock, with a way to read their quantity again. */
async function stocked(): Promise<{ name: string; line: object; read: () => Promise<Loose> }[]> {
  // The lookup runs afresh on each call, so a product left below 3 is no longer picked. With no
  // match, find gives undefined and reading its id below throws.
  const simple = (await getJson(store.api("products?per_page=100&type=simple"))).body.find(
    (p: Loose) => p.manage_stock && p.stock_quantity >= 3,
  );
  const shirt = (await getJson(store.api("products?per_page=100&type=variable"))).body.find(
    (p: Loose) => p.slug === "t-shirt-angso",
  );
  // The match is on exactly 2, so this variation is found again only if the case before restored
  // its stock.
  const two = (await getJson(store.api(`products/${shirt.id}/variations?per_page=100`))).body.find(
    (v: Loose) => v.stock_quantity === 2,
  );
  return [
    {
      name: "a simple product",
      line: { product_id: simple.id },
      read: async () => (await getJson(store.api(`products/${simple.id}`))).body,
    },
    {
      name: "a variation",
      line: { product_id: shirt.id, variation_id: two.id },
      read: async () =>
        (await getJson(store.api(`products/${shirt.id}/variations/${two.id}`))).body,
    },
  ];
}

const setStatus = (id: number, status: string) =>
  sendJson(store.api(`orders/${id}`), "PUT", { status });

describe("managed stock", () => {
  it.each(["a simple product", "a variation"])(
    "of %s is held only once an order is processing, may go below zero and comes back once",
    async (name) => {
      const item = (await stocked()).find((candidate) => candidate.name === name)!;
      const start = (await item.read()).stock_quantity as number;
      // Ordering three more than there is makes the result -3 whatever the start was: for the
      // variation, 2 + 3 = 5 are ordered and 2 - 5 = -3.
      const quantity = start + 3;
      const created = await sendJson(store.api("orders"), "POST", {
        line_items: [{ ...item.line, quantity }],
      });
      expect(created.body.status).toBe("pending");
      expect((await item.read()).stock_quantity).toBe(start);

      await setStatus(created.body.id, "processing");
      expect(await item.read()).toMatchObject({ stock_quantity: -3, stock_status: "outofstock" });
      // Moving between two statuses that both hold stock must not take it again, which would leave
      // the variation at -8.
      await setStatus(created.body.id, "on-hold");
      expect((await item.read()).stock_quantity).toBe(-3);

      await setStatus(created.body.id, "cancelled");
      expect(await item.read()).toMatchObject({ stock_quantity: start, stock_status: "instock" });
      // Cancelling a second time must add nothing, or the variation would end at 7 instead of 2.
      await setStatus(created.body.id, "cancelled");
      expect((await item.read()).stock_quantity).toBe(start);
    },
  );

  it("is taken when a pending order is paid", async () => {
    const [item] = await stocked();
    const start = (await item.read()).stock_quantity as number;
    const created = await sendJson(store.api("orders"), "POST", {
      line_items: [{ ...item.line, quantity: 1 }],
    });
    // No status is sent here: set_paid alone has to bring the stock down.
    await sendJson(store.api(`orders/${created.body.id}`), "PUT", { set_paid: true });
    expect((await item.read()).stock_quantity).toBe(start - 1);
  });
});

describe("a variation without stock of its own", () => {
  it("shows and sells from its parent's managed stock, as WooCommerce answers it", async () => {
    // The empty entry keeps the helper's defaults of unmanaged stock and a null quantity, so it
    // falls back on the parent's 5, while the second variation has its own 9.
    const { parent, variations } = editStore(store, (db) =>
      addVariableProduct(db, { manage_stock: true, stock_quantity: 5 }, [
        {},
        { manage_stock: true, stock_quantity: 9 },
      ]),
    );
    const read = async (id: number) =>
      (await getJson(store.api(`products/${parent.id}/variations/${id}`))).body;
    expect(await read(variations[0].id)).toMatchObject({
      manage_stock: "parent",
      stock_quantity: 5,
    });
    expect(await read(variations[1].id)).toMatchObject({ manage_stock: true, stock_quantity: 9 });

    const created = await sendJson(store.api("orders"), "POST", {
      line_items: variations.map((v) => ({
        product_id: parent.id,
        variation_id: v.id,
        quantity: 2,
      })),
    });
    // Each line takes from its own source: the parent goes from 5 to 3 for the first variation,
    // and the second goes from 9 to 7 without touching the parent.
    await setStatus(created.body.id, "processing");
    expect((await getJson(store.api(`products/${parent.id}`))).body.stock_quantity).toBe(3);
    expect(await read(variations[0].id)).toMatchObject({ stock_quantity: 3 });
    expect(await read(variations[1].id)).toMatchObject({ stock_quantity: 7 });
  });
});
