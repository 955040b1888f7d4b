/*
 * Checks the home tab in a browser: the feeds it opens with, search and its paging, adding to the
 * cart from a tile, and the banner's buttons and timed moves. Each test starts from the shop that
 * beforeEach has opened and finds its parts through small locator helpers. The timed-move test is
 * generated once for each entry of bannerHides, which supplies the step that hides the banner and
 * the one that brings it back.
 */
import { expect, test, type Page } from "@playwright/test";
import { openShop } from "./store_fixture";

// The home tab in English, in a fresh browser context (an empty cart and wishlist).
test.beforeEach(({ page }) => openShop(page));

const searchField = (page: Page) => page.getByRole("searchbox", { name: "Search for products" });
const tiles = (page: Page) => page.getByTestId("product-tile");

async function search(page: Page, text: string) {
  await searchField(page).fill(text);
  await searchField(page).press("Enter");
}

test("the home tab shows banners, categories and both feeds", async ({ page }) => {
  await expect(page.locator(".home-slide img").first()).toBeVisible();
  await expect(page.locator(".home-slider-dot")).toHaveCount(3);
  await expect(page.locator(".section-tile").first()).toBeVisible();
  await expect(page.getByRole("heading", { name: "Picked for you" })).toBeVisible();
  await expect(page.getByRole("heading", { name: "Offers and discounts" })).toBeVisible();
  // A heading could stand above an empty list, so an item of each feed is checked as well.
  await expect(
    page.getByRole("list", { name: "Picked for you" }).getByRole("listitem").first(),
  ).toBeVisible();
  await expect(
    page.getByRole("list", { name: "Offers and discounts" }).getByRole("listitem").first(),
  ).toBeVisible();
});

test("a two-letter search shows results and pages when scrolled to the end", async ({ page }) => {
  await search(page, "er");
  await expect(tiles(page)).toHaveCount(30);
  await expect(page.getByText("Picked for you")).toHaveCount(0);
  // Reaching the end of the list is what makes the next tiles load. They arrive some time later,
  // hence the poll, and any count above the first 30 will do.
  await page.locator(".home-list").evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect.poll(() => tiles(page).count(), { timeout: 10_000 }).toBeGreaterThan(30);
});

test("a one-letter search goes back to the feeds", async ({ page }) => {
  await search(page, "er");
  // Results must be seen first; otherwise the zero count below could pass before any search had
  // run.
  await expect(tiles(page).first()).toBeVisible();
  await search(page, "e");
  await expect(tiles(page)).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Picked for you" })).toBeVisible();
  await expect(page.locator(".home-slider")).toBeVisible();
});

test("adding from a strip tile confirms it and the cart badge counts it", async ({ page }) => {
  // Found by its place in the list, so the same tile is still matched after its button changes
  // from adding to removing.
  const tile = page.getByRole("list", { name: "Picked for you" }).getByRole("listitem").first();
  await tile.getByRole("button", { name: /to cart$/ }).click();
  await expect(page.getByText("Added to cart")).toBeVisible();
  await expect(page.locator(".plat-badge")).toHaveText("1");
  await expect(tile.getByRole("button", { name: /^Remove .* from cart$/ })).toBeVisible();
});

// The slide on screen is the only one assistive technology is shown, named by its place.
const shownSlide = (page: Page) => page.getByRole("region", { name: "Banners" }).getByRole("group");

test("the banner's buttons pause it and move it back and on, round the ends", async ({ page }) => {
  test.slow();
  await page.getByRole("button", { name: "Pause banner" }).click();
  await expect(page.getByRole("button", { name: "Play banner" })).toBeVisible();
  // Longer than the 4 s between the banner's own moves, so a banner that was not paused would have
  // left slide 1.
  await page.waitForTimeout(5_000);
  await expect(shownSlide(page)).toHaveAccessibleName("1 of 3");
  // Back from 1 wraps to 3; two steps on then go 3, 1, 2. The dots count from zero, so nth(1) is
  // the second.
  await page.getByRole("button", { name: "Previous banner" }).click();
  await expect(shownSlide(page)).toHaveAccessibleName("3 of 3");
  await page.getByRole("button", { name: "Next banner" }).click();
  await page.getByRole("button", { name: "Next banner" }).click();
  await expect(shownSlide(page)).toHaveAccessibleName("2 of 3");
  await expect(page.locator(".home-slider-dot").nth(1)).toHaveAttribute("data-current", "true");
});

// The banner's own moves; each case hides the banner one way and shows it again.
const bannerHides = {
  "scrolled off screen": {
    hide: (page: Page) =>
      page.locator(".home-list").evaluate((list) => list.scrollTo(0, list.scrollHeight)),
    show: (page: Page) => page.locator(".home-list").evaluate((list) => list.scrollTo(0, 0)),
  },
  "on a hidden page": {
    // Calls the function that the test below puts on the page's window, so it works only after
    // that setup.
    hide: (page: Page) => page.evaluate(() => setVisibility("hidden")),
    show: (page: Page) => page.evaluate(() => setVisibility("visible")),
  },
};

/**
 * Declares the type only; the function itself exists in the browser page, not in the test process.
 */
declare function setVisibility(state: DocumentVisibilityState): void;

for (const [name, { hide, show }] of Object.entries(bannerHides)) {
  test(`the banner moves on every 4 s, but not while ${name}`, async ({ page }) => {
    test.slow();
    await page.evaluate(() => {
      let state: DocumentVisibilityState = "visible";
      // An own property on document hides the built-in one, so the app reads the state chosen here
      // while the real page stays visible.
      Object.defineProperty(document, "visibilityState", { get: () => state });
      Object.assign(window, {
        setVisibility: (next: DocumentVisibilityState) => {
          // The state changes before the event goes out, because listeners run during
          // dispatchEvent and read it there.
          state = next;
          document.dispatchEvent(new Event("visibilitychange"));
        },
      });
    });
    // A short screen, so that the feeds below can push the banner out of sight.
    await page.setViewportSize({ width: 390, height: 420 });
    const shown = shownSlide(page);
    await expect(shown).toHaveAccessibleName("1 of 3");
    // A move is due every 4 s, so 6 s leaves 2 s to spare. The 5 s wait while hidden is longer
    // than one interval: still being on slide 2 shows that the timer was held, and slide 3 after
    // showing that it runs again.
    await expect(shown).toHaveAccessibleName("2 of 3", { timeout: 6_000 });
    await hide(page);
    await page.waitForTimeout(5_000);
    await expect(shown).toHaveAccessibleName("2 of 3");
    await show(page);
    await expect(shown).toHaveAccessibleName("3 of 3", { timeout: 6_000 });
  });
}
