import { describe, expect, it, vi } from "vitest";

const shown = vi.hoisted(() => [] as unknown[]);
vi.mock("../../platform/overlays", () => ({
  showStatusAlert: (alert: unknown) => shown.push(alert),
}));

import { showStatusAlert } from "./status_alert";

describe("showStatusAlert", () => {
  it.each([
    { options: undefined, durationMs: 2000 },
    { options: { duration: 1 }, durationMs: 1000 },
    { options: { duration: 3 }, durationMs: 3000 },
  ])("shows the title over the subtitle for $durationMs ms", ({ options, durationMs }) => {
    shown.length = 0;
    showStatusAlert(null, "icon", "Item removed", "Updated", options);
    expect(shown).toEqual([
      { icon: "icon", title: "Updated", subtitle: "Item removed", durationMs },
    ]);
  });
});
