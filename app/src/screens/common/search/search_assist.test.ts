/*
 * Tests SearchAssist against the demo store: when typing leads to a request, which answer is
 * shown, and how recent searches are kept. Each test builds its own assistant with a short typing
 * pause and a spy on the product request, so calls and their abort signals can be examined. The
 * waits are real time, so their lengths must keep their relation to that 20 ms pause. The recent
 * searches are shared through one store, which is emptied before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { recentSearches } from "../../../core/catalogue/recent_searches";
import { registry } from "../../../platform/registry";
import { preferences, PreferencesStore } from "../../../platform/preferences";
import { until, withDemoStore } from "../../../test_support/catalog_test_kit";
import { SearchAssist } from "./search_assist";

const demo = withDemoStore();

beforeAll(() => {
  // Registered only when nothing is there yet, so an existing registration is kept.
  if (!registry.isRegistered(PreferencesStore)) registry.put(preferences);
});
// The promise is returned, so each test waits until the old searches are gone.
beforeEach(() => recentSearches.clear());

function assisted() {
  const client = demo.client();
  const asked = vi.spyOn(client, "getProductPage");
  // Spying again on a method already spied on gives the same spy back, so earlier calls are
  // dropped to start the count at zero.
  asked.mockClear();
  let changes = 0;
  const assist = new SearchAssist(
    () => client,
    () => (changes += 1),
    20,
  );
  // The count is handed out through a function; the bare number would stay at its value from this
  // moment.
  return { assist, asked, changes: () => changes };
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe("suggestions as the shopper types", () => {
  it("asks nothing for one letter", async () => {
    const { assist, asked } = assisted();
    assist.typed("l");
    // Three times the 20 ms pause, so a request wrongly scheduled would have gone out by now.
    await pause(60);
    expect(asked).not.toHaveBeenCalled();
    expect(assist.suggestions).toEqual([]);
  });

  it("asks once for fast typing and shows only the last text's answer", async () => {
    const { assist, asked } = assisted();
    // The loop runs without a break, so no timer can fire between two texts; each call clears the
    // timer set before it.
    for (const text of ["la", "lam", "lamp", "lampa"]) assist.typed(text);
    await until(() => assist.suggestedFor !== "");
    expect(asked).toHaveBeenCalledTimes(1);
    expect(assist.suggestedFor).toBe("lampa");
    expect(assist.suggestions.length).toBeGreaterThan(0);
    expect(assist.suggestions.every((p) => p.name?.toLowerCase().includes("lampa"))).toBe(true);
  });

  it("cancels the answer still coming when the shopper types on", async () => {
    const { assist, asked } = assisted();
    // The first answer is held back, so it is still coming when the next text is typed.
    const real = demo.client().getProductPage.bind(demo.client());
    // Only the first request is delayed; the one for "kaffe" goes its usual way and can overtake
    // it.
    asked.mockImplementationOnce(async (query, signal) => {
      await pause(150);
      return real(query, signal);
    });
    assist.typed("ljus");
    // The first request must have started. Otherwise the next text would only clear a timer and no
    // request would be cancelled.
    await until(() => asked.mock.calls.length === 1);
    assist.typed("kaffe");
    await until(() => assist.suggestedFor !== "");
    // Longer than the 150 ms hold, so the late answer has had time to arrive and be ignored before
    // the checks.
    await pause(200);
    expect(assist.suggestedFor).toBe("kaffe");
    expect(assist.suggestions.every((p) => !p.name?.toLowerCase().includes("ljus"))).toBe(true);
    const cancelled = asked.mock.calls[0][1] as AbortSignal;
    expect(cancelled.aborted).toBe(true);
  });

  it("clears the suggestions when the text goes under two letters", async () => {
    const { assist } = assisted();
    assist.typed("kaffe");
    await until(() => assist.suggestedFor !== "");
    assist.typed("k");
    // No wait is needed: typed() empties both fields before it returns.
    expect([assist.suggestedFor, assist.suggestions]).toEqual(["", []]);
  });
});

describe("recent searches on the device", () => {
  it("keeps the last ten, newest first, one entry whatever the letter case", async () => {
    const { assist } = assisted();
    // Awaited one by one to fix the order. Of the twelve, numbers 3 to 12 remain; "SÖK 5" then
    // takes the place of "sök 5", so the length stays ten.
    for (let n = 1; n <= 12; n++) await assist.searched(`sök ${n}`);
    await assist.searched("SÖK 5");
    expect(assist.recent).toHaveLength(10);
    expect(assist.recent.slice(0, 3)).toEqual(["SÖK 5", "sök 12", "sök 11"]);
    expect(assist.recent.filter((text) => text.toLowerCase() === "sök 5")).toHaveLength(1);
    expect(await recentSearches.all()).toEqual(assist.recent);
  });

  it.each([
    ["one removed", (a: SearchAssist) => a.forget("mugg"), ["lampa"]],
    ["all cleared", (a: SearchAssist) => a.forgetAll(), []],
  ])("%s", async (_name, act, left) => {
    const { assist } = assisted();
    await assist.searched("mugg");
    await assist.searched("lampa");
    // One letter is too short to be recorded, so "x" must be missing from both expected lists.
    await assist.searched("x");
    await act(assist);
    expect(assist.recent).toEqual(left);
    expect(await recentSearches.all()).toEqual(left);
  });
});
