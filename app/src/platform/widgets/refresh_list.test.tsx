/*
 * Exercises `RefreshList` through the DOM: page loading, retry after a failure, and the pull
 * gesture up to the closing of the header. A fake observer stands in for layout and publishes its
 * callback through `reportVisible`, which the tests call to bring the footer into view. Promise
 * steps are let through with `flush`, and fake timers drive the closing delay.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshList, type LoadResult } from "./refresh_list";

// happy-dom lays nothing out, so the footer's visibility is driven by hand.
let reportVisible: (visible: boolean) => void = () => {};
class FakeObserver {
  constructor(private callback: IntersectionObserverCallback) {
    reportVisible = (visible) =>
      this.callback(
        [{ isIntersecting: visible } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      );
    // Reports the footer as visible soon after construction. The hook builds a new observer on
    // each state change, so one finished page leads to the next load without the test's help.
    queueMicrotask(() => reportVisible(true));
  }
  observe() {}
  disconnect() {}
}

beforeEach(() => vi.stubGlobal("IntersectionObserver", FakeObserver));
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * An empty async `act` lets settled promises and the renders they cause run before the next
 * assertion.
 */
const flush = () => act(async () => {});

function pull(list: HTMLElement, px: number) {
  fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(list, { touches: [{ clientY: px }] });
  fireEvent.touchEnd(list, { touches: [] });
}

describe("RefreshList", () => {
  it("loads pages while the footer is in view and stops once the list says no more", async () => {
    const answers: LoadResult[] = [undefined, "noMore"];
    const onLoadMore = vi.fn(async () => answers.shift());
    render(<RefreshList onLoadMore={onLoadMore}>rows</RefreshList>);
    for (let i = 0; i < 4; i++) await flush();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(document.querySelector("[data-load-state]")?.getAttribute("data-load-state")).toBe(
      "noMore",
    );
    // The footer is in view again, but the state is "noMore" rather than "idle", so no third call
    // follows.
    act(() => reportVisible(true));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it("waits for a retry after a failed page", async () => {
    const onLoadMore = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue("noMore");
    render(
      <RefreshList onLoadMore={onLoadMore} retryLabel="Retry">
        rows
      </RefreshList>,
    );
    await flush();
    // Being visible does not restart a failed load; only the button does, because `retry` calls
    // the loader directly.
    act(() => reportVisible(true));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "Retry" }));
    await flush();
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["completed", () => Promise.resolve()],
    ["failed", () => Promise.reject(new Error("down"))],
  ])("runs the refresh on a long pull and shows %s before closing", async (outcome, onRefresh) => {
    vi.useFakeTimers();
    const phases: string[] = [];
    const { container } = render(
      <RefreshList onRefresh={onRefresh} header={(s) => (phases.push(s.phase), s.phase)}>
        rows
      </RefreshList>,
    );
    const list = container.firstElementChild as HTMLElement;
    // The gesture halves the movement: 100 px gives a distance of 50, under the default trigger of
    // 80, while 200 px gives 100 and arms the refresh.
    pull(list, 100);
    expect(list.dataset.pullPhase).toBe("idle");

    pull(list, 200);
    expect(phases).toContain("canRefresh");
    await flush();
    expect(list.dataset.pullPhase).toBe(outcome);
    // Matches the default `completeDurationMs` of 600, after which the outcome gives way to
    // "idle".
    act(() => vi.advanceTimersByTime(600));
    expect(list.dataset.pullPhase).toBe("idle");
  });
});
