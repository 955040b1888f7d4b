/*
 * Checks that one Idempotency-Key leaves one order on the store, both when the first attempt is
 * cut short and when the key is simply sent again. The gateways share one Redis and one test
 * store, so a second instance sees the claim the first one left. A proxy between gateway and store
 * holds back a request or an answer, and the store's own orders are then counted under the key.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestStore, type TestStore } from "../../store/src/test_support.ts";
import { startFaultProxy, type OrderFault } from "./fault_proxy.ts";
import { startRedisServer, type RunningRedis } from "./state/redis_server.ts";
import {
  call,
  guestOrdersUnder,
  placeUntilAnswered,
  startTestGateway,
  type TestGateway,
} from "./test_support.ts";

let redis: RunningRedis;
let store: TestStore;
let productId: number;
/**
 * Gateways and proxies the cases start, stopped in reverse order before the store and Redis they
 * use.
 */
const running: { stop(): Promise<void> }[] = [];

beforeAll(async () => {
  [redis, store] = await Promise.all([startRedisServer(), startTestStore()]);
  const products = (await fetch(store.api("products?status=publish&type=simple&per_page=100")).then(
    (r) => r.json(),
  )) as { id: number; manage_stock: boolean }[];
  // A product without managed stock cannot run out as the cases keep ordering it.
  productId = products.find((product) => !product.manage_stock)!.id;
});
afterAll(async () => {
  for (const part of running.reverse()) await part.stop();
  await store.stop();
  await redis.stop();
});

/** A gateway on the shared Redis, its store request cut at 400 ms and a claim stale 300 ms later. */
async function gatewayTo(storeUrl: string): Promise<TestGateway> {
  const gateway = await startTestGateway(
    {
      GATEWAY_REDIS_URL: redis.url,
      GATEWAY_STORE_URL: storeUrl,
      GATEWAY_ORDER_TIMEOUT_MS: "400",
      GATEWAY_ORDER_GRACE_MS: "300",
    },
    {},
    store,
  );
  running.push(gateway);
  return gateway;
}

/**
 * A function, since productId is only set once beforeAll has run.
 */
const orderBody = () => ({
  payment_method: "cod",
  billing: { first_name: "Ada", email: "ada@example.com" },
  line_items: [{ product_id: productId, quantity: 2 }],
});

const sendOrder = (gateway: TestGateway, key: string, body: unknown = orderBody()) =>
  call(gateway.at("wp-json/wc/v3/orders"), {
    method: "POST",
    headers: { "idempotency-key": key },
    body,
  });
const ordersUnder = (key: string) => guestOrdersUnder(store, key);

describe("an order whose first attempt is cut short", () => {
  it.each<[string, OrderFault, boolean]>([
    ["the store's answer held past the gateway's time-out", "hold-answer", false],
    ["the gateway stopped with the store's answer on its way", "hold-answer", true],
    ["the gateway stopped before its request reached the store", "hold-request", true],
  ])("%s: one order, which the retry answers", async (_case, fault, gatewayStops) => {
    const proxy = await startFaultProxy(store.url);
    running.push({ stop: () => proxy.close() });
    const first = await gatewayTo(proxy.url);
    // Redis and the store outlive each case, so a fresh key keeps earlier records and orders out
    // of the count.
    const key = `cut-${Math.random()}`;
    const reached = proxy.faultNextOrder(fault);
    // Not awaited yet, because the fault must take hold first. The catch keeps a dropped
    // connection from failing the case as an unhandled rejection.
    const firstAnswer = sendOrder(first, key).catch(() => undefined);
    await reached;
    if (gatewayStops) {
      // Cut off from the store, the first instance changes nothing more before it stops.
      await proxy.close();
      await firstAnswer;
      // Taken off the list so that afterAll does not stop it a second time.
      running.splice(running.indexOf(first), 1);
      await first.stop();
    }
    const retried = gatewayStops ? await gatewayTo(store.url) : first;
    // An abandoned claim goes stale after 700 ms (400 + 300), but a retry that waits on it gives
    // up with a 503 after 400 ms, so one send may not be enough.
    const retry = await placeUntilAnswered(retried, key, orderBody());

    expect(retry.status).toBe(201);
    // Comparing the whole list catches a second order as well as a missing one.
    expect(await ordersUnder(key)).toEqual([retry.body.id]);
    if (!gatewayStops) expect((await firstAnswer)?.body.id).toBe(retry.body.id);
  });
});

describe("a repeated Idempotency-Key", () => {
  // Same values with the keys in another order, at the top and inside each object: the body's hash
  // must not change.
  const reordered = () => {
    const { line_items, billing, payment_method } = orderBody();
    return {
      line_items: line_items.map(({ quantity, product_id }) => ({ quantity, product_id })),
      billing: { email: billing.email, first_name: billing.first_name },
      payment_method,
    };
  };
  const moreOf = () => ({ ...orderBody(), line_items: [{ product_id: productId, quantity: 3 }] });
  it.each<[string, number, () => unknown]>([
    ["the same body with its keys in another order", 201, reordered],
    ["another quantity", 409, moreOf],
    ["one more field", 409, () => ({ ...orderBody(), customer_note: "Ring twice" })],
  ])("with %s answers %i", async (_case, status, secondBody) => {
    const gateway = await gatewayTo(store.url);
    const key = `repeat-${Math.random()}`;
    const first = await sendOrder(gateway, key);
    const second = await sendOrder(gateway, key, secondBody());

    expect([first.status, second.status]).toEqual([201, status]);
    if (status === 201) expect(second.body.id).toBe(first.body.id);
    else expect(second.body.code).toBe("gateway_idempotency_key_reused");
    // Holds for the conflicts too: a refused body must leave no order behind.
    expect(await ordersUnder(key)).toEqual([first.body.id]);
  });
});
