/*
 * Checks that two gateways running side by side on the same Redis and the same store behave as
 * one. The first two tests share a pair limited to 4 attempts, so their order matters: the sign-in
 * of the first is counted in the second. The stream tests start their own Redis and stop it
 * mid-run, then send the keys again to look for duplicate orders. The last test opens a session on
 * one gateway and uses it on the other.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startTestStore, type TestStore } from "../../store/src/test_support.ts";
import { startRedisServer, type RunningRedis } from "./state/redis_server.ts";
import {
  call,
  demoCustomer,
  guestOrdersUnder,
  placeUntilAnswered,
  signIn,
  startTestGateway,
  type TestGateway,
} from "./test_support.ts";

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
  // The gateways stop before the store and Redis, which they may still be using while they finish.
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
  // Counts one page of at most 100 orders, so the check for one more order below holds only while
  // this customer has fewer than 100.
  const ordersOfAnna = async () =>
    (
      (await fetch(store.api(`orders?customer=${anna.id}&per_page=100`)).then((r) =>
        r.json(),
      )) as unknown[]
    ).length;
  const before = await ordersOfAnna();
  const headers = { ...anna.headers, "idempotency-key": "shared-attempt" };
  const body = { payment_method: "cod", line_items: [{ product_id: product.id, quantity: 1 }] };
  // Sent together, two to each gateway, so the key is contested both within one gateway and
  // between the two.
  const answers = await Promise.all(
    [0, 1, 0, 1].map((i) =>
      call(gateways[i].at("wp-json/wc/v3/orders"), { method: "POST", headers, body }),
    ),
  );
  expect(answers.map((a) => a.status)).toEqual([201, 201, 201, 201]);
  // Equal ids show that the answers name the same order; the count at the store then shows that no
  // unreported second one was made.
  expect(new Set(answers.map((a) => a.body.id)).size).toBe(1);
  expect(await ordersOfAnna()).toBe(before + 1);
});

it("counts sign-in attempts across both gateways", async () => {
  const statuses = [];
  // With the limit at 4 and one attempt spent, three more are let through (401) and the fourth and
  // fifth get 429. Separate counters would refuse none of these, as neither gateway would pass 4.
  // Run without the test above, the list would hold four 401s.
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

describe.each([
  ["kept on disk (appendonly) and started again", true],
  ["kept in memory only and replaced by an empty one", false],
])("with Redis %s during a stream of orders", (_case, persisted) => {
  it("makes no second order for any key, whichever gateway is asked again", async () => {
    // Without a folder Redis has nothing to reload, so the one started later begins empty.
    const folder = persisted ? mkdtempSync(path.join(tmpdir(), "gateway-redis-")) : undefined;
    let live = await startRedisServer({ persistIn: folder });
    // A claim whose answer the restart lost is taken over once stale: made short here.
    const env = {
      GATEWAY_REDIS_URL: live.url,
      GATEWAY_ORDER_TIMEOUT_MS: "400",
      GATEWAY_ORDER_GRACE_MS: "300",
    };
    const pair = await Promise.all([1, 2].map(() => startTestGateway(env, {}, store)));
    try {
      const product = (
        (await fetch(store.api("products?status=publish&type=simple&per_page=100")).then((r) =>
          r.json(),
        )) as {
          id: number;
          /**
           * A product without managed stock cannot run out of counted units during the 40 orders.
           */
          manage_stock: boolean;
        }[]
      ).find((p) => !p.manage_stock)!;
      const body = { payment_method: "cod", line_items: [{ product_id: product.id }] };
      // The case and a random part go into each key, so keys of the other case or of an earlier
      // run cannot match.
      const keys = Array.from(
        { length: 40 },
        (_, i) => `stream-${persisted}-${i}-${Math.random()}`,
      );
      const made = new Map<string, unknown>();
      // Started but not awaited, so orders are being placed while Redis stops and comes back. It
      // is awaited further down, before the results are read.
      const stream = (async () => {
        for (let i = 0; i < keys.length; i += 4) {
          await Promise.all(
            keys.slice(i, i + 4).map(async (key, j) => {
              made.set(key, (await placeUntilAnswered(pair[j % 2], key, body)).body.id);
            }),
          );
        }
      })();
      await new Promise((resolve) => setTimeout(resolve, 150));
      await live.stop();
      // The same port is needed because both gateways were given the first instance's URL and are
      // not restarted.
      live = await startRedisServer({ persistIn: folder, port: live.port });
      await stream;
      expect(made.size).toBe(keys.length);

      // Each key now goes to the other gateway. Key 5 had j = 1 and went to pair[1]; (5 + 1) % 2 =
      // 0 sends it to pair[0]. The batch size of 4 is even, so j and i agree on odd and even.
      const again = await Promise.all(
        keys.map(
          async (key, i) => (await placeUntilAnswered(pair[(i + 1) % 2], key, body)).body.id,
        ),
      );
      expect(again).toEqual(keys.map((key) => made.get(key)));
      // Asks the store itself, since a second order could exist even when both answers carry the
      // same id. Filtering leaves the offending id lists to be printed on failure.
      const counts = await Promise.all(keys.map((key) => guestOrdersUnder(store, key)));
      expect(counts.filter((ids) => ids.length !== 1)).toEqual([]);
    } finally {
      await Promise.all(pair.map((g) => g.stop()));
      // By now this is normally the second instance, as the variable was reassigned after the
      // restart.
      await live.stop();
      if (folder) rmSync(folder, { recursive: true, force: true });
    }
  });
});

it("refreshes on one gateway a session kept by the other, and signs it out there", async () => {
  // Their own pair: the pair above has spent this minute's sign-ins.
  const pair = await Promise.all(
    [1, 2].map(() => startTestGateway({ GATEWAY_REDIS_URL: redis.url }, {}, store)),
  );
  try {
    const signedIn = await call(pair[0].at("wp-json/jwt-auth/v1/token"), {
      method: "POST",
      body: { username: demoCustomer.email, password: demoCustomer.password, device: "phone-5678" },
    });
    const { session, id } = signedIn.body.data;
    const held = { session, id, device: "phone-5678" };
    const refresh = (i: number) =>
      call(pair[i].at("wp-json/jwt-auth/v1/token/refresh"), { method: "POST", body: held });
    expect((await refresh(1)).body.data.id).toBe(id);
    await call(pair[0].at("wp-json/jwt-auth/v1/token/sign-out"), { method: "POST", body: held });
    // Gateway 1 refreshed this session a moment ago, so a 401 shows that it looks the session up
    // again and keeps no copy of its own that outlives the sign-out.
    expect((await refresh(1)).status).toBe(401);
  } finally {
    await Promise.all(pair.map((g) => g.stop()));
  }
});
