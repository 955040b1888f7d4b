/*
 * These tests make single store requests fail and check that the shopper is told why, loses
 * nothing typed and can go on after a retry. A Playwright route on the page causes the failure:
 * refuse aborts matching requests until page.unroute is called with the same pattern, while the
 * review test answers the POST itself. The moment a route is set decides which load it hits, so it
 * goes in after earlier steps have finished with that address and before the step under test.
 */
import type { Page } from "@playwright/test";
import { cartTab, fillForm, form, sheet } from "./checkout_steps";
import { expect, openShop, test } from "./store_fixture";

// Each road's request fails once (the connection is refused, or the store says no), then
// answers again: the shopper reads why, keeps what was typed, and the retry goes on.
const offlineWords = "No connection to the shop. Check your internet connection and try again.";
/**
 * The route stays in force after the first refusal, so automatic repeats fail too. Lifting it
 * takes page.unroute with the identical pattern string.
 */
const refuse = (page: Page, pattern: string) =>
  page.route(pattern, (route) => route.abort("connectionrefused"));

/**
 * Waiting for the badge makes sure the line is in the cart before the caller opens it or starts
 * refusing requests.
 */
async function cartWithOneLine(page: Page): Promise<void> {
  await openShop(page);
  await page
    .getByRole("list", { name: "Picked for you" })
    .getByRole("listitem")
    .first()
    .getByRole("button", { name: /to cart$/ })
    .click();
  await expect(page.locator(".plat-badge")).toHaveText("1");
}

const openCart = (page: Page) => page.getByRole("button", { name: "Cart" }).last().click();
const proceed = (page: Page) =>
  cartTab(page).getByRole("button", { name: "Proceed to checkout" }).click();

test.describe("the checkout form's loads", () => {
  // Each case names a request, the step before which it is cut off, where its retry button sits
  // and what shows that the road goes on. The form offers its retry in place, whereas the payment
  // gateways' failure comes as an alert dialog over the form.
  const cases = [
    {
      request: "the cart's products",
      pattern: "**/wp-json/wc/v3/products?**",
      // The cart has its products by now; the form asks for them again.
      failBefore: "form",
      retry: (page: Page) => form(page).getByRole("button", { name: "Try again" }).click(),
      after: (page: Page) =>
        expect(form(page).getByLabel("First name", { exact: true })).toBeVisible(),
    },
    {
      request: "the payment gateways",
      pattern: "**/wp-json/wc/v3/payment_gateways**",
      failBefore: "sheet",
      retry: (page: Page) =>
        page.getByRole("alertdialog").getByRole("button", { name: "Try again" }).click(),
      after: (page: Page) => expect(sheet(page)).toBeVisible(),
    },
  ] as const;

  for (const road of cases) {
    test(`${road.request} that failed say why, and the retry goes on`, async ({ page }) => {
      await cartWithOneLine(page);
      await openCart(page);
      // The shipping method's name shows that the cart has finished loading. A route set earlier
      // could hit the cart's own request for products instead of the form's.
      await expect(cartTab(page).getByText("Hemleverans")).toBeVisible();
      if (road.failBefore === "form") await refuse(page, road.pattern);
      await proceed(page);
      // The payment gateways are needed once the filled form is submitted, so the form is
      // completed first and the refusal set just before the button is pressed.
      if (road.failBefore === "sheet") {
        await fillForm(page, "fault@example.test");
        await refuse(page, road.pattern);
        await form(page).getByRole("button", { name: "Proceed to checkout" }).click();
      }
      await expect(page.getByText(offlineWords)).toBeVisible();
      // A busy overlay left behind by the failed load would cover the page and block the retry.
      await expect(page.locator(".plat-overlay--busy")).toHaveCount(0);

      // The route has to go before the retry, or the second request would be refused like the
      // first.
      await page.unroute(road.pattern);
      await road.retry(page);
      await road.after(page);
      if (road.failBefore === "sheet") {
        // Closing the sheet uncovers the form, where the first name must have survived both the
        // failure and the retry.
        await sheet(page).getByRole("button", { name: "Cancel" }).click();
        await expect(form(page).getByLabel("First name", { exact: true })).toHaveValue("Anna");
      }
    });
  }
});

test("shipping methods that failed say why, the checkout button says why it waits, and the retry lets it on", async ({
  page,
}) => {
  const shipping = "**/wp-json/wc/v3/shipping/zones/**";
  await cartWithOneLine(page);
  // Set before the cart is opened, because opening it is what loads the shipping methods.
  await refuse(page, shipping);
  await openCart(page);
  // Filtering by the offline wording picks this alert out from others in the tab, and its retry
  // button is then looked up inside the same box.
  const box = cartTab(page).getByRole("alert").filter({ hasText: offlineWords });
  await expect(box).toBeVisible();
  await proceed(page);
  await expect(page.getByText("The shipping methods could not be loaded.")).toBeVisible();
  // Without shipping methods the button gives its reason and the form stays shut.
  await expect(form(page)).toHaveCount(0);

  await page.unroute(shipping);
  await box.getByRole("button", { name: "Try again" }).click();
  await expect(cartTab(page).getByText("Hemleverans")).toBeVisible();
  await proceed(page);
  await expect(form(page)).toBeVisible();
});

test("a review the store refuses is worded and keeps what was typed", async ({ page }) => {
  await openShop(page);
  // Just the POST is answered with a refusal. Other methods fall back to the real store, so the
  // product's existing reviews still load.
  await page.route("**/wp-json/wc/v3/products/reviews**", (route) =>
    route.request().method() === "POST"
      ? route.fulfill({
          status: 400,
          contentType: "application/json",
          body: JSON.stringify({ code: "duplicate", message: "Duplicate review.", data: {} }),
        })
      : route.fallback(),
  );
  await page.locator(".product-strip-tile").first().click();
  const product = page.locator(".pd-page:not(.pd-page-busy)");
  await product.locator(".pd-rating-toggle").click();
  const review = product.locator(".pd-review-form");
  // One table both fills the fields and checks them afterwards, so the two cannot drift apart.
  const typed = { "Your review": "Bra & prisvärd", Name: "Testare", Email: "t@example.test" };
  for (const [label, text] of Object.entries(typed))
    await review.getByRole("textbox", { name: label }).fill(text);
  await review.getByRole("button", { name: "Send" }).click();
  // The shopper sees the message from the store's own reply, not the offline wording.
  await expect(page.getByText("Duplicate review.")).toBeVisible();
  for (const [label, text] of Object.entries(typed))
    await expect(review.getByRole("textbox", { name: label })).toHaveValue(text);
});
