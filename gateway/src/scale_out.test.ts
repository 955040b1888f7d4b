import { afterAll, beforeAll, expect, it } from "vitest";
import { startTestStore, type TestStore } from "../../store/src/test_support.ts";
import { startRedisServer, type RunningRedis } from "./state/redis_server.ts";
import { call, demoCustomer, signIn, startTestGateway, type TestGateway } from "./test_support.ts";

let redis: RunningRedis;
let store: TestStore;
let gateways: TestGateway[];

beforeAll(async () => {
  redis = await startRedisServer();
  store = await startTestStore();
  gateways = await Promise.all(
    [1, 2].map(() =>
      startTestGateway({ GATEWAY_REDIS_URL: redis.url, GATEWAY_RATE_LIMIT: "4" }, {}, store),
    ),
  );
});
afterAll(async () => {
  await Promise.all(gateways.map((g) => g.stop()));
  await store.stop();
  await redis.stop();
});

it("makes one order for one Idempotency-Key sent to two gateways sharing Redis", async () => {
  const anna = await signIn(gateways[0], demoCustomer);
  const product = (
    (await fetch(store.api("products?status=publish&type=simple&per_page=1")).then((r) =>
      r.json(),
    )) as {
      id: number;
    }[]
  )[0];
  const ordersOfAnna = async () =>
    (
      (await fetch(store.api(`orders?customer=${anna.id}&per_page=100`)).then((r) =>
        r.json(),
      )) as unknown[]
    ).length;
  const before = await ordersOfAnna();
  const headers = { ...anna.headers, "idempotency-key": "shared-attempt" };
  const body = { payment_method: "cod", line_items: [{ product_id: product.id, quantity: 1 }] };
  const answers = await Promise.all(
    [0, 1, 0, 1].map((i) =>
      call(gateways[i].at("wp-json/wc/v3/orders"), { method: "POST", headers, body }),
    ),
  );
  expect(answers.map((a) => a.status)).toEqual([201, 201, 201, 201]);
  expect(new Set(answers.map((a) => a.body.id)).size).toBe(1);
  expect(await ordersOfAnna()).toBe(before + 1);
});

it("counts sign-in attempts across both gateways", async () => {
  const statuses = [];
  for (const i of [0, 1, 0, 1, 0]) {
    const answer = await call(gateways[i].at("wp-json/jwt-auth/v1/token"), {
      method: "POST",
      body: { username: demoCustomer.email, password: "wrong" },
    });
    statuses.push(answer.status);
  }
  // One attempt was spent signing in above.
  expect(statuses).toEqual([401, 401, 401, 429, 429]);
});
