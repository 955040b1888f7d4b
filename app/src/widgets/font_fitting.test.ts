import { describe, expect, it } from "vitest";
import { fitFontSize } from "./font_fitting";

// The test DOM does no layout: a text's width is its length times its font size times 0.6.
function textBox(text: string, boxWidth: number): HTMLElement {
  const el = document.createElement("span");
  el.textContent = text;
  Object.defineProperty(el, "clientWidth", { get: () => boxWidth });
  Object.defineProperty(el, "scrollWidth", {
    get: () => Math.max(boxWidth, Math.ceil(text.length * parseFloat(el.style.fontSize) * 0.6)),
  });
  document.body.append(el);
  return el;
}

const settle = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe("fitFontSize", () => {
  it.each([
    ["fits at the largest size", "249 kr", 100, "15px"],
    ["shrinks to the largest size that fits", "1299.00 SEK", 90, "13px"],
    ["stops at the smallest size", "a very long price text", 60, "9px"],
  ])("%s", async (_case, text, width, size) => {
    const el = textBox(text, width);
    fitFontSize(el, 15, 9, 1);
    await settle();
    expect(el.style.fontSize).toBe(size);
  });

  it("fits every text queued in one render, each to its own box", async () => {
    const narrow = textBox("1299.00 SEK", 90);
    const wide = textBox("1299.00 SEK", 200);
    fitFontSize(narrow, 15, 9, 1);
    fitFontSize(wide, 15, 9, 1);
    await settle();
    expect([narrow.style.fontSize, wide.style.fontSize]).toEqual(["13px", "15px"]);
  });
});
