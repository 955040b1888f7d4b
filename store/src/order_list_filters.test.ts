/*
 * Places one paid guest order in a test store, then looks for it in the order list under different
 * date bounds and meta filters. The cases only read that shared order, so they can run in any
 * sequence.
 */
import { afterAll, beforeAll, expect, it } from "vitest";
import { getJson, sendJson, startTestStore, type TestStore } from "./test_support.ts";

let store: TestStore;
let orderId: number;
const minute = 60_000;
/**
 * Cuts the milliseconds and the "Z" off, leaving the form "2030-01-02T03:04:05" without a zone,
 * which the store must read as UTC.
 */
const wpDate = (ms: number) => new Date(ms).toISOString().slice(0, 19);

beforeAll(async () => {
  store = await startTestStore();
  const products = (await getJson(store.api("products?type=simple&per_page=100"))).body as {
    id: number;
  }[];
  // Paid at once, so the store also keeps its own stock mark on the order.
  const created = await sendJson(store.api("orders"), "POST", {
    customer_id: 0,
    set_paid: true,
    line_items: [{ product_id: products[0].id, quantity: 1 }],
    meta_data: [
      { key: "_attempt_key", value: "k-1" },
      { key: "gift_note", value: "Happy birthday" },
    ],
  });
  orderId = created.body.id;
});
afterAll(() => store.stop());

// These dates are worked out when the file loads, before the order exists; the minute either way
// keeps the order clearly on one side of each bound. A null means the order must be absent from
// the list.
it.each<[string, string, string[] | null]>([
  [
    "created after a minute ago",
    `after=${wpDate(Date.now() - minute)}`,
    ["_attempt_key", "gift_note"],
  ],
  [
    "created after a minute ago, read as GMT",
    `after=${wpDate(Date.now() - minute)}Z&dates_are_gmt=true`,
    ["_attempt_key", "gift_note"],
  ],
  ["created after a minute from now", `after=${wpDate(Date.now() + minute)}`, null],
  ["created before a minute ago", `before=${wpDate(Date.now() - minute)}`, null],
  [
    "modified after a minute ago",
    `modified_after=${wpDate(Date.now() - minute)}`,
    ["_attempt_key", "gift_note"],
  ],
  ["with one meta key asked for", `include_meta=_attempt_key`, ["_attempt_key"]],
  ["with one meta key left out", `exclude_meta=gift_note`, ["_attempt_key"]],
])("lists the order %s, with the meta a store answers", async (_case, query, meta) => {
  const answer = await getJson(store.api(`orders?customer=0&per_page=100&${query}`));
  expect(answer.status).toBe(200);
  const order = (answer.body as { id: number; meta_data: { key: string }[] }[]).find(
    (o) => o.id === orderId,
  );
  // The exact comparison also proves that the store's own stock mark is not shown. An order that
  // was not found becomes null, distinct from one found with no meta, which would give an empty
  // list.
  expect(order?.meta_data.map((entry) => entry.key) ?? null).toEqual(meta);
});

it("refuses a date it cannot read as WordPress does", async () => {
  const answer = await getJson(store.api("orders?after=yesterday"));
  expect([answer.status, answer.body.code, answer.body.data.params]).toEqual([
    400,
    "rest_invalid_param",
    { after: "Invalid date." },
  ]);
});
