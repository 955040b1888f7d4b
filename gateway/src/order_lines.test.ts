/*
 * Sends orders through a gateway whose store requests pass through a counting proxy, so each test
 * can check both the answer and what the store was asked. Products are written straight to the
 * store with editStore, which keeps that setup out of the counts. One store, proxy and gateway
 * serve the whole run, so anything the gateway caches in one test is still there in the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { addProduct, addVariableProduct, editStore } from "../../store/src/test_records.ts";
import { startTestStore, type TestStore } from "../../store/src/test_support.ts";
import {
  call,
  startCountingProxy,
  startTestGateway,
  type SeenRequest,
  type TestGateway,
} from "./test_support.ts";

let store: TestStore;
let proxy: Awaited<ReturnType<typeof startCountingProxy>>;
let shop: TestGateway;

beforeAll(async () => {
  store = await startTestStore();
  proxy = await startCountingProxy(store.url);
  // The gateway is pointed at the proxy instead of the store; otherwise proxy.seen would stay
  // empty and the checks for no requests would prove nothing.
  shop = await startTestGateway({ GATEWAY_STORE_URL: proxy.url }, {}, store);
});
afterAll(async () => {
  // Stopped in the reverse of the starting order, so nothing loses the server it talks to while it
  // is still running.
  await shop.stop();
  await proxy.close();
  await store.stop();
});

type Line = { product_id: number; variation_id?: number; quantity: number };

/** Places an order through the gateway and answers it with the store requests it made. */
async function order(lines: Line[], coupons: string[] = [], shipping: object[] = []) {
  // The proxy's list grows over the whole run, so its length before the call marks where this
  // order's requests begin. This holds only while orders are sent one at a time.
  const from = proxy.seen.length;
  const answer = await call(shop.at("wp-json/wc/v3/orders"), {
    method: "POST",
    body: {
      payment_method: "cod",
      line_items: lines,
      coupon_lines: coupons.map((code) => ({ code })),
      shipping_lines: shipping,
    },
  });
  return { ...answer, requests: proxy.seen.slice(from) };
}

/**
 * Picks out the attempts to create an order, leaving out the product reads that may come before
 * them.
 */
const createdOrders = (requests: SeenRequest[]) =>
  requests.filter((r) => r.method === "POST" && r.path.endsWith("/orders"));

describe("only published products are sold", () => {
  type Db = Parameters<Parameters<typeof editStore>[1]>[0];
  // Makes a parent with a single variation and answers a line for it; `parent` and `own` are the
  // fields that set each of the two apart from a plain product. In the last case below the spread
  // line keeps its variation_id while product_id is replaced by a second parent's.
  const variationLine = (db: Db, parent: object, own: object) => {
    const made = addVariableProduct(db, parent, [own]);
    return { product_id: made.parent.id, variation_id: made.variations[0].id, quantity: 1 };
  };
  it.each<[string, (db: Db) => Line]>([
    [
      "a draft product",
      (db) => ({ product_id: addProduct(db, { status: "draft" }).id, quantity: 1 }),
    ],
    [
      "a private product",
      (db) => ({ product_id: addProduct(db, { status: "private" }).id, quantity: 1 }),
    ],
    [
      "a pending product",
      (db) => ({ product_id: addProduct(db, { status: "pending" }).id, quantity: 1 }),
    ],
    ["a private variation", (db) => variationLine(db, {}, { status: "private" })],
    [
      "a published variation of a draft product",
      (db) => variationLine(db, { status: "draft" }, {}),
    ],
    [
      "a variation named under another parent",
      (db) => ({
        ...variationLine(db, {}, {}),
        product_id: addVariableProduct(db, {}, [{}]).parent.id,
      }),
    ],
  ])("refuses %s as an unknown product, making no order", async (_, make) => {
    // A sellable line goes first, so the test also shows that one bad line refuses the whole order
    // instead of being left out of it.
    const [published, line] = editStore(store, (db) => [addProduct(db), make(db)] as const);
    const answer = await order([{ product_id: published.id, quantity: 1 }, line]);
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe("woocommerce_rest_invalid_product_id");
    expect(createdOrders(answer.requests)).toEqual([]);
  });
});

describe("managed stock counts every line that takes from it", () => {
  // Each case gets fresh products: a simple one with 2 in stock, a variation with 2 of its own,
  // and two variations selling from their parent's 3.
  const stocked = () =>
    editStore(store, (db) => {
      const simple = addProduct(db, { manage_stock: true, stock_quantity: 2 });
      const own = addVariableProduct(db, {}, [{ manage_stock: true, stock_quantity: 2 }]);
      // Neither variation manages stock itself, so both draw on the parent's 3, and `index` picks
      // which of them a line names.
      const shared = addVariableProduct(db, { manage_stock: true, stock_quantity: 3 }, [{}, {}]);
      return {
        simple: (quantity: number) => ({ product_id: simple.id, quantity }),
        own: (quantity: number) => ({
          product_id: own.parent.id,
          variation_id: own.variations[0].id,
          quantity,
        }),
        shared: (index: number, quantity: number) => ({
          product_id: shared.parent.id,
          variation_id: shared.variations[index].id,
          quantity,
        }),
      };
    });
  type Lines = (s: ReturnType<typeof stocked>) => Line[];

  // In each refused pair every line would fit alone and only the sum is too high: 2 + 2 against 2
  // for the simple product, 2 + 1 against 2 for the variation, 2 + 2 against 3 for the shared
  // parent. The accepted pairs use up the stock exactly, 1 + 1 of 2 and 2 + 1 of 3, so the limit
  // itself is still allowed.
  it.each<[string, number, Lines]>([
    ["one simple line above stock", 400, (s) => [s.simple(3)]],
    ["two simple lines above stock together", 400, (s) => [s.simple(2), s.simple(2)]],
    ["two simple lines within stock", 201, (s) => [s.simple(1), s.simple(1)]],
    ["two lines of one variation above its stock", 400, (s) => [s.own(2), s.own(1)]],
    ["two variations above their parent's stock", 400, (s) => [s.shared(0, 2), s.shared(1, 2)]],
    ["two variations within their parent's stock", 201, (s) => [s.shared(0, 2), s.shared(1, 1)]],
  ])("%s: %i", async (_case, status, lines) => {
    const answer = await order(lines(stocked()));
    expect(answer.status).toBe(status);
    if (status === 400) {
      expect(answer.body.code).toBe("woocommerce_rest_invalid_product_quantity");
      expect(answer.body.message).toMatch(/in stock to fulfill your order \(\d available\)/);
    }
  });
});

describe("one coupon code per order", () => {
  // The last case puts another code between the two and changes the case and the spaces around the
  // second, so codes have to be compared in a normalised form and not just with their neighbour.
  // The message expected below names that form, valkommen10.
  it.each([
    ["the same code twice", ["valkommen10", "valkommen10"]],
    ["ten times", Array(10).fill("valkommen10")],
    ["in other letters", ["valkommen10", "rabatt50", " Valkommen10 "]],
  ])("refuses a code given %s as WooCommerce does, before the store is asked", async (_, codes) => {
    const product = editStore(store, (db) => addProduct(db, { regular_price: "600.00" }));
    const answer = await order([{ product_id: product.id, quantity: 1 }], codes);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({
      code: "woocommerce_rest_invalid_coupon",
      message: "Coupon code &quot;valkommen10&quot; already applied!",
    });
    // Stricter than looking for created orders: not even a product may be read before the refusal.
    expect(answer.requests).toEqual([]);
  });
});

describe("a large order", () => {
  // 150 simple products and 100 variations of one parent: 250 lines.
  const manyLines = () =>
    editStore(store, (db) => {
      const simple = Array.from({ length: 150 }, () => addProduct(db));
      const variable = addVariableProduct(
        db,
        {},
        Array.from({ length: 100 }, () => ({})),
      );
      return [
        ...simple.map((p) => ({ product_id: p.id, quantity: 1 })),
        ...variable.variations.map((v) => ({
          product_id: variable.parent.id,
          variation_id: v.id,
          quantity: 1,
        })),
      ];
    });

  it("of 250 lines is read in three requests side by side, not one per line", async () => {
    const answer = await order(manyLines());
    expect(answer.status).toBe(201);
    expect(answer.body.line_items).toHaveLength(250);
    // The variations' path also contains /products, so this filter catches both kinds of read.
    const reads = answer.requests.filter((r) => r.method === "GET" && r.path.includes("/products"));
    // 150 products in two pages of at most 100, the parent's 100 variations in one.
    expect(reads).toHaveLength(3);
    // inFlight above 1 on some read means that it overlapped another request; three reads made one
    // after the other would pass the count but fail here.
    expect(Math.max(...reads.map((r) => r.inFlight))).toBeGreaterThan(1);
    // The store's answer to the create is passed on, not read again.
    expect(answer.requests.filter((r) => !reads.includes(r))).toEqual([
      expect.objectContaining({ method: "POST" }),
    ]);
  });

  it("with shipping reads the zone's methods beside its lines, and the next order from the cache", async () => {
    // The first line is a simple product, so the order needs just one product read beside the
    // shipping methods.
    const lines = manyLines().slice(0, 1);
    const shipping = [{ method_id: "flat_rate", method_title: "Hemleverans" }];
    const methodsRead = (requests: SeenRequest[]) =>
      requests.filter((r) => r.path.endsWith("/shipping/zones/2/methods"));
    const first = await order(lines, [], shipping);
    expect(first.status).toBe(201);
    // Needs this to be the gateway's first order with shipping: methods already cached by an
    // earlier one would make the count 0.
    expect(methodsRead(first.requests)).toHaveLength(1);
    const reads = first.requests.filter((r) => r.method === "GET");
    // A peak of 2 means the line's read and the methods' read were under way together.
    expect(Math.max(...reads.map((r) => r.inFlight))).toBe(2);
    const second = await order(lines, [], shipping);
    expect(second.status).toBe(201);
    expect(methodsRead(second.requests)).toEqual([]);
  });

  it("above the lines allowed is refused before the store is asked", async () => {
    const lines = manyLines();
    // 250 lines and 50 of them again make 300. The repeated products still count as lines of their
    // own, since the limit is on items sent and not on different products.
    const answer = await order([...lines, ...lines.slice(0, 50)]);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({
      code: "rest_invalid_param",
      message: "line_items must contain at most 250 items.",
    });
    expect(answer.requests).toEqual([]);
  });
});
