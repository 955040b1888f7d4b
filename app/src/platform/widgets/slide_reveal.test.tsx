/*
 * Checks where a `SlideReveal` row comes to rest after a drag, in both reading directions, and how
 * keyboard focus opens and closes it. The resting place is read from the inline transform of the
 * element around the row's text.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { initI18n, setLocale } from "../i18n";
import { SlideReveal } from "./slide_reveal";

afterEach(cleanup);

function slide(el: HTMLElement, dx: number) {
  fireEvent.pointerDown(el, { clientX: 200, pointerId: 1 });
  fireEvent.pointerMove(el, { clientX: 200 + dx, pointerId: 1 });
  fireEvent.pointerUp(el, { clientX: 200 + dx, pointerId: 1 });
}

describe("SlideReveal", () => {
  // With 80 px of actions, a release past 40 opens the row: 60 snaps to 80, while 20 falls back to
  // 0. In "en" a slide of +60 counts as -60 and is clamped to 0, so the row stays shut.
  it.each([
    ["en", -60, "translateX(-80px)"],
    ["ar", 60, "translateX(80px)"],
    ["en", -20, "translateX(0px)"],
    ["en", 60, "translateX(0px)"],
  ] as const)("in %s a slide of %dpx leaves the row at %s", async (code, dx, transform) => {
    await initI18n(code, { [code]: {} });
    await act(() => setLocale(code));
    render(
      <SlideReveal actionsWidth={80} actions={<button type="button">Delete</button>}>
        <p>Row</p>
      </SlideReveal>,
    );
    const row = screen.getByText("Row").parentElement as HTMLElement;
    slide(row, dx);
    expect(row.style.transform).toBe(transform);
  });

  it("opens while the keyboard is on its actions and closes when the focus moves on", async () => {
    await initI18n("en", { en: {} });
    render(
      <>
        <SlideReveal
          actionsWidth={80}
          actions={
            <>
              <button type="button">Delete</button>
              <button type="button">Move</button>
            </>
          }
        >
          <p>Row</p>
        </SlideReveal>
        <button type="button">Next row</button>
      </>,
    );
    const offset = () => (screen.getByText("Row").parentElement as HTMLElement).style.transform;
    act(() => screen.getByRole("button", { name: "Delete" }).focus());
    expect(offset()).toBe("translateX(-80px)");
    // Focus moves between two buttons inside the actions area, so the blur handler finds the new
    // target within it and leaves the row open.
    act(() => screen.getByRole("button", { name: "Move" }).focus());
    expect(offset()).toBe("translateX(-80px)");
    act(() => screen.getByRole("button", { name: "Next row" }).focus());
    expect(offset()).toBe("translateX(0px)");
  });
});
