/*
 * These helpers and their one test check that a shopper's cart and wishlist follow the account
 * between devices. Each device is a separate browser context with its own storage, so what they
 * share has to travel through the customer record in the store. The test changes lists on one
 * device, waits for the store or the other device to show it, and only then goes on; that order
 * keeps a slow save from looking like a lost one.
 */
import type { Browser, Page } from "@playwright/test";
import { expect, openShop, test } from "./store_fixture";

const cartTiles = (page: Page) => page.locator('[data-tab-page="cart"] .cart-tiles > li');
const tab = (page: Page, label: string) => page.locator(".shell-tab__label", { hasText: label });
const strip = (page: Page) =>
  page.getByRole("list", { name: "Picked for you" }).getByRole("listitem");

/** Signs in on the More tab. */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  // The new Orders tab is the sign that signing in succeeded. The helper then goes back to Home,
  // because callers carry on with the product strip there.
  await tab(page, "More").click();
  await page.locator(".more-tile", { hasText: "Sign in" }).click();
  const field = (label: string) =>
    page
      .locator(".plat-page--top .field", { has: page.locator(".field-label", { hasText: label }) })
      .locator("input");
  await field("Email address").fill(email);
  await field("Password").fill(password);
  await page.locator(".plat-page--top .account-button").click();
  await expect(tab(page, "Orders")).toBeVisible();
  await tab(page, "Home").click();
}

/** The shop in a fresh browser (another device). */
async function device(browser: Browser): Promise<Page> {
  // A new context starts with empty storage, so nothing from the first device can leak into the
  // second.
  const page = await (await browser.newContext()).newPage();
  await openShop(page);
  return page;
}

/** The app coming to the front again, as after switching back to it. */
const toFront = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));

test("two devices of one shopper show one cart and wishlist after a change on either", async ({
  browser,
  store,
}) => {
  // The time in the address keeps repeated runs against one store from creating the same customer
  // twice.
  const email = `two-devices-${Date.now()}@example.test`;
  const password = "two-devices-pass";
  const { id } = await store.create("customers", { email, password, first_name: "Tove" });

  // A guest's cart joins the shopper's record at sign-in.
  const one = await device(browser);
  await strip(one)
    .nth(0)
    .getByRole("button", { name: /to cart$/ })
    .click();
  await expect(one.locator(".plat-badge")).toHaveText("1");
  await signIn(one, email, password);
  await strip(one)
    .nth(1)
    .getByRole("button", { name: /to wishlist$/ })
    .click();
  // Polls the customer record until it holds one cart line of quantity 1 and one wishlist product.
  // The second device signs in after this, so it has the complete lists to fetch.
  await expect
    .poll(async () => (await store.get(`customers/${id}`)).meta_data)
    .toContainEqual(
      expect.objectContaining({
        key: "shop_app_lists",
        value: { cart: [expect.objectContaining({ quantity: 1 })], wishlist: [expect.any(Number)] },
      }),
    );

  const two = await device(browser);
  await signIn(two, email, password);
  await expect(two.locator(".plat-badge")).toHaveText("1");
  await strip(two)
    .nth(2)
    .getByRole("button", { name: /to cart$/ })
    .click();
  await expect(two.locator(".plat-badge")).toHaveText("2");

  // The first device may look before the second one's change has reached the store. Each attempt
  // therefore brings it to the front again and gives the badge one second, and toPass repeats the
  // pair until it holds.
  await expect(async () => {
    await toFront(one);
    await expect(one.locator(".plat-badge")).toHaveText("2", { timeout: 1000 });
  }).toPass();
  await tab(one, "Cart").click();
  await tab(two, "Cart").click();
  const names = (page: Page) => cartTiles(page).locator(".cart-tile-name").allTextContents();
  // allTextContents does not wait, so the tile counts are settled before the names are read.
  await expect(cartTiles(one)).toHaveCount(2);
  await expect(cartTiles(two)).toHaveCount(2);
  // Sorting compares which products are in the carts and leaves their order on each device open.
  expect((await names(one)).sort()).toEqual((await names(two)).sort());
  await tab(two, "Favourites").click();
  // The wishlist was changed on the first device, so a tile here shows that it travelled too.
  await expect(two.locator(".product-grid-tile, .product-tile")).toHaveCount(1);

  // Signing out leaves the device's copy.
  await tab(one, "More").click();
  await one.locator(".more-tile", { hasText: "Sign out" }).click();
  await one.getByRole("alertdialog").getByRole("button", { name: "Yes" }).click();
  // The missing Orders tab confirms the sign-out, so the badge below is read as a guest's.
  await expect(tab(one, "Orders")).toHaveCount(0);
  await expect(one.locator(".plat-badge")).toHaveText("2");
});
