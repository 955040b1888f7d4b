/*
 * Checks that the duration in seconds reaches the effects as milliseconds, with 2 seconds as the
 * default, and that the subtitle argument, which comes before the title, is not swapped with it.
 */
import { describe, expect, it } from "vitest";
import { RecordingEffects } from "../../test_support/recording_effects";
import { showStatusAlert } from "./status_alert";

describe("showStatusAlert", () => {
  it.each([
    { options: undefined, durationMs: 2000 },
    { options: { duration: 1 }, durationMs: 1000 },
    { options: { duration: 3 }, durationMs: 3000 },
  ])("shows the title over the subtitle for $durationMs ms", ({ options, durationMs }) => {
    const shown = new RecordingEffects();
    const restore = shown.install();
    showStatusAlert(null, "icon", "Item removed", "Updated", options);
    restore();
    expect(shown.alerts).toEqual([{ title: "Updated", subtitle: "Item removed", durationMs }]);
  });
});
