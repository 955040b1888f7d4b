import type { Locator, Page } from "@playwright/test";
import { expect } from "./store_fixture";

// A shopper's steps with the keyboard alone: focus moves only by Tab, Shift+Tab and the arrow
// keys, and controls are worked with Enter and Space.

const MAX_PRESSES = 200;

const holdsFocus = (target: Locator) =>
  target.evaluateAll((elements) => elements.some((el) => el === document.activeElement));

/** Presses Tab (or Shift+Tab) until one of `target`'s elements has the focus. */
export async function tabTo(page: Page, target: Locator, key = "Tab"): Promise<void> {
  for (let presses = 0; presses < MAX_PRESSES; presses += 1) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${target.toString()}`);
}

/** Presses an arrow key until `target` has the focus (in a radio group or a list of tabs). */
export async function arrowTo(page: Page, target: Locator, key = "ArrowRight"): Promise<void> {
  for (let presses = 0; presses < 20; presses += 1) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${key} never reached ${target.toString()}`);
}

/** Tabs into `group`, then moves with the arrows to `option` and makes sure it is chosen. */
export async function chooseWithArrows(page: Page, group: Locator, option: Locator) {
  await tabTo(page, group.getByRole("radio"));
  await arrowTo(page, option);
  if (!(await option.isChecked())) await page.keyboard.press("Space");
  await expect(option).toBeChecked();
}

/** Tabs to a field and types into it, as a keyboard user does. */
export async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  await tabTo(page, field);
  await page.keyboard.type(text);
  await expect(field).toHaveValue(text);
}

/**
 * The focused element shows a focus ring: it matches :focus-visible and draws an outline or a
 * box shadow, itself or through one of its pseudo-elements, or a box close around it draws an
 * outline for it while it holds the focus (a field inside its drawn box). A shadow on a box
 * around it does not count: cards carry shadows of their own.
 */
export async function expectFocusRing(page: Page): Promise<void> {
  const ring = await page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return "nothing has the focus";
    const outlined = (style: CSSStyleDeclaration) =>
      style.outlineStyle !== "none" && parseFloat(style.outlineWidth) > 0;
    const drawn = (pseudo?: string) => {
      const style = getComputedStyle(el, pseudo);
      return outlined(style) || style.boxShadow !== "none";
    };
    const boxes = [el.parentElement, el.parentElement?.parentElement].filter(
      (box): box is HTMLElement => !!box,
    );
    if (!el.matches(":focus-visible")) return `${el.outerHTML.slice(0, 80)} is not :focus-visible`;
    if (
      ![undefined, "::before", "::after"].some(drawn) &&
      !boxes.some((box) => box.matches(":focus-within") && outlined(getComputedStyle(box)))
    ) {
      return `${el.outerHTML.slice(0, 80)} draws no outline or shadow`;
    }
    return "ring";
  });
  expect(ring).toBe("ring");
}
