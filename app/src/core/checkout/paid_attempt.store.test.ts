/*
 * Takes one kept payment through a failed placing and a second, successful one, using a client
 * whose requests can be made to fail. Between the two, the kept attempt and the store's orders are
 * read to show that the order exists but is still unpaid.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { QelStorage } from "../helper/qel_storage";
import type { Product } from "../models/product";
import { withDemoStore } from "../../test_support/catalog_test_kit";
import { startFaultyStore, type FaultyStore } from "../../test_support/faulty_store";
import { KEPT_ORDER_PAYMENTS_KEY } from "./kept_payments";
import { keepPaidAttempt, paidAttempts, placePaidAttempt, PAID_ATTEMPT_KEY } from "./paid_attempt";

const demo = withDemoStore();
let faulty: FaultyStore;
let product: Product;

beforeAll(async () => {
  faulty = await startFaultyStore(demo.store().url, demo.store());
  [product] = await demo
    .client()
    .getProducts({ status: "publish", perPage: 1, stockStatus: "instock" });
});
afterAll(() => faulty.close());
/**
 * Asks the demo store at its own address, not through the faulty client, so the failures set there
 * do not touch this reading.
 */
async function storeOrders(): Promise<Record<string, unknown>[]> {
  const { url, consumerKey, consumerSecret } = demo.store();
  const keys = `consumer_key=${consumerKey}&consumer_secret=${consumerSecret}`;
  return (await (await fetch(`${url}wp-json/wc/v3/orders?per_page=100&${keys}`)).json()) as never;
}

beforeEach(async () => {
  faulty.failing.clear();
  for (const key of [PAID_ATTEMPT_KEY, KEPT_ORDER_PAYMENTS_KEY]) await QelStorage.delete(key);
});

it("turns a payment kept by the earlier flow into one pending order, then paid, and only then forgets it", async () => {
  // The time makes the id differ from run to run, so an order left by an earlier run cannot match
  // the count at the end.
  const transactionId = `PP-EARLIER-${Date.now()}`;
  // The earlier flow's body: created paid at once.
  await keepPaidAttempt({
    transactionId,
    gatewayId: "paypal",
    amount: "100.00",
    paidAt: "2026-12-01T10:00:00.000Z",
    payload: {
      payment_method: "paypal",
      payment_method_title: "PayPal",
      set_paid: true,
      status: "processing",
      transaction_id: transactionId,
      billing: { first_name: "Anna", email: "anna@example.test" },
      line_items: [{ product_id: product.id!, quantity: 1 }],
    },
  });
  // The store's answer to the payment is lost the first time.
  faulty.failing.set("PUT orders", "dropped");
  // Only order updates are set to fail, so the order is still created and the placing breaks at
  // the payment step.
  const [attempt] = await paidAttempts();
  await expect(placePaidAttempt(attempt, faulty.client)).rejects.toThrow();
  // Read from storage again, because the kept attempt now carries the id of the order made; the
  // second placing starts from this one.
  const [kept] = await paidAttempts();
  expect(kept.orderId).toBeDefined();
  expect((await storeOrders()).find((order) => order.id === kept.orderId)).toMatchObject({
    status: "pending",
    date_paid: null,
  });

  faulty.failing.clear();
  const paid = await placePaidAttempt(kept, faulty.client);
  expect(paid).toMatchObject({ id: kept.orderId, transactionId });
  expect(paid.datePaid).toBeTruthy();
  expect(await paidAttempts()).toEqual([]);
  const withThisPayment = (await storeOrders()).filter(
    (order) => order.transaction_id === transactionId,
  );
  // A second placing that created an order again, instead of paying the kept one, could leave two
  // with this transaction.
  expect(withThisPayment).toHaveLength(1);
});
