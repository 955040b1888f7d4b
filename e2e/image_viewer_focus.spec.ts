/*
 * Runs one test body for each entry of closings, so Escape and the browser's back step are held to
 * the same result. The focus is judged inside the page, by asking whether the dialog contains the
 * active element, after opening and again after each key.
 */
import type { Page } from "@playwright/test";
import en from "../app/public/assets/lang/en.json" with { type: "json" };
import { tabTo } from "./keyboard_steps";
import { expect, openShop, test } from "./store_fixture";

// The product page's image viewer is a dialog: opened from a picture it takes the focus, Tab and
// Shift+Tab stay inside, and closing it hands the focus back to the picture.

const closings = {
  Escape: (page: Page) => page.keyboard.press("Escape"),
  "the back button": (page: Page) => page.goBack(),
};

for (const [closer, close] of Object.entries(closings)) {
  test(`the image viewer holds the focus and ${closer} closes it onto the picture`, async ({
    page,
  }) => {
    await openShop(page, "en");
    await page.getByRole("list", { name: en.for_you }).getByRole("link").first().click();
    const product = page.locator(".pd-page:not(.pd-page-busy)");
    await expect(product.locator(".pd-name")).toBeVisible();
    const picture = product.locator(".swiper-slide-active .pd-pager-page");
    await tabTo(page, picture);
    await page.keyboard.press("Enter");

    const viewer = page.getByRole("dialog");
    await expect(viewer).toBeVisible();
    // Any name with a visible character will do; the wording is left open.
    await expect(viewer).toHaveAccessibleName(/\S/);
    const focusInside = () => viewer.evaluate((el) => el.contains(document.activeElement));
    // Polled, since the focus may arrive a moment after the dialog is visible. The key presses
    // below are checked at once, without a retry.
    await expect.poll(focusInside).toBe(true);
    for (const key of ["Tab", "Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
      await page.keyboard.press(key);
      expect(await focusInside(), `focus after ${key}`).toBe(true);
    }

    await close(page);
    await expect(viewer).toHaveCount(0);
    await expect(product).toBeVisible();
    await expect(picture).toBeFocused();
  });
}
