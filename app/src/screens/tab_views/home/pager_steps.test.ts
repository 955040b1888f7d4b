/*
 * Checks the pager's arithmetic without a DOM. Positions are unbounded integers that keep counting
 * past either end; a span holds those that may be on screen, and slots give each slide its place.
 * Together the cases fix how a swipe becomes a step, a step a span, and a span a layout.
 */
import { describe, expect, it } from "vitest";
import { releaseStep, shiftPercent, slotsFor, spanAfterMove, wrap, type Span } from "./pager_steps";

describe("the banner pager's arithmetic", () => {
  // Negative positions need care because `%` keeps the sign: -4 % 3 is -1, while the slide wanted
  // is 2.
  it.each([
    [0, 0],
    [2, 2],
    [3, 0],
    [7, 1],
    [-1, 2],
    [-3, 0],
    [-4, 2],
  ])("shows slide of 3 at position %i: %i", (position, slide) => {
    expect(wrap(position, 3)).toBe(slide);
  });

  // A span never covers more positions than there are slides, since a slide can lie in only one
  // place. Going from 0..2 to 3 would need four, so the low end is dropped, giving 1..3.
  it.each<[string, Span, number, number, Span]>([
    ["a step on from rest", { lo: 0, hi: 0 }, 1, 3, { lo: 0, hi: 1 }],
    ["a step back from rest", { lo: 0, hi: 0 }, -1, 3, { lo: -1, hi: 0 }],
    ["a second step on during the first", { lo: 0, hi: 1 }, 2, 3, { lo: 0, hi: 2 }],
    ["a step back during a step on", { lo: 0, hi: 1 }, 0, 3, { lo: 0, hi: 1 }],
    ["more steps on than slides", { lo: 0, hi: 2 }, 3, 3, { lo: 1, hi: 3 }],
    ["more steps back than slides", { lo: 0, hi: 2 }, -1, 3, { lo: -1, hi: 1 }],
    ["two slides, stepping on twice", { lo: 0, hi: 1 }, 2, 2, { lo: 1, hi: 2 }],
  ])("spans %s", (_case, span, target, count, after) => {
    expect(spanAfterMove(span, target, count)).toEqual(after);
  });

  // Slots are listed by slide. For 2..3 of three slides, slide 2 lies at 2, slide 0 at 3, and the
  // spare slide 1 goes ahead to 4; going back, spares lie before the low end.
  it.each<[string, Span, number, boolean, number[]]>([
    ["at rest on the first", { lo: 0, hi: 0 }, 3, true, [0, 1, 2]],
    ["on from the last to the first again", { lo: 2, hi: 3 }, 3, true, [3, 4, 2]],
    ["back from the first to the last", { lo: -1, hi: 0 }, 3, false, [0, -2, -1]],
    ["two slides, on past the end", { lo: 1, hi: 2 }, 2, true, [2, 1]],
    ["two slides, back past the start", { lo: -1, hi: 0 }, 2, false, [0, -1]],
    ["four slides, on by two", { lo: 3, hi: 5 }, 4, true, [4, 5, 6, 3]],
  ])("lays the slides %s", (_case, span, count, forward, slots) => {
    expect(slotsFor(span, count, forward)).toEqual(slots);
  });

  it("lays every position that may be on screen with its own slide", () => {
    for (const count of [2, 3, 5])
      for (let lo = -7; lo <= 7; lo += 1)
        for (let hi = lo; hi < lo + count; hi += 1)
          for (const forward of [true, false]) {
            const slots = slotsFor({ lo, hi }, count, forward);
            for (let position = lo; position <= hi; position += 1)
              expect(slots[wrap(position, count)]).toBe(position);
          }
  });

  // At a width of 390 a fifth is 78 px, so 70 px moves on only as a flick.
  it.each([
    ["past a fifth, slowly, to the left", -100, 500, false, 1],
    ["past a fifth, slowly, to the right", 100, 500, false, -1],
    ["short of a fifth, slowly", -70, 500, false, 0],
    ["short of a fifth, flicked", -70, 200, false, 1],
    ["a flick too short to be more than a tap", -10, 100, false, 0],
    ["not at all", 0, 100, false, 0],
    ["past a fifth to the left, right to left", -100, 500, true, -1],
    ["flicked to the right, right to left", 40, 150, true, 1],
  ])("moves a swipe %s", (_case, dx, ms, rtl, step) => {
    // `toBe` tells 0 from -0, so a swipe that stays put must give plain 0.
    expect(releaseStep({ dx, width: 390, ms, rtl })).toBe(step);
  });

  it.each([
    [2, false, 200],
    [2, true, -200],
    [-1, false, -100],
    [-1, true, 100],
  ])("shifts position %i (right to left: %s) by %i%%", (position, rtl, percent) => {
    expect(shiftPercent(position, rtl)).toBe(percent);
  });
});
