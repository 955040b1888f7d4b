/*
 * Stops one dependency under a running gateway and checks that the health answer and a sign-in
 * both name the one that failed. Each setup function starts a gateway and returns how to take its
 * dependency down and how to clean up, and the shared test runs once per setup. The dependency is
 * up while the gateway starts and goes down only afterwards, so the loss hits a gateway already
 * running.
 */
import { describe, expect, it } from "vitest";
import { startTestStore } from "../../store/src/test_support.ts";
import { startRedisServer } from "./state/redis_server.ts";
import { call, demoCustomer, startTestGateway, type TestGateway } from "./test_support.ts";

interface Setup {
  shop: TestGateway;
  takeDown(): Promise<void>;
  cleanUp(): Promise<void>;
}

async function storeGoesDown(): Promise<Setup> {
  const store = await startTestStore();
  const shop = await startTestGateway({}, {}, store);
  return { shop, takeDown: () => store.stop(), cleanUp: () => shop.stop() };
}

async function redisGoesDown(): Promise<Setup> {
  const redis = await startRedisServer();
  const shop = await startTestGateway({ GATEWAY_REDIS_URL: redis.url });
  return { shop, takeDown: () => redis.stop(), cleanUp: () => shop.stop() };
}

describe.each([
  ["the store", storeGoesDown, { state: "ok", store: "down" }, "gateway_store_unavailable"],
  ["the state store", redisGoesDown, { state: "down", store: "ok" }, "gateway_state_unavailable"],
])("with %s down", (_which, setUp, health, signInCode) => {
  it("answers /healthz 503 naming it, and a sign-in says which one failed", async () => {
    const { shop, takeDown, cleanUp } = await setUp();
    try {
      await takeDown();
      // The spread adds the row's two flags, so the dependency still running must report ok beside
      // the one that is down.
      expect(await call(shop.at("healthz"))).toMatchObject({
        status: 503,
        body: { status: "down", ...health },
      });
      const signIn = await call(shop.at("wp-json/jwt-auth/v1/token"), {
        method: "POST",
        body: { username: demoCustomer.email, password: demoCustomer.password },
      });
      expect(signIn).toMatchObject({ status: 503, body: { code: signInCode } });
    } finally {
      await cleanUp();
    }
  });
});
