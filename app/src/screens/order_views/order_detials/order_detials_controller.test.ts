/*
 * Runs the order controller against a demo store, with recorded effects in place of real dialogs,
 * overlays and navigation. Tests open a controller on a newly created order, act on it, and
 * compare the controller's fields, the order fetched back from the store and the recorded effects.
 * The recorder is cleared before each test, while the store serves the whole suite.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Order } from "../../../core/models/order";
import {
  createCustomer,
  createOrder,
  fetchOrder,
  startOrderStore,
  unreachableClient,
} from "../../../test_support/orders_test_kit";
import { RecordingEffects } from "../../../test_support/recording_effects";
import { OrderDetialsController } from "./order_detials_controller";
import type { OrderPayer } from "./order_payment";

const OFFLINE_WORDS = "No connection to the shop. Check your internet connection and try again.";
const demo = startOrderStore();
const effects = new RecordingEffects();

beforeEach(() => {
  effects.clear();
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the result of
  // install is passed on rather than dropped.
  return effects.install();
});

const dialogs = () => effects.dialogs.map((dialog) => dialog.message);
/**
 * The answers given to each pop, in order. Closing a dialog pops without a value and shows up as
 * undefined; leaving the screen gives true or false.
 */
const popped = () => effects.nav.filter((move) => move.kind === "pop").map((move) => move.target);

async function openedOn(status: string, payer?: OrderPayer) {
  const customer = await createCustomer(demo.store());
  const json = await createOrder(demo.store(), customer, status);
  // The JSON is turned into an Order first, since onInit ignores anything that is not an instance
  // of it. An undefined payer falls back to the controller's default.
  const controller = new OrderDetialsController(Order.fromJson(json), payer);
  controller.onInit();
  return controller;
}

/**
 * Polled rather than checked at once, because the controller does not await hiding its overlay.
 */
const busyClosed = () => effects.until(() => effects.busyOpen === 0);

describe("OrderDetialsController", () => {
  it("shows nothing for an argument that is not an order", () => {
    // Has an order's field names but is a plain object, so the instanceof test in onInit rejects
    // it.
    const controller = new OrderDetialsController({ id: 3, status: "pending" });
    controller.onInit();
    expect(controller.order).toBeUndefined();
  });

  it("cancels the order, shows the store's answer and answers 'changed' on back", async () => {
    const controller = await openedOn("pending");
    // Going back before the update records false; the second call, after the store took the
    // change, records true. Together they give [false, true].
    controller.goBack();
    await controller.updateOrder();
    expect(controller.order?.status).toBe("cancelled");
    expect((await fetchOrder(demo.store(), controller.order!.id!)).status).toBe("cancelled");
    // Back while the busy overlay is up closes the overlay, as on screen.
    await busyClosed();
    controller.goBack();
    expect(popped()).toEqual([false, true]);
  });

  it("asks before cancelling and sends nothing until the shopper confirms", async () => {
    const controller = await openedOn("on-hold");
    const id = controller.order!.id!;
    controller.askCancelOrder();
    const [question] = effects.questions;
    expect(question).toMatchObject({
      title: "Cancel this order?",
      firstLabel: "Yes, cancel the order",
      secondLabel: "No, keep the order",
      safeChoice: "second",
    });
    expect(effects.busy).toEqual([]);
    expect((await fetchOrder(demo.store(), id)).status).toBe("on-hold");

    // The button's callback starts the update without returning its promise, so the test waits for
    // the new status instead.
    question.onFirst();
    await effects.until(() => controller.order?.status === "cancelled");
    expect((await fetchOrder(demo.store(), id)).status).toBe("cancelled");
    // The single undefined is the question dialog closing; the screen itself has not been left.
    expect(popped()).toEqual([undefined]);
  });

  it("keeps the order when the shopper keeps it", async () => {
    const controller = await openedOn("pending");
    controller.askCancelOrder();
    effects.questions[0].onSecond();
    // There is no event to await when nothing should happen, so a short pause gives an unwanted
    // update time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(popped()).toEqual([undefined]);
    expect(effects.busy).toEqual([]);
    expect((await fetchOrder(demo.store(), controller.order!.id!)).status).toBe("pending");
    expect(controller.changed).toBe(false);
  });

  it("shows the order the pay step answers paid, and answers 'changed' on back", async () => {
    const controller = await openedOn("pending", async (order) =>
      Order.fromJson({ id: order.id, status: "processing" }),
    );
    await controller.paidOrder();
    expect(controller.order?.status).toBe("processing");
    expect(controller.changed).toBe(true);
  });

  it("keeps the order as it was when nothing was paid", async () => {
    const payer = vi.fn<OrderPayer>(async () => undefined);
    const controller = await openedOn("pending", payer);
    const before = controller.order;
    await controller.paidOrder();
    expect(payer).toHaveBeenCalledWith(before);
    // toBe checks identity: the controller must still hold the very same object, not an equal
    // copy.
    expect(controller.order).toBe(before);
    expect(controller.changed).toBe(false);
    expect(effects.busy).toEqual([]);
  });

  it("shows a failed update in the error dialog, closes the overlay and keeps the order", async () => {
    const controller = await openedOn("on-hold");
    const before = controller.order;
    // Swapped in after onInit, which would otherwise overwrite it with the configured client.
    controller.wooCommerce = unreachableClient();
    await controller.updateOrder();
    await busyClosed();
    // Readable straight away, because updateOrder resolves only after its delay and the dialog
    // call.
    expect(dialogs()).toEqual([OFFLINE_WORDS]);
    expect(controller.order).toBe(before);
    expect(controller.changed).toBe(false);
  });
});
