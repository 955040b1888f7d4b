/*
 * Pins the pull-to-stretch mapping at its limits and the path's coordinates at both extremes.
 */
import { describe, expect, it } from "vitest";
import { dropPath, dropStretch } from "./drop_path";

describe("dropStretch", () => {
  it.each([
    [0, 0],
    [44, 0],
    [45, 1],
    [70, 26],
    [94, 50],
    [200, 50],
  ])("a pull of %i stretches the drop by %i", (pull, stretch) => {
    expect(dropStretch(pull)).toBe(stretch);
  });
});

describe("dropPath", () => {
  // With centre 50 the edges are 38 and 62; a stretch of 50 moves each inwards by 10, to 48 and
  // 52.
  it("hangs the full drop 50 below the circle with a rounded bottom of radius 5", () => {
    const d = dropPath(100, 50);
    expect(d).toContain("M 38 20 C 38 20 43 30 48 70");
    expect(d).toContain("L 52 70");
    expect(d).toContain("A 5 5 0 0 1 48 70");
  });

  it("collapses to the circle alone without a stretch", () => {
    expect(dropPath(100, 0)).toContain("C 38 20 38 20 38 20 L 62 20");
  });
});
