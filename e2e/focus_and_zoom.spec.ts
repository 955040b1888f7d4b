/*
 * Measures drawn boxes in the browser to find what the layout hides, cuts or makes too small: the
 * focus ring on the product page, the height of name links and, at doubled text size, the prices
 * in the search results. Each test stores its language before the app loads and waits for the
 * home:complete performance entry before touching anything.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./store_fixture";

async function openProduct(page: Page, lang: string): Promise<void> {
  // Init scripts run before the page's own, so the language is stored by the time the app starts.
  await page.addInitScript((code) => localStorage.setItem("CapacitorStorage.LANG", code), lang);
  await page.goto("/");
  await page.waitForFunction(() => performance.getEntriesByName("home:complete").length > 0);
  await page.locator(".product-strip-tile").first().click();
  await expect(page.locator(".pd-page .pd-related .tile-name").first()).toBeVisible();
}

/** How far the focused control's ring (2 px round it) reaches past the scroll area's visible box. */
const ringOutside = () => {
  const focused = document.activeElement as HTMLElement;
  const area = focused.closest(".pd-scroll");
  // A control outside the scroll area is not measured and counts as 0.
  if (!area) return 0;
  const box = area.getBoundingClientRect();
  const r = focused.getBoundingClientRect();
  // With the box ending at 700, a control ending at 699 gives 699 + 2 - 700 = 1; one ending at 690
  // gives -8, and the 0 wins.
  return Math.max(0, box.top - (r.top - 2), r.bottom + 2 - box.bottom);
};

test("every control Tab reaches on the product page shows its whole ring above the bottom bar", async ({
  page,
}) => {
  await openProduct(page, "en");
  await expect(page.locator(".pd-bottom-bar")).toBeVisible();
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press("Tab");
    const where = await page.evaluate(() =>
      (document.activeElement as HTMLElement).outerHTML.slice(0, 80),
    );
    expect(await page.evaluate(ringOutside), where).toBe(0);
  }
});

test("a tile's name link is at least 24 px tall", async ({ page }) => {
  await openProduct(page, "en");
  const heights = await page
    .locator('.pd-page .tile-name[role="link"]')
    .evaluateAll((links) => links.map((link) => link.getBoundingClientRect().height));
  // Math.min of no values is Infinity, which would pass the next check with no link found.
  expect(heights.length).toBeGreaterThan(0);
  expect(Math.min(...heights)).toBeGreaterThanOrEqual(24);
});

test.describe("at 200 % text", () => {
  for (const lang of ["sv", "ar"]) {
    test(`no price of the search results is cut, "from" prices included (${lang})`, async ({
      page,
    }) => {
      await page.addInitScript((code) => localStorage.setItem("CapacitorStorage.LANG", code), lang);
      await page.goto("/");
      await page.waitForFunction(() => performance.getEntriesByName("home:complete").length > 0);
      await page.evaluate(() => (document.documentElement.style.fontSize = "200%"));
      // A variable product's price reads "from" its cheapest variation: the longest prices.
      const field = page.getByRole("searchbox");
      await field.fill("T-shirt");
      await field.press("Enter");
      const prices = page.locator('[data-tab-page="home"] .tile-price');
      await expect(prices.first()).toBeVisible();
      // A box without width is not drawn and is skipped. The one pixel of slack allows for
      // rounding, as scrollWidth and clientWidth are whole numbers.
      const cut = await prices.evaluateAll((all) =>
        all
          .filter((el) => el.getBoundingClientRect().width > 0)
          .filter((el) => el.scrollWidth > el.clientWidth + 1)
          .map((el) => el.textContent),
      );
      expect(cut).toEqual([]);
    });
  }
});
