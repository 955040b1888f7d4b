/*
 * Checks FavoriteState in two ways: against a local answer server that records the requests it
 * receives, and against the demo store for what the shopper ends up seeing. The stored wishlist
 * and the record of shown messages are shared by all tests, so both are emptied before each one.
 * Tests fill the wishlist first and load afterwards, because loadProducts reads the ids from
 * storage.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  getWishlistProducts,
  saveWishlistProduct,
  wishlist as storedWishlist,
} from "../../../core/helper/wishlist";
import { startAnswerServer, type AnswerServer } from "../../../test_support/answer_server";
import { WooCommerceClient } from "../../../core/woocommerce/woo_client";
import {
  clearShown,
  shown,
  unreachableClient,
  withDemoStore,
} from "../../../test_support/catalog_test_kit";
import { favouritesQuery, FavoriteState } from "./favorite_state";

const demo = withDemoStore();
/**
 * Filled in beforeAll, so it can be read inside a test but not in a describe body, which runs
 * earlier.
 */
let storeIds: number[];

beforeAll(async () => {
  // The test with a wishlist of 25 slices its ids from this list, so the page size must stay at 25
  // or more.
  const products = await demo.client().getProducts({ perPage: 30, page: 1, status: "publish" });
  storeIds = products.map((p) => p.id!);
});

beforeEach(async () => {
  clearShown();
  await storedWishlist.clear();
});

async function wishlist(...ids: number[]) {
  // Saved one after another, so the ids are stored in the order given, which the request test
  // expects to see.
  for (const id of ids) await saveWishlistProduct({ id });
}

async function loaded(): Promise<FavoriteState> {
  const state = new FavoriteState(() => null);
  // Awaited directly because initState starts the load without waiting for it.
  await state.loadProducts();
  return state;
}

describe("the favourites request", () => {
  let server: AnswerServer;
  beforeAll(async () => {
    server = await startAnswerServer({});
    // Vitest runs a function returned from beforeAll as the teardown of this group.
    return () => server.close();
  });
  beforeEach(() => void server.received.splice(0));

  async function sent(): Promise<URLSearchParams[]> {
    const state = new FavoriteState(() => null);
    // Replaced after construction, since the field starts with the configured client; initState
    // would put that one back.
    state.wooCommerce = new WooCommerceClient({
      baseUrl: server.url,
      consumerKey: "ck",
      consumerSecret: "cs",
    });
    await state.loadProducts();
    expect(state.isLoading).toBe(false);
    return server.received.map((r) => new URL(r.url, server.url).searchParams);
  }

  it("asks for at most 20 products, the wishlist's ids printed with -1 first, unfiltered", async () => {
    await wishlist(12, 34);
    // Only the first request matters here: an answer with fewer than 20 products may lead to
    // further checks.
    const [query] = await sent();
    expect(query.get("per_page")).toBe("20");
    expect(query.get("include")).toBe("[-1, 12, 34]");
    expect(["status", "stock_status", "page"].filter((name) => query.has(name))).toEqual([]);
  });

  it("sends nothing for an empty wishlist", async () => {
    expect(await sent()).toEqual([]);
  });

  it("puts -1 in front of a single id", () => {
    expect(favouritesQuery([7])).toEqual({ perPage: 20, include: [-1, 7] });
  });
});

describe("FavoriteState against the demo store", () => {
  it("shows one wished product", async () => {
    await wishlist(storeIds[3]);
    expect((await loaded()).products.map((p) => p.id)).toEqual([storeIds[3]]);
  });

  it("shows 20 of a wishlist of 25", async () => {
    // The 20 products listed fill the page, so settle returns them without checking the other five
    // ids.
    await wishlist(...storeIds.slice(0, 25));
    expect((await loaded()).products).toHaveLength(20);
  });

  it("drops a product the store says it no longer has from the wishlist, and says so", async () => {
    // One product comes back for two ids, so settle checks the list and removes the id reported
    // gone.
    await wishlist(storeIds[0], 999_999);
    const state = await loaded();
    expect(state.products.map((p) => p.id)).toEqual([storeIds[0]]);
    expect((await getWishlistProducts()).map((e) => e.id)).toEqual([storeIds[0]]);
    expect(shown.snackbars.map((bar) => bar.message)).toEqual([
      "Some favourites are no longer sold and were removed from your wishlist",
    ]);
  });

  it("removes a product from the wishlist and the grid at once, without a request", async () => {
    await wishlist(storeIds[0], storeIds[1]);
    const state = await loaded();
    // From here a request would fail, so the removal has to work from storage and the loaded
    // products alone.
    state.wooCommerce = unreachableClient();
    await state.removeFromWishlist(state.products[0]);
    expect(state.products.map((p) => p.id)).toEqual([storeIds[1]]);
    expect((await getWishlistProducts()).map((e) => e.id)).toEqual([storeIds[1]]);
    expect(shown.snackbars).toEqual([]);
    expect(shown.alerts).toMatchObject([{ title: "Success", subtitle: "Removed from favourites" }]);
  });

  it("keeps what it showed and says why when a reload fails", async () => {
    await wishlist(storeIds[0]);
    const state = await loaded();
    state.wooCommerce = unreachableClient();
    // The wishlist still holds an id, so a request is tried; its failure skips the assignment to
    // products.
    await state.loadProducts();
    expect(state.products.map((p) => p.id)).toEqual([storeIds[0]]);
    expect(shown.snackbars).toHaveLength(1);
    expect(shown.snackbars[0].message).toMatch(/\S/);
  });
});
