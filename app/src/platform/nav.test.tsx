/*
 * Tests the navigation stack through rendered pages: pushing, popping, replacing and resetting
 * routes, and what back does with overlays and guarded pages. Small screens are registered once
 * under test-only route names, and each case renders the app with a home page at the bottom.
 * Assertions look at the top page, the number of live pages and the focus. Two module-level
 * switches steer the screens: one decides whether the guarded page lets go, the other delivers the
 * lazy page's code.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { lazy, useState } from "react";
import { describe, expect, it } from "vitest";
import { pop, push, replace, resetTo, systemBack, useArgs, useBackAction } from "./nav";
import { livePageCount, renderApp, topPageElement } from "../test_support/nav_test_kit";
import { hasOpenOverlay, showBusyOverlay, showMessageDialog } from "./overlays";
import { registerRoutes } from "./routes";

declare module "./routes" {
  interface RouteMap {
    "navTest.detail": RouteType<{ name: string }, string>;
    "navTest.other": RouteType;
    "navTest.guarded": RouteType;
    "navTest.lazy": RouteType;
    "navTest.unregistered": RouteType;
  }
}

/**
 * Holds its text in local state, so the text survives only if the page stays mounted while
 * covered.
 */
function Home() {
  const [text, setText] = useState("");
  return (
    <label>
      Home field
      <input value={text} onChange={(e) => setText(e.target.value)} />
    </label>
  );
}

function Detail() {
  return <p>Detail of {useArgs<{ name: string }>().name}</p>;
}

function Other() {
  return <p>Other</p>;
}

let allowLeave = false;
function Guarded() {
  // Reads the flag when back is pressed, not when the page renders; false keeps the page and true
  // lets it go.
  useBackAction(() => allowLeave);
  return <p>Guarded</p>;
}

/**
 * The promise runs its executor at once, so this is assigned before any test uses it, which is
 * what the "!" tells the compiler.
 */
let arrive!: () => void;
const arrived = new Promise<void>((resolve) => (arrive = resolve));

registerRoutes({
  "navTest.detail": Detail,
  "navTest.other": Other,
  "navTest.guarded": Guarded,
  "navTest.lazy": lazy(() => arrived.then(() => ({ default: Other }))),
});

/**
 * An async act lets pending promise callbacks and the renders they cause finish; needed after
 * systemBack, whose effect is not awaited otherwise.
 */
const flush = () => act(async () => {});

describe("navigation", () => {
  it("resolves a push with the value the page is popped with", async () => {
    renderApp(Home);
    // Assigned inside the act callback, which the compiler cannot follow, hence the "!".
    let pushed!: Promise<string | undefined>;
    // The void keeps the push promise from being returned to act, which would otherwise treat the
    // call as asynchronous; this promise settles only when the page goes.
    act(() => void (pushed = push("navTest.detail", { name: "Tea" })));
    expect(topPageElement().textContent).toBe("Detail of Tea");

    act(() => pop("picked"));
    await expect(pushed).resolves.toBe("picked");
    expect(topPageElement().textContent).toContain("Home field");
  });

  it("keeps the state of a covered page while another page is on top", () => {
    renderApp(Home);
    fireEvent.change(screen.getByLabelText("Home field"), { target: { value: "kept" } });
    act(() => void push("navTest.other"));
    // The covered page still counts as live, which is why its typed text is there after the pop.
    expect(livePageCount()).toBe(2);
    act(() => pop());
    expect(screen.getByLabelText<HTMLInputElement>("Home field").value).toBe("kept");
  });

  it("hands the focus to a page that comes on top, and back to its opener when it goes", () => {
    renderApp(Home);
    const field = screen.getByLabelText("Home field");
    field.focus();
    act(() => void push("navTest.detail", { name: "Tea" }));
    // The page element itself takes the focus, since the detail page contains nothing focusable.
    expect(document.activeElement).toBe(topPageElement());

    act(() => pop());
    expect(document.activeElement).toBe(field);
  });

  it("leaves the focus alone when nothing had it, as at start-up", () => {
    renderApp(Home);
    // With nothing focused, the document reports its body as the active element, so the later
    // check shows that the push moved no focus.
    (document.activeElement as HTMLElement | null)?.blur();
    act(() => void push("navTest.detail", { name: "Tea" }));
    expect(document.activeElement).toBe(document.body);
  });

  it("closes the top overlay before the page on back and on pop", async () => {
    renderApp(Home);
    act(() => void push("navTest.other"));
    act(() => {
      // Opened first, so the busy overlay lies beneath the dialog and back must reach the dialog
      // before it.
      showBusyOverlay();
      showMessageDialog({ title: "T", message: "M", actionLabel: "OK", onAction: () => pop() });
    });

    // Back removes only the dialog; the busy overlay and the page stay.
    act(() => systemBack());
    await flush();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(hasOpenOverlay()).toBe(true);

    // The pop is spent on the remaining overlay, so the page beneath is still on top afterwards.
    act(() => pop());
    expect(hasOpenOverlay()).toBe(false);
    expect(topPageElement().textContent).toBe("Other");
  });

  it("leaves a single page after resetTo, settling the ones it removed", async () => {
    renderApp(Home);
    let first!: Promise<unknown>;
    // Builds a stack of three pages with an overlay on top, so the reset has both covered and
    // visible things to remove.
    act(() => {
      first = push("navTest.other");
      void push("navTest.detail", { name: "x" });
      showBusyOverlay();
    });
    act(() => void resetTo("navTest.other"));
    // A removed page was popped with no value, so its opener gets undefined instead of waiting
    // forever.
    await expect(first).resolves.toBeUndefined();
    expect(livePageCount()).toBe(1);
    expect(hasOpenOverlay()).toBe(false);
    expect(topPageElement().textContent).toBe("Other");
  });

  it("swaps only the top page on replace", () => {
    renderApp(Home);
    act(() => void push("navTest.other"));
    act(() => void replace("navTest.detail", { name: "new" }));
    // Home plus the new page: replace leaves the count at 2, and the pop below lands on Home.
    expect(livePageCount()).toBe(2);
    expect(topPageElement().textContent).toBe("Detail of new");
    act(() => pop());
    expect(topPageElement().textContent).toContain("Home field");
  });

  it.each([
    [false, "Guarded"],
    [true, "Home field"],
  ])("asks the page's back action before leaving it (allowed: %s)", async (allowed, shown) => {
    // Set before every run because the flag is shared by both rows.
    allowLeave = allowed;
    renderApp(Home);
    act(() => void push("navTest.guarded"));
    act(() => systemBack());
    await flush();
    expect(topPageElement().textContent).toContain(shown);
  });

  it("follows the browser's back button through the history", async () => {
    renderApp(Home);
    act(() => void push("navTest.other"));
    act(() => history.back());
    // Browsers traverse history asynchronously, so the popstate event and the pop it triggers come
    // after history.back() has returned; the short wait covers both.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(topPageElement().textContent).toContain("Home field");
  });

  it("names the route when no screen is registered for it", () => {
    renderApp(Home);
    // The error is thrown by the call itself rather than through a rejected promise, and the page
    // count shows that the stack was not touched.
    expect(() => push("navTest.unregistered")).toThrow(
      'No screen is registered for the route "navTest.unregistered"',
    );
    expect(livePageCount()).toBe(1);
  });

  it("holds each route to its own argument (checked by the type check)", () => {
    // These functions are never called; the type check does the work, as an expect-error mark with
    // no error beneath it is itself an error. The length check merely gives the test something to
    // assert.
    const misuses = [
      // @ts-expect-error the detail page cannot open without its argument
      () => push("navTest.detail"),
      // @ts-expect-error a page that takes no argument takes none of another kind
      () => push("navTest.other", 3),
      // @ts-expect-error only names in the route table are routes
      () => push("navTest.nowhere"),
    ];
    expect(misuses).toHaveLength(3);
  });

  it("shows a lazily loaded screen once its code has arrived, keeping the page below", async () => {
    renderApp(Home);
    act(() => void push("navTest.lazy"));
    // The page joins the stack at once, although its screen has nothing to show until the code
    // arrives.
    expect(livePageCount()).toBe(2);
    expect(topPageElement().textContent).toBe("");
    // Resolves the module-level promise, which happens once: a later test using this route would
    // no longer see the empty state.
    await act(async () => arrive());
    expect(topPageElement().textContent).toBe("Other");
  });
});
