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
  return effects.install();
});

const dialogs = () => effects.dialogs.map((dialog) => dialog.message);
const popped = () => effects.nav.filter((move) => move.kind === "pop").map((move) => move.target);

async function openedOn(status: string, payer?: OrderPayer) {
  const customer = await createCustomer(demo.store());
  const json = await createOrder(demo.store(), customer, status);
  const controller = new OrderDetialsController(Order.fromJson(json), payer);
  controller.onInit();
  return controller;
}

const busyClosed = () => effects.until(() => effects.busyOpen === 0);

describe("OrderDetialsController", () => {
  it("shows nothing for an argument that is not an order", () => {
    const controller = new OrderDetialsController({ id: 3, status: "pending" });
    controller.onInit();
    expect(controller.order).toBeUndefined();
  });

  it("cancels the order, shows the store's answer and answers 'changed' on back", async () => {
    const controller = await openedOn("pending");
    controller.goBack();
    await controller.updateOrder();
    expect(controller.order?.status).toBe("cancelled");
    expect((await fetchOrder(demo.store(), controller.order!.id!)).status).toBe("cancelled");
    // Back while the busy overlay is up closes the overlay, as on screen.
    await busyClosed();
    controller.goBack();
    expect(popped()).toEqual([false, true]);
  });

  it("marks the order paid with the transaction id once the payment went through", async () => {
    const controller = await openedOn("pending", async () => ({ transactionId: "TX-4711" }));
    await controller.paidOrder();
    expect(controller.order?.status).toBe("processing");
    const stored = await fetchOrder(demo.store(), controller.order!.id!);
    expect(stored).toMatchObject({ status: "processing", transaction_id: "TX-4711" });
    expect(stored.date_paid).toBeTruthy();
    expect(controller.changed).toBe(true);
  });

  it("sends nothing when the payment was cancelled or failed", async () => {
    const payer = vi.fn<OrderPayer>(async () => null);
    const controller = await openedOn("pending", payer);
    await controller.paidOrder();
    expect(payer).toHaveBeenCalledWith(controller.order);
    const stored = await fetchOrder(demo.store(), controller.order!.id!);
    expect(stored).toMatchObject({ status: "pending", date_paid: null });
    expect(controller.changed).toBe(false);
    expect(effects.busy).toEqual([]);
  });

  it("shows a failed update in the error dialog, closes the overlay and keeps the order", async () => {
    const controller = await openedOn("on-hold");
    const before = controller.order;
    controller.wooCommerce = unreachableClient();
    await controller.updateOrder();
    await busyClosed();
    expect(dialogs()).toEqual([OFFLINE_WORDS]);
    expect(controller.order).toBe(before);
    expect(controller.changed).toBe(false);
  });

  it("records a payment the store failed to take on the next try, without paying again", async () => {
    const payer = vi.fn<OrderPayer>(async () => ({ transactionId: "TX-KEPT-1" }));
    const controller = await openedOn("pending", payer);
    const client = controller.wooCommerce;
    controller.wooCommerce = unreachableClient();
    await controller.paidOrder();
    await busyClosed();
    expect(dialogs()).toEqual([OFFLINE_WORDS]);

    controller.wooCommerce = client;
    await controller.paidOrder();
    await busyClosed();
    expect(payer).toHaveBeenCalledTimes(1);
    expect(controller.order?.status).toBe("processing");
    const stored = await fetchOrder(demo.store(), controller.order!.id!);
    expect(stored.transaction_id).toBe("TX-KEPT-1");
  });
});
