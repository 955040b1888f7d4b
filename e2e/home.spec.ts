import { expect, test, type Page } from "@playwright/test";

// The home tab in English, in a fresh browser context (an empty cart and wishlist).
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.LANG", "en"));
  await page.goto("/");
  await page.waitForFunction(() => performance.getEntriesByName("home:complete").length > 0);
});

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
  await expect(
    page.getByRole("list", { name: "Picked for you" }).getByRole("link").first(),
  ).toBeVisible();
  await expect(
    page.getByRole("list", { name: "Offers and discounts" }).getByRole("link").first(),
  ).toBeVisible();
});

test("a two-letter search shows results and pages when scrolled to the end", async ({ page }) => {
  await search(page, "er");
  await expect(tiles(page)).toHaveCount(30);
  await expect(page.getByText("Picked for you")).toHaveCount(0);
  await page.locator(".home-list").evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect.poll(() => tiles(page).count(), { timeout: 10_000 }).toBeGreaterThan(30);
});

test("a one-letter search goes back to the feeds", async ({ page }) => {
  await search(page, "er");
  await expect(tiles(page).first()).toBeVisible();
  await search(page, "e");
  await expect(tiles(page)).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Picked for you" })).toBeVisible();
  await expect(page.locator(".home-slider")).toBeVisible();
});

test("adding from a strip tile confirms it and the cart badge counts it", async ({ page }) => {
  const tile = page.getByRole("list", { name: "Picked for you" }).getByRole("link").first();
  await tile.getByRole("button", { name: "Cart" }).click();
  await expect(page.getByText("Added to cart")).toBeVisible();
  await expect(page.locator(".plat-badge")).toHaveText("1");
  await expect(tile.getByRole("button", { name: "Cart" })).toHaveAttribute("aria-pressed", "true");
});
