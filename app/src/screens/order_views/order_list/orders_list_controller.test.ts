/*
 * Runs both order list controllers against a test store and checks sign-in, paging, refresh,
 * failures and the reload after an order has changed. Most cases create a customer with some
 * orders, sign in as them, open a controller and wait for its first page. Navigation, dialogs and
 * snack bars go to one shared RecordingEffects, where the tests read them back. Failures come from
 * an unreachable client or from a small server with a fixed answer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { RecordingEffects } from "../../../test_support/recording_effects";
import {
  createCustomer,
  createOrders,
  signIn,
  startOrderStore,
  unreachableClient,
  until,
} from "../../../test_support/orders_test_kit";
import { getUser } from "../../../core/helper/user_session";
import { QelStorage } from "../../../core/helper/qel_storage";
import { CART_KEY } from "../../../core/cart/cart";
import { jsonAnswer, startAnswerServer } from "../../../test_support/answer_server";
import { WooCommerceClient } from "../../../core/woocommerce/woo_client";
import { OrdersHomeController } from "../order_home/orders_home_controller";
import { OrdersController } from "./orders_controller";

/**
 * Shared by all the tests here, so it is cleared before each one; otherwise a dialog or push from
 * an earlier test would be counted again.
 */
const effects = new RecordingEffects();

const demo = startOrderStore();

const clientOf = (baseUrl: string) =>
  new WooCommerceClient({ baseUrl, consumerKey: "ck", consumerSecret: "cs" });
const demoClient = () =>
  new WooCommerceClient({
    baseUrl: demo.store().url,
    consumerKey: demo.store().consumerKey,
    consumerSecret: demo.store().consumerSecret,
  });

// The result of install is returned so that vitest can wait for it if it is a promise.
beforeEach(() => {
  effects.clear();
  return effects.install();
});

/**
 * onInit starts the load without handing back its promise, so the helper polls isLoading. That
 * flag starts as true and turns false once the first page is answered, has failed, or was not
 * requested for want of a user.
 */
async function opened(
  Type: typeof OrdersController | typeof OrdersHomeController = OrdersController,
) {
  const controller = new Type();
  controller.onInit();
  await until(() => !controller.isLoading);
  return controller;
}

/** A signed-in shopper with `count` orders. */
async function shopperWith(count: number): Promise<number> {
  // The orders exist before the sign-in, so the first page a controller asks for already has them.
  // The id is stored as text, which the controller turns back into a number.
  const id = await createCustomer(demo.store());
  await createOrders(demo.store(), id, count);
  await signIn(String(id));
  return id;
}

describe("the order lists", () => {
  it.each([OrdersController, OrdersHomeController])(
    "%o shows the sign-in box without a stored user",
    async (Type) => {
      // Without a user the controller ends its load before any request, which leaves the orders as
      // the empty list they began as.
      await signIn(null);
      const controller = await opened(Type);
      expect(controller.isLoggedIn).toBe(false);
      expect(controller.orders).toEqual([]);
    },
  );

  it("loads the shopper's own orders newest first", async () => {
    await shopperWith(3);
    const controller = await opened();
    expect(controller.isLoggedIn).toBe(true);
    const ids = controller.orders.map((order) => order.id!);
    expect(ids).toHaveLength(3);
    // The ids are copied before sorting because sort works in place and would otherwise reorder
    // the very array being checked.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it("leaves pull-up off for 49 orders", async () => {
    await shopperWith(49);
    const controller = await opened();
    expect(controller.orders).toHaveLength(49);
    // One page needs 50 orders for another to be offered, and 49 >= 1 * 50 is false. The pull-up
    // below therefore waits its second and leaves the page number alone.
    expect(controller.canLoadMore).toBe(false);
    await controller.onLoading();
    expect(controller.page).toBe(1);
  });

  it("keeps exactly 50 orders when the second page comes back empty, then stops paging", async () => {
    await shopperWith(50);
    const controller = await opened();
    // A full first page cannot tell whether more orders follow: 50 >= 1 * 50 holds, so a second
    // page is asked for. It comes back empty but page stays at 2, and 50 >= 2 * 50 is then false,
    // which ends the paging.
    expect(controller.canLoadMore).toBe(true);
    await controller.onLoading();
    expect(controller.page).toBe(2);
    expect(controller.orders).toHaveLength(50);
    expect(controller.canLoadMore).toBe(false);
    expect(controller.isLoadingMore).toBe(false);
  });

  // The time limit is raised because this case creates 120 orders and each of its two pull-ups
  // waits a full second before loading.
  it("pages 120 orders as 50, 100, then 120 without repeating any", async () => {
    await shopperWith(120);
    const controller = await opened();
    expect(controller.orders).toHaveLength(50);
    await controller.onLoading();
    expect(controller.orders).toHaveLength(100);
    expect(controller.canLoadMore).toBe(true);
    await controller.onLoading();
    expect(controller.orders).toHaveLength(120);
    expect(new Set(controller.orders.map((order) => order.id)).size).toBe(120);
    // The third page brought just 20 orders, and 120 >= 3 * 50 is false.
    expect(controller.canLoadMore).toBe(false);
  }, 15_000);

  it("starts over from page 1 on pull-down", async () => {
    const id = await shopperWith(60);
    const controller = await opened();
    await controller.onLoading();
    expect(controller.orders).toHaveLength(60);
    // The shopper now has 61 orders. The refresh replaces the 60 loaded ones with page 1 alone, so
    // the list shrinks to 50 with the new order among them.
    await createOrders(demo.store(), id, 1);
    await controller.onRefresh();
    expect(controller.page).toBe(1);
    expect(controller.orders).toHaveLength(50);
    expect(controller.orders[0].id).toBeGreaterThan(controller.orders[1].id!);
  });

  // "12a" fails the controller's digits check before any request is made, so that case keeps the
  // normal client. "5" passes the check and fails at the network instead. Both are first-page
  // failures, which go to loadError; snack bars are for later pages.
  it.each([
    ["a stored user id that is not a number", "12a", false, "The shop sent an answer"],
    ["a store that cannot be reached", "5", true, "No connection to the shop"],
  ])("shows %s as the list's error, never as no orders", async (_case, userId, offline, text) => {
    await signIn(userId);
    // onInit is left out on purpose of the case: it would put the configured client back and start
    // a load of its own beside the one awaited here.
    const controller = new OrdersController();
    if (offline) controller.wooCommerce = unreachableClient();
    await controller.getProducts();
    expect(controller.isLoading).toBe(false);
    expect(controller.isLoggedIn).toBe(true);
    expect(controller.loadError).toContain(text);
    expect(effects.snackbars).toEqual([]);
  });

  it("loads the orders on retry once the store answers again", async () => {
    await shopperWith(2);
    const controller = new OrdersController();
    controller.wooCommerce = unreachableClient();
    await controller.getProducts();
    expect(controller.loadError).not.toBeNull();

    // retry uses whichever client the controller holds at that moment, so swapping it stands for
    // the store coming back.
    controller.wooCommerce = demoClient();
    await controller.retry();
    expect(controller.loadError).toBeNull();
    expect(controller.orders).toHaveLength(2);
  });

  it("signs the shopper out when the store refuses them, keeping the cart", async () => {
    // A 401 with this code is what the controller takes for a refused session, unlike the failures
    // above, which leave the shopper signed in.
    const refusing = await startAnswerServer({
      "/wp-json/wc/v3/orders": jsonAnswer(401, {
        code: "woocommerce_rest_cannot_view",
        message: "Sorry, you cannot list resources.",
        data: { status: 401 },
      }),
    });
    await signIn("5");
    const cart = JSON.stringify([{ product_id: 12, quantity: 1 }]);
    await QelStorage.store(CART_KEY, cart);
    const controller = new OrdersController();
    controller.wooCommerce = clientOf(refusing.url);
    await controller.getProducts();
    // The controller does not await the sign-out, so getProducts can finish before the dialog
    // appears. The checks below have to wait for it.
    await effects.until(() => effects.dialogs.length > 0);
    expect(controller.isLoggedIn).toBe(false);
    expect(await getUser()).toBeNull();
    // The sign-out removes the user but must leave the stored cart text exactly as it was.
    expect(await QelStorage.read(CART_KEY, "String")).toBe(cart);
    expect(effects.dialogs.map((d) => d.message)).toEqual([
      "You have been signed out. Please sign in again.",
    ]);
    await refusing.close();
  });

  it("reloads from page 1 with the loader only when the details report a change", async () => {
    await shopperWith(2);
    const controller = await opened();
    // The array itself is kept because toBe compares identity: a reload puts a new array in place
    // even when the orders in it are the same.
    const before = controller.orders;

    // The details screen answers false, meaning nothing changed. openOrder reloads on exactly
    // true, so the list must stay the same object.
    effects.answerNextPush(false);
    await controller.openOrder(before[0]);
    expect(effects.nav).toEqual([{ kind: "push", target: "orderDetails", args: before[0] }]);
    expect(controller.orders).toBe(before);

    effects.answerNextPush(true);
    const loaderShown: boolean[] = [];
    // Each update records the loader state. The first must be true, as openOrder sets isLoading
    // before it notifies, and the last must be false once the page is in.
    controller.subscribe(() => loaderShown.push(controller.isLoading));
    await controller.openOrder(before[0]);
    expect(loaderShown[0]).toBe(true);
    expect(loaderShown.at(-1)).toBe(false);
    expect(controller.orders).not.toBe(before);
    expect(controller.orders.map((o) => o.id)).toEqual(before.map((o) => o.id));
  });
});
