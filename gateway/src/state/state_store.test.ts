/*
 * Runs one set of behaviour tests against both the SQLite and the Redis store, then a few that
 * concern only one of them. A single Redis server and one temporary folder serve the whole run, so
 * the shared tests use random keys to stay out of each other's way. Each test opens its own store
 * and closes it at the end.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { Redis } from "ioredis";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startRedisServer, type RunningRedis } from "./redis_server.ts";
import { RedisState } from "./redis_state.ts";
import { SqliteState } from "./sqlite_state.ts";
import type { StateStore } from "./state_store.ts";

let redis: RunningRedis;
const folder = mkdtempSync(path.join(tmpdir(), "gateway-state-"));
beforeAll(async () => {
  redis = await startRedisServer();
});
afterAll(async () => {
  await redis.stop();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The stores are built inside functions because redis is still unset when this table is evaluated;
 * its url is read only once a test calls open, after beforeAll.
 */
const kinds: [string, () => StateStore][] = [
  ["SQLite", () => new SqliteState(path.join(folder, `${Math.random()}.sqlite`))],
  ["Redis", () => new RedisState(redis.url)],
];

describe.each(kinds)("the %s state store", (_kind, open) => {
  it("lets one claim of a key win and tells the others what it holds", async () => {
    const state = open();
    const key = `claim-${Math.random()}`;
    const results = await Promise.all(["a", "b", "c"].map((v) => state.claim(key, v, 60)));
    // Null marks the one claim that won. If "a" wins, the results are [null, "a", "a"], indexOf
    // gives 0 and the winner is "a".
    expect(results.filter((r) => r === null)).toHaveLength(1);
    const winner = ["a", "b", "c"][results.indexOf(null)];
    expect(results.filter((r) => r !== null).every((r) => r === winner)).toBe(true);
    await state.close();
  });

  it("frees a claimed key once its time is up or it is deleted", async () => {
    const state = open();
    const key = `ttl-${Math.random()}`;
    expect(await state.claim(key, "first", 1)).toBeNull();
    // Waits just past the one-second lifetime. In SQLite the expired row is normally still in the
    // table then, so the next claim also shows that a dead row can be overwritten.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(await state.claim(key, "second", 60)).toBeNull();
    await state.delete(key);
    expect(await state.get(key)).toBeNull();
    await state.close();
  });

  it("replaces or deletes a key only while it holds the expected value, for one of two racers", async () => {
    const state = open();
    const key = `replace-${Math.random()}`;
    await state.put(key, "old", 60);
    const racers = await Promise.all(["a", "b"].map((v) => state.replace(key, "old", v, 60)));
    // Either racer may win; sorting puts false before true, so the check holds for both outcomes.
    expect(racers.sort()).toEqual([false, true]);
    const winner = await state.get(key);
    // The key now holds "a" or "b", so expecting "old" must fail and leave the winner's value for
    // the next line to delete.
    expect(await state.replace(key, "old", null, 60)).toBe(false);
    expect(await state.replace(key, winner!, null, 60)).toBe(true);
    expect(await state.get(key)).toBeNull();
    expect(await state.replace(key, "old", "late", 60)).toBe(false);
    await state.close();
  });

  it("counts within a window and starts again after it", async () => {
    const state = open();
    const key = `count-${Math.random()}`;
    expect([await state.count(key, 1), await state.count(key, 1)]).toEqual([1, 2]);
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect(await state.count(key, 1)).toBe(1);
    await state.close();
  });
});

it("deletes SQLite rows whose time is up and keeps the live ones", async () => {
  const state = new SqliteState(path.join(folder, "sweep.sqlite"));
  await state.count("rate:sign-in:10.0.0.1:1", 1);
  await state.claim("idem:0:key", "{}", 1);
  await state.claim("txn:paypal:T1", "7", 60);
  await new Promise((resolve) => setTimeout(resolve, 1100));
  // The two one-second rows go and the 60-second one stays. The count is exact because this test
  // has its own file and ends long before the store's own minute-long sweep interval.
  expect(state.sweep()).toBe(2);
  expect(await state.get("txn:paypal:T1")).toBe("7");
  await state.close();
});

it("gives every Redis key it writes a time to live", async () => {
  const state = new RedisState(redis.url);
  await state.count("ttl:rate", 61);
  await state.claim("ttl:idem", "{}", 60);
  await state.put("ttl:txn", "7", 60);
  const probe = new Redis(redis.url);
  const ttls = await Promise.all(["ttl:rate", "ttl:idem", "ttl:txn"].map((k) => probe.pttl(k)));
  // PTTL answers -1 for a key without an expiry and -2 for a missing key, so a positive figure
  // proves the key exists and will expire.
  expect(ttls.every((ms) => ms > 0)).toBe(true);
  await Promise.all([state.close(), probe.quit()]);
});

it("shares the state between two stores on one SQLite file", async () => {
  const file = path.join(folder, "shared.sqlite");
  // Two separate connections to one file stand for two gateway instances, so the second claim must
  // see the first one's value.
  const [one, two] = [new SqliteState(file), new SqliteState(file)];
  expect(await one.claim("k", "one", 60)).toBeNull();
  expect(await two.claim("k", "two", 60)).toBe("one");
  await Promise.all([one.close(), two.close()]);
});
