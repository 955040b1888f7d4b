/*
 * Tests how a controller is bound to views and how long it lives. The counter page creates the
 * controller, its child badge looks the same instance up, and both show its count. Pushing and
 * popping routes then shows when the init and close hooks run.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Controller, useController, useFind } from "./controller";
import { pop, push } from "./nav";
import { renderApp } from "../test_support/nav_test_kit";
import { registry } from "./registry";
import { registerRoutes } from "./routes";

class CounterController extends Controller {
  count = 0;
  inits = 0;
  closes = 0;
  override onInit() {
    this.inits += 1;
  }
  override onClose() {
    this.closes += 1;
  }
  increment() {
    this.count += 1;
    // Without this call the count would change but no bound view would re-render.
    this.update();
  }
}

function Badge() {
  return <span data-testid="badge">{useFind(CounterController).count}</span>;
}

function CounterPage() {
  // Registers the controller during this render, before the child badge renders and looks it up;
  // the badge alone would find nothing registered.
  const c = useController(CounterController, () => new CounterController());
  return (
    <>
      <button type="button" onClick={() => c.increment()}>
        Add {c.count}
      </button>
      <Badge />
    </>
  );
}

function Cover() {
  return <p>Cover</p>;
}

function Start() {
  return <p>Start</p>;
}

declare module "./routes" {
  interface RouteMap {
    "controllerTest.counter": RouteType;
    "controllerTest.cover": RouteType;
  }
}

registerRoutes({ "controllerTest.counter": CounterPage, "controllerTest.cover": Cover });

describe("controllers", () => {
  it("re-renders every bound view on update", () => {
    renderApp(CounterPage);
    fireEvent.click(screen.getByRole("button", { name: "Add 0" }));
    expect(screen.getByRole("button", { name: "Add 1" })).toBeTruthy();
    // The badge never handled the click; it follows through its own subscription to the same
    // instance.
    expect(screen.getByTestId("badge").textContent).toBe("1");
  });

  it("lives as long as its route: kept under a covering page, closed when popped", () => {
    renderApp(Start);
    act(() => void push("controllerTest.counter"));
    // Held across the navigation below, so identity and hook counts can be checked even after the
    // registry has dropped it.
    const controller = registry.find(CounterController);
    expect(controller.inits).toBe(1);

    act(() => void push("controllerTest.cover"));
    act(() => pop());
    expect(registry.find(CounterController)).toBe(controller);
    expect(controller.closes).toBe(0);

    act(() => pop());
    expect(registry.isRegistered(CounterController)).toBe(false);
    expect(controller.closes).toBe(1);
    expect(controller.inits).toBe(1);
  });
});
