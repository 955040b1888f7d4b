import type { Page } from "@playwright/test";
import { expect, openShop, test } from "./store_fixture";

// The home banner moves on by itself only where the shopper can stop it, and never for a
// shopper who asked for reduced motion.

/** The slide assistive technology is shown: the banner now in view. */
const shownSlide = (page: Page) => page.getByRole("region", { name: "Banners" }).getByRole("group");

/** The name, by its place, of the banner now in view. */
const shownBanner = (page: Page) => shownSlide(page).getAttribute("aria-label");

/** Answers whether the banner stays on the same slide for `ms`. */
async function staysFor(page: Page, ms: number): Promise<boolean> {
  const before = await shownBanner(page);
  await page.waitForTimeout(ms);
  return (await shownBanner(page)) === before;
}

test.describe("with reduced motion asked for", () => {
  test.use({ reducedMotion: "reduce" });

  test("the banner does not move on by itself", async ({ page }) => {
    test.slow();
    await openShop(page, "en");
    await expect(shownSlide(page).getByRole("img")).toBeVisible();
    expect(await staysFor(page, 10_000)).toBe(true);
  });
});

test("the moving banner has a visible pause control that stops it", async ({ page }) => {
  test.slow();
  await openShop(page, "en");
  const first = await shownBanner(page);
  await expect.poll(() => shownBanner(page), { timeout: 8_000 }).not.toBe(first);

  const pause = page.getByRole("button", { name: /pause/i });
  await expect(pause).toBeVisible();
  await pause.click();
  expect(await staysFor(page, 10_000)).toBe(true);
});
