/*
 * Checks that the app's addresses and the browser's history agree with the screens shown. Both
 * tests start from openFirstProduct, which yields a product's name and address to compare with
 * later. One opens that address in a separate browser context, the other reloads a product, a
 * category and the cart in turn.
 */
import { expect, test, type Page } from "@playwright/test";

// The demo store's own category name; Swedish is the start language.
const KITCHEN = "Kök & matlagning";
const productName = (page: Page) => page.locator(".pd-page:not(.pd-page-busy) .pd-name");
const tabBar = (page: Page) => page.getByRole("navigation");

/** Opens the home's first product; answers its name and the address the app gave it. */
async function openFirstProduct(page: Page): Promise<{ name: string; address: string }> {
  // The name is read from the tile, so the tests do not depend on which product comes first.
  await page.goto("/");
  const tile = page.locator(".product-strip-tile").first();
  const name = (await tile.locator(".tile-name").textContent()) ?? "";
  await tile.click();
  await expect(productName(page)).toHaveText(name);
  await expect(page).toHaveURL(/\/product\/\d+$/);
  return { name, address: page.url() };
}

test("a shared product link opens that product above the home, and back leads home", async ({
  page,
  browser,
}) => {
  await page.addInitScript(() => {
    navigator.share = async (data?: ShareData) =>
      void Object.assign(window, { sharedText: data?.text });
  });
  const { name, address } = await openFirstProduct(page);
  await page.getByRole("button", { name: `Dela ${name}` }).click();
  const text = await page.waitForFunction(() => (window as { sharedText?: string }).sharedText);
  expect(await text.jsonValue()).toMatch(new RegExp(`Link: ${address}$`));

  // A new context shares neither storage nor history with the first page. Nothing but the shared
  // address has been opened in it, so going back can reach the home only if the app has put it
  // underneath.
  const fresh = await browser.newContext();
  const other = await fresh.newPage();
  await other.goto(address);
  await expect(productName(other)).toHaveText(name);
  await other.goBack();
  await expect(other).toHaveURL(/\/$/);
  await expect(tabBar(other)).toBeVisible();
  await expect(other.locator(".pd-page")).toHaveCount(0);
  await fresh.close();
});

test("a reload shows the same screen on a product, a category and the cart", async ({ page }) => {
  const { name } = await openFirstProduct(page);
  await page.reload();
  await expect(productName(page)).toHaveText(name);

  await page.goto("/");
  await page.locator(".home-category-strip").getByText(KITCHEN).click();
  await expect(page).toHaveURL(/\/category\/\d+\?name=/);
  await page.reload();
  const category = page.locator(".categories-screen");
  await expect(category.getByRole("heading", { name: KITCHEN })).toBeVisible();
  await expect(category.locator(".product-grid-tile").first()).toBeVisible();

  await page.goto("/cart");
  await expect(page.locator(".cart-screen")).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.locator(".cart-screen")).toBeVisible();
  // The category was on screen before /cart was opened, yet back must lead to the home, whose
  // address ends in a slash.
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.locator(".cart-screen")).toHaveCount(0);
});
