/*
 * Drives the cart through its two views, the cart tab and the full screen reached from a product
 * page. The tests start by putting products in from the "Picked for you" strip, and the
 * header-style badge count serves as the signal that an add went through. The helpers share no
 * state beyond the page itself, so order matters: products are added while the strip is on show,
 * and only then is a cart view opened for the tile, coupon and shipping checks.
 */
import { expect, test, type Page } from "@playwright/test";
import { openShop } from "./store_fixture";

// The cart tab and the full cart screen in English, in a fresh browser context (empty cart).
test.beforeEach(({ page }) => openShop(page));

const cartTab = (page: Page) => page.locator('[data-tab-page="cart"]');
/**
 * Not scoped to the tab, unlike the coupon and total lookups: it matches the tiles of whichever
 * cart is in the page.
 */
const cartTiles = (page: Page) => page.locator(".cart-tiles > li");

/**
 * Adds the first `count` products of the strip, one of each. The cart must be empty beforehand,
 * because the badge is expected to count up from 1: for a count of 3 it reads 1, 2, 3.
 */
async function addFromStrip(page: Page, count: number): Promise<void> {
  const strip = page.getByRole("list", { name: "Picked for you" }).getByRole("listitem");
  for (let i = 0; i < count; i += 1) {
    await strip
      .nth(i)
      .getByRole("button", { name: /to cart$/ })
      .click();
    // Waiting for the badge lets one add finish before the next click.
    await expect(page.locator(".plat-badge")).toHaveText(String(i + 1));
  }
}

async function openCartTab(page: Page): Promise<void> {
  // Names match by substring and without regard to case, so "Cart" also finds the strip's "… to
  // cart" buttons; the last match in page order is the one wanted.
  await page.getByRole("button", { name: "Cart" }).last().click();
  // A shipping method is the last thing waited for, so callers start with the methods already
  // listed.
  await expect(cartTab(page).getByText("Hemleverans")).toBeVisible();
}

async function applyCode(page: Page, code: string): Promise<void> {
  await cartTab(page).getByRole("textbox", { name: "Coupon code" }).fill(code);
  await cartTab(page).getByRole("button", { name: "Apply" }).click();
}

/**
 * Drags a tile, counted from 0, to the left by half its width: on a 300 px tile from 240 px to 90
 * px. The mouse works in viewport coordinates and does not scroll, so the tile must already be in
 * view.
 */
async function slideOpen(page: Page, tile: number): Promise<void> {
  const box = (await cartTiles(page).nth(tile).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Intermediate moves make it a drag in progress rather than one jump.
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 8 });
  await page.mouse.up();
}

test("the cart tab steps quantities, slides a line away and offers the shipping methods", async ({
  page,
}) => {
  await addFromStrip(page, 3);
  await openCartTab(page);
  await expect(cartTiles(page)).toHaveCount(3);

  const quantity = cartTiles(page).first().locator(".cart-quantity");
  await cartTiles(page).first().getByRole("button", { name: "Increase quantity of" }).click();
  await expect(quantity).toHaveText("2");
  await cartTiles(page).first().getByRole("button", { name: "Decrease quantity of" }).click();
  await expect(quantity).toHaveText("1");
  // One is the floor for the stepper: a further decrease neither reaches 0 nor drops the line.
  await cartTiles(page).first().getByRole("button", { name: "Decrease quantity of" }).click();
  await expect(quantity).toHaveText("1");

  await slideOpen(page, 2);
  await cartTiles(page)
    .nth(2)
    .getByRole("button", { name: /^Remove .* from cart$/ })
    .click();
  await expect(page.getByText("Item removed")).toBeVisible();
  await expect(cartTiles(page)).toHaveCount(2);
  // Three lines of one unit each, less the removed one, leave 2; the first line is back at 1 by
  // now.
  await expect(page.locator(".plat-badge")).toHaveText("2");

  const total = cartTab(page).getByTestId("cart-total");
  const grandTotal = cartTab(page).getByTestId("cart-grand-total");
  await cartTab(page).getByText("Fri frakt").click();
  // With free shipping nothing is added, so both totals must show the same text. The total is read
  // once, while the grand total is retried until it agrees.
  await expect(grandTotal).toHaveText((await total.textContent()) ?? "");
  await cartTab(page).getByText("Ombud").click();
  await expect(grandTotal).not.toHaveText((await total.textContent()) ?? "");
});

test("coupons: an empty, an unknown and an expired code are refused, a valid one discounts", async ({
  page,
}) => {
  await addFromStrip(page, 2);
  await openCartTab(page);
  const discountRow = cartTab(page).getByTestId("cart-discount-row");

  // Each refusal has its own message, so a notice still showing from the code before cannot
  // satisfy the check for the next one.
  for (const [code, message] of [
    ["", "Please enter a coupon code"],
    ["nosuchcoupon", "This coupon code is not valid"],
    ["sommar2025", "This coupon code has expired"],
  ]) {
    await applyCode(page, code);
    await expect(page.getByText(message)).toBeVisible();
    await expect(discountRow).toHaveCount(0);
  }

  await applyCode(page, "valkommen10");
  await expect(page.getByText("The coupon code has been applied")).toBeVisible();
  await expect(discountRow).toContainText("Coupon valkommen10");
  // Only the form of the amount is checked, two decimals, so the test does not depend on product
  // prices.
  await expect(discountRow).toContainText(/\d+\.\d\d/);

  await discountRow.getByRole("button", { name: "Remove coupon valkommen10" }).click();
  await expect(discountRow).toHaveCount(0);
});

test("the full cart opens from a product and hands over to the checkout form", async ({ page }) => {
  await addFromStrip(page, 1);
  await page.getByRole("list", { name: "Picked for you" }).getByRole("listitem").first().click();
  await page.locator('.pd-page .pd-round[aria-label="Cart"]').click();

  // Excludes the tab's version of the screen, so the checks below cannot be met by the cart tab.
  const fullCart = page.locator(".cart-screen:not(.cart-tab)");
  await expect(fullCart.getByRole("heading", { name: "Shopping cart" })).toBeVisible();
  await expect(fullCart.locator(".cart-tiles > li")).toHaveCount(1);
  await expect(fullCart.getByText("Hemleverans")).toBeVisible();

  await fullCart.getByRole("button", { name: "Proceed to checkout" }).click();
  await expect(fullCart).toBeHidden();

  // Leaving checkout must bring back the same cart, and leaving the cart must bring back the
  // product it was opened from.
  await page.goBack();
  await expect(fullCart).toBeVisible();
  await fullCart.getByRole("button", { name: "Back" }).click();
  await expect(page.locator(".pd-page")).toBeVisible();
});
