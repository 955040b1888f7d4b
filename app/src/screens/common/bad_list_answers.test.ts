/*
 * Checks that a faulty product list answer does not cost the shopper stored cart lines or wishlist
 * entries, and that products the store reports as gone or unpublished are removed with one
 * message. Each fault case becomes a local answer server with a client for it; the controller
 * under test loads twice, and the stored entries from before and after are compared. The server
 * variable, the cart, the wishlist and the recorded snackbars are shared by the tests, so they are
 * reset along the way.
 */
import { afterAll, beforeEach, describe, expect, it } from "vitest";
import { Cart, CART_KEY } from "../../core/cart/cart";
import { CartLineItem } from "../../core/cart/cart_line_item";
import { saveWishlistProduct, wishlist } from "../../core/helper/wishlist";
import {
  jsonAnswer,
  startAnswerServer,
  type Answer,
  type AnswerServer,
} from "../../test_support/answer_server";
import { WooCommerceClient } from "../../core/woocommerce/woo_client";
import { tr } from "../../platform/i18n";
import { createWebSecureStore } from "../../platform/secure_store_web";
import { CartFullController } from "../cart_details/cart_full_controller";
import { FavoriteState } from "../tab_views/favorite_screen/favorite_state";
import {
  clearShown,
  shown,
  unreachableClient,
  withDemoStore,
} from "../../test_support/catalog_test_kit";

// The English texts come with the demo store kit; its store itself is not asked here.
withDemoStore();

const PRODUCTS = "/wp-json/wc/v3/products";
const KEPT = 101;
const OTHER = 102;
const WISHLIST_KEY = "CS_WISHLIST_PRODUCTS";

const product = (id: number, status = "publish") => ({
  id,
  name: `Vara ${id}`,
  price: "10",
  status,
});
/**
 * The body is HTML where the client expects JSON, so neither the status nor the content can pass
 * for a product answer.
 */
const html500: Answer = {
  status: 500,
  body: "<html><body><h1>Internal Server Error</h1></body></html>",
  contentType: "text/html",
};
const goneAnswer = jsonAnswer(404, {
  code: "woocommerce_rest_product_invalid_id",
  message: "Invalid ID.",
  data: { status: 404 },
});
const found = (id: number) => jsonAnswer(200, product(id));

interface FaultCase {
  name: string;
  /** The product list's answer; undefined: the connection is refused. */
  list?: Answer;
  /** Each product's own look-up. */
  lookups: Record<number, Answer>;
  /** Product ids the store confirms gone. */
  gone: number[];
}

/**
 * An id is in gone when an answer settles it: a 404 from the product's own look-up, or a list
 * record whose status is draft. Being absent from the list, a 500 or a refused connection settles
 * nothing, so gone stays empty there.
 */
const cases: FaultCase[] = [
  { name: "an empty list (200 [])", list: jsonAnswer(200, []), lookups: {}, gone: [] },
  {
    name: "records without ids",
    list: jsonAnswer(200, [{ name: "Vara" }, { name: "Vara" }]),
    lookups: { [KEPT]: found(KEPT), [OTHER]: found(OTHER) },
    gone: [],
  },
  {
    name: "a short list whose missing product's look-up fails",
    list: jsonAnswer(200, [product(KEPT)]),
    lookups: { [OTHER]: html500 },
    gone: [],
  },
  { name: "an HTML 500", list: html500, lookups: {}, gone: [] },
  { name: "a refused connection", lookups: {}, gone: [] },
  {
    name: "a short list whose missing product the store says is gone",
    list: jsonAnswer(200, [product(KEPT)]),
    lookups: { [OTHER]: goneAnswer },
    gone: [OTHER],
  },
  {
    name: "a product that is no longer published",
    list: jsonAnswer(200, [product(KEPT), product(OTHER, "draft")]),
    lookups: {},
    gone: [OTHER],
  },
];

/**
 * Holds the one server running at a time. clientFor replaces it for each test, and afterAll closes
 * the last one.
 */
let server: AnswerServer | undefined;
afterAll(() => server?.close());

async function clientFor(fault: FaultCase): Promise<WooCommerceClient> {
  await server?.close();
  // Forgotten as well as closed, because the refused-connection case returns before a new server
  // is assigned and the old one would otherwise be closed a second time later.
  server = undefined;
  if (!fault.list) return unreachableClient();
  // Answers are keyed by method and path. For the case with a failing look-up of 102 the keys are
  // the list path and the same path followed by /102.
  const answers: Record<string, Answer> = { [`GET ${PRODUCTS}`]: fault.list };
  for (const [id, answer] of Object.entries(fault.lookups))
    answers[`GET ${PRODUCTS}/${id}`] = answer;
  server = await startAnswerServer(answers);
  return new WooCommerceClient({ baseUrl: server.url, consumerKey: "ck", consumerSecret: "cs" });
}

/** What a restarted app would find: the entry decrypted by a store that has seen nothing yet. */
const afterRestart = (key: string) => createWebSecureStore().read(key);

const line = (productId: number) =>
  new CartLineItem({
    productId,
    quantity: 1,
    name: `Vara ${productId}`,
    total: "10",
    subtotal: "10",
  });

/** Stored entries as the app reads them back (a rewrite may spell unset fields its own way). */
function entriesOf(stored: string | null, idKey: string, gone: number[] = []): unknown[] {
  // A missing entry counts as an empty list. With gone set to [102], cart ids 101, 102, 101 come
  // back as 101, 101; the order of the remaining entries is kept, so toEqual also notices
  // reordering.
  const entries = JSON.parse(stored ?? "[]") as Record<string, unknown>[];
  return entries
    .filter((entry) => !gone.includes(entry[idKey] as number))
    .map((entry) => (idKey === "id" ? entry : CartLineItem.fromJson(entry).toJson()));
}

// The cart singleton and the wishlist outlive a single test, so leftovers would end up in the next
// test's starting state, and old snackbars would be counted as new ones.
beforeEach(async () => {
  clearShown();
  await Cart.getInstance().clear();
  await wishlist.clear();
});

describe.each(cases)("a product list answering $name", (fault) => {
  // The expected messages: one translated text if the case has a product that is gone, otherwise
  // none. Comparing whole arrays makes a repeated message fail as well as a missing one.
  const toldKey = (key: string) => (fault.gone.length > 0 ? [tr(key)] : []);
  const removalsTold = (key: string) =>
    shown.snackbars.filter((bar) => bar.message === tr(key)).map((bar) => bar.message);

  it("keeps every cart line the store did not confirm gone, and tells of a removal once", async () => {
    // Product 101 is saved twice, so the case also covers a cart that names the same product in
    // two lines.
    await Cart.getInstance().saveCartToPref([line(KEPT), line(OTHER), line(KEPT)]);
    // Read back after saving and before loading, so the comparison starts from what was really
    // stored and not from the objects built here.
    const before = await afterRestart(CART_KEY);
    const side = new CartFullController();
    side.wooCommerce = await clientFor(fault);

    await side.loadProducts();
    // The second load meets the same answers again; it must neither remove more nor repeat the
    // message.
    await side.loadProducts();

    // The gone filter is applied to the earlier state alone. A removed product that is still
    // stored afterwards therefore fails the test, just as a lost line does.
    expect(entriesOf(await afterRestart(CART_KEY), "product_id")).toEqual(
      entriesOf(before, "product_id", fault.gone),
    );
    expect(removalsTold("cart_lines_removed")).toEqual(toldKey("cart_lines_removed"));
  });

  it("keeps every wishlist entry the store did not confirm gone, and tells of a removal once", async () => {
    await saveWishlistProduct({ id: KEPT });
    await saveWishlistProduct({ id: OTHER });
    const before = await afterRestart(WISHLIST_KEY);
    const state = new FavoriteState(() => null);
    state.wooCommerce = await clientFor(fault);

    await state.loadProducts();
    await state.loadProducts();

    // Wishlist entries carry their product under id, which also makes entriesOf compare them as
    // stored, without the CartLineItem round trip.
    expect(entriesOf(await afterRestart(WISHLIST_KEY), "id")).toEqual(
      entriesOf(before, "id", fault.gone),
    );
    expect(removalsTold("wishlist_lines_removed")).toEqual(toldKey("wishlist_lines_removed"));
  });
});

describe("products the list left out but their look-up found", () => {
  it("are shown in the cart, so an empty list answer does not empty the cart screen", async () => {
    await Cart.getInstance().saveCartToPref([line(KEPT), line(OTHER)]);
    const side = new CartFullController();
    side.wooCommerce = await clientFor({
      name: "",
      list: jsonAnswer(200, []),
      lookups: { [KEPT]: found(KEPT), [OTHER]: found(OTHER) },
      gone: [],
    });

    await side.loadProducts();

    // Sorted because the order of the items is not what is tested. The default sort compares as
    // text, which is fine for ids of equal length such as 101 and 102.
    expect(side.cartItems.map((item) => item.product.id).sort()).toEqual([KEPT, OTHER]);
    expect(side.isCartEmpty).toBe(false);
  });

  it("are looked up twenty at a time at most, and a long cart keeps every line", async () => {
    // Ids 200 to 259, three times the limit. The list is empty and no look-up has a prepared
    // answer, so no line is confirmed gone and all 60 must stay.
    const lines = Array.from({ length: 60 }, (_, i) => line(200 + i));
    await Cart.getInstance().saveCartToPref(lines);
    const side = new CartFullController();
    side.wooCommerce = await clientFor({
      name: "",
      list: jsonAnswer(200, []),
      lookups: {},
      gone: [],
    });

    await side.loadProducts();

    // The pattern needs digits after /products/, so the request for the list itself is not counted
    // among the look-ups.
    const lookups = server!.received.filter((request) => /\/products\/\d+/.test(request.url));
    expect(lookups).toHaveLength(20);
    expect(await Cart.getInstance().getCart()).toHaveLength(60);
  });
});
