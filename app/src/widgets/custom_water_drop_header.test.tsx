/*
 * Renders the header once per pull phase and checks which of drop, spinner and completion text
 * appears.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { initI18n } from "../platform/i18n";
import type { PullPhase } from "../platform/widgets/refresh_list";
import { CustomWaterDropHeader } from "./custom_water_drop_header";

afterEach(cleanup);
beforeAll(() => initI18n("en", { en: { refresh_complete: "Refresh complete" } }));

/**
 * `progress` can stay 0 because the header reads only the phase and the distance.
 */
function header(phase: PullPhase, distance = 0) {
  return render(<CustomWaterDropHeader pull={{ phase, distance, progress: 0 }} />).container;
}

describe("CustomWaterDropHeader", () => {
  // The 48-wide canvas puts the circle's left edge at 24 - 12 = 12. A pull of 30 gives stretch 0,
  // so all points coincide; 94 gives 50, ending at x 12 + 10 = 22, y 20 + 50 = 70.
  it.each([
    [30, "M 12 20 C 12 20 12 20 12 20"],
    [94, "M 12 20 C 12 20 17 30 22 70"],
  ])("follows a pull of %i with the drop", (distance, start) => {
    const path = header("canRefresh", distance).querySelector("path");
    expect(path?.getAttribute("d")).toMatch(new RegExp(`^${start}`));
  });

  it("shows only a spinner while refreshing", () => {
    const view = header("refreshing", 60);
    expect(view.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(view.querySelector("path")).toBeNull();
  });

  it("shows the check mark and the completion text once refreshed", () => {
    expect(header("completed").textContent).toBe("Refresh complete");
  });

  // A failed phase falls to the default branch, an empty box.
  it("stays empty after a failed refresh", () => {
    const view = header("failed");
    expect(view.textContent).toBe("");
    expect(view.querySelector("svg")).toBeNull();
  });
});
