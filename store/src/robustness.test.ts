/*
 * Checks over HTTP that the store answers JSON bodies nested beyond 512 levels with a 400 instead
 * of failing, and that brackets inside a string don't count as nesting. The tests share one store,
 * started before them and stopped afterwards.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sendJson, startTestStore, type TestStore } from "./test_support.ts";

let store: TestStore;
beforeAll(async () => {
  store = await startTestStore();
});
afterAll(() => store.stop());

/** An object whose `username` holds arrays nested so that the whole body is `depth` deep. */
const nested = (depth: number) =>
  `{"username":${"[".repeat(depth - 1)}${"]".repeat(depth - 1)},"password":"x"}`;

describe("bodies nested too deeply", () => {
  // The outer object is one level, so depth 512 means 511 arrays. That body is still parsed and
  // fails later, on the username; 513 fails in parsing.
  it.each([
    ["as deep as WordPress reads", 512, 401, "empty_username"],
    ["one level deeper", 513, 400, "rest_invalid_json"],
    ["far deeper", 100_000, 400, "rest_invalid_json"],
  ])("%s (%i levels) answers %i %s", async (_case, depth, status, code) => {
    const answer = await sendJson(`${store.url}wp-json/jwt-auth/v1/token`, "POST", nested(depth));
    expect(answer).toMatchObject({ status, body: { code } });
  });

  // The addresses are functions because this table is built before `beforeAll` has set `store`.
  it.each([
    ["orders", () => store.api("orders")],
    ["customers", () => store.api("customers")],
    ["JawwalPay", () => `${store.url}jawwal/api/auth/tokens`],
  ])("are refused by %s with 400, never a server error", async (_case, url) => {
    const answer = await sendJson(url(), "POST", nested(20_000));
    expect(answer.status).toBe(400);
    expect(answer.body.data).toMatchObject({ status: 400, json_error_code: 1 });
  });

  // 600 brackets exceed the limit of 512, so counting them without regard to quotes would refuse
  // this body.
  it("still reads brackets inside texts as text", async () => {
    const answer = await sendJson(`${store.url}wp-json/jwt-auth/v1/token`, "POST", {
      username: "[".repeat(600),
      password: "x",
    });
    expect(answer.body.code).toBe("invalid_username");
  });
});
