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
import { OrdersHomeController } from "../order_home/orders_home_controller";
import { OrdersController } from "./orders_controller";

const effects = new RecordingEffects();

const demo = startOrderStore();

beforeEach(() => {
  effects.clear();
  return effects.install();
});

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
  const id = await createCustomer(demo.store());
  await createOrders(demo.store(), id, count);
  await signIn(String(id));
  return id;
}

describe("the order lists", () => {
  it.each([OrdersController, OrdersHomeController])(
    "%o shows the sign-in box without a stored user",
    async (Type) => {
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
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
  });

  it("leaves pull-up off for 49 orders", async () => {
    await shopperWith(49);
    const controller = await opened();
    expect(controller.orders).toHaveLength(49);
    expect(controller.canLoadMore).toBe(false);
    await controller.onLoading();
    expect(controller.page).toBe(1);
  });

  it("keeps exactly 50 orders when the second page comes back empty, then stops paging", async () => {
    await shopperWith(50);
    const controller = await opened();
    expect(controller.canLoadMore).toBe(true);
    await controller.onLoading();
    expect(controller.page).toBe(2);
    expect(controller.orders).toHaveLength(50);
    expect(controller.canLoadMore).toBe(false);
    expect(controller.isLoadingMore).toBe(false);
  });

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
    expect(controller.canLoadMore).toBe(false);
  }, 15_000);

  it("starts over from page 1 on pull-down", async () => {
    const id = await shopperWith(60);
    const controller = await opened();
    await controller.onLoading();
    expect(controller.orders).toHaveLength(60);
    await createOrders(demo.store(), id, 1);
    await controller.onRefresh();
    expect(controller.page).toBe(1);
    expect(controller.orders).toHaveLength(50);
    expect(controller.orders[0].id).toBeGreaterThan(controller.orders[1].id!);
  });

  it.each([
    ["a stored user id that is not a number", "12a", false, "not a number"],
    ["a store that cannot be reached", "5", true, "No Internet connection."],
  ])("shows %s as a snack bar and an empty list", async (_case, userId, offline, text) => {
    await signIn(userId);
    const controller = new OrdersController();
    if (offline) controller.wooCommerce = unreachableClient();
    await controller.getProducts();
    expect(controller.isLoading).toBe(false);
    expect(controller.orders).toEqual([]);
    expect(effects.snackbars).toMatchObject([{ message: expect.stringContaining(text) }]);
  });

  it("reloads from page 1 with the loader only when the details report a change", async () => {
    await shopperWith(2);
    const controller = await opened();
    const before = controller.orders;

    effects.answerNextPush(false);
    await controller.openOrder(before[0]);
    expect(effects.nav).toEqual([{ kind: "push", target: "orderDetails", args: before[0] }]);
    expect(controller.orders).toBe(before);

    effects.answerNextPush(true);
    const loaderShown: boolean[] = [];
    controller.subscribe(() => loaderShown.push(controller.isLoading));
    await controller.openOrder(before[0]);
    expect(loaderShown[0]).toBe(true);
    expect(loaderShown.at(-1)).toBe(false);
    expect(controller.orders).not.toBe(before);
    expect(controller.orders.map((o) => o.id)).toEqual(before.map((o) => o.id));
  });
});
