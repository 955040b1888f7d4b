/*
 * Drives useRadioGroup through a small group of four payment buttons and reads the outcome from
 * the page. The component keeps the chosen index in state, so a key press runs through the hook's
 * handler to `onChoose` and comes back as `checked`. A button must hold the focus before a key is
 * sent: the hook finds the current item by comparing its elements with the focused one, and
 * ignores the key when none matches.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { useRadioGroup, type RadioGroupOptions } from "./radio_group";

afterEach(cleanup);

const names = ["Card", "Invoice", "Swish", "Cash"];

function Methods({
  start,
  dir = "ltr",
  disabled = [],
  chooseOnMove,
}: {
  start: number;
  dir?: "ltr" | "rtl";
  disabled?: number[];
  chooseOnMove?: RadioGroupOptions["chooseOnMove"];
}) {
  const [checked, setChecked] = useState(start);
  const { groupProps, itemProps } = useRadioGroup({
    count: names.length,
    checked,
    onChoose: setChecked,
    isEnabled: (index) => !disabled.includes(index),
    chooseOnMove,
  });
  // The hook reads the computed `direction`, so the inline style sets it outright instead of
  // relying on the test DOM to derive it from `dir`.
  return (
    <div {...groupProps} aria-label="Payment method" dir={dir} style={{ direction: dir }}>
      {names.map((name, index) => (
        <button key={name} type="button" {...itemProps(index)} onClick={() => setChecked(index)}>
          {name}
        </button>
      ))}
    </div>
  );
}

const radio = (name: string) => screen.getByRole("radio", { name });
const checkedName = () =>
  screen.getAllByRole("radio").find((item) => item.getAttribute("aria-checked") === "true")
    ?.textContent;
/**
 * Collects every stop rather than the first, so a second one fails the comparison.
 */
const tabStops = () =>
  screen
    .getAllByRole("radio")
    .filter((item) => item.tabIndex === 0)
    .map((item) => item.textContent);

describe("a radio group", () => {
  it("has one Tab stop: the chosen item, or the first enabled one before any choice", () => {
    render(<Methods start={2} />);
    expect(tabStops()).toEqual(["Swish"]);
    // Without this both groups would be in the document and the role queries would mix their
    // items.
    cleanup();
    // The search for a stop begins before the list: index 0 is disabled, so 1 (Invoice) gets it.
    render(<Methods start={-1} disabled={[0]} />);
    expect(tabStops()).toEqual(["Invoice"]);
    expect(checkedName()).toBeUndefined();
  });

  it.each([
    // dir, start, key, focused and chosen after
    ["ltr", "Card", "ArrowDown", "Invoice"],
    ["ltr", "Card", "ArrowRight", "Invoice"],
    ["ltr", "Card", "ArrowUp", "Cash"],
    ["ltr", "Cash", "ArrowDown", "Card"],
    ["ltr", "Invoice", "Home", "Card"],
    ["ltr", "Invoice", "End", "Cash"],
    ["rtl", "Invoice", "ArrowLeft", "Swish"],
    ["rtl", "Invoice", "ArrowRight", "Card"],
    ["rtl", "Invoice", "ArrowDown", "Swish"],
  ] as const)("in %s, from %s, %s moves the focus and the choice to %s", (dir, from, key, to) => {
    render(<Methods start={names.indexOf(from)} dir={dir} />);
    radio(from).focus();
    fireEvent.keyDown(radio(from), { key });
    expect(document.activeElement).toBe(radio(to));
    expect(checkedName()).toBe(to);
    expect(tabStops()).toEqual([to]);
  });

  it("passes over items that cannot be chosen", () => {
    render(<Methods start={0} disabled={[1, 2]} />);
    radio("Card").focus();
    // From 0 the search rejects 1 and 2 and lands on 3; the next press wraps from 3 to 0.
    fireEvent.keyDown(radio("Card"), { key: "ArrowDown" });
    expect(checkedName()).toBe("Cash");
    fireEvent.keyDown(radio("Cash"), { key: "ArrowDown" });
    expect(checkedName()).toBe("Card");
  });

  it("only moves the focus when choosing is left to Enter or Space, and ignores other keys", () => {
    render(<Methods start={0} chooseOnMove={false} />);
    radio("Card").focus();
    fireEvent.keyDown(radio("Card"), { key: "ArrowDown" });
    // The letter goes to Invoice, which holds the focus by now; neither focus nor choice may
    // change.
    fireEvent.keyDown(radio("Invoice"), { key: "a" });
    expect(document.activeElement).toBe(radio("Invoice"));
    expect(checkedName()).toBe("Card");
    fireEvent.click(radio("Invoice"));
    expect(checkedName()).toBe("Invoice");
  });
});
