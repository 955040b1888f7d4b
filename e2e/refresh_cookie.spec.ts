/*
 * Checks that a refresh cookie left by one customer cannot turn another person's failed sign-in
 * into a successful one. It gets a real cookie from the store, plants it on the app's origin, then
 * tries a wrong password in the app and expects an error and no orders tab.
 */
import { expect, test } from "@playwright/test";

const DEMO_EMAIL = "anna@example.test";
const DEMO_PASSWORD = "demo-pass-123";

const storeToken = `http://127.0.0.1:${process.env.E2E_STORE_PORT ?? 8797}/wp-json/jwt-auth/v1/token`;

test("a sign-in sends no cookie: the store's refresh cookie cannot sign in someone else", async ({
  page,
  context,
  playwright,
  baseURL,
}) => {
  // A page of the store's own site signs Anna in, which leaves the sign-in plugin's cookie on
  // the origin the app is served from.
  const site = await playwright.request.newContext();
  const answer = await site.post(storeToken, {
    data: { username: DEMO_EMAIL, password: DEMO_PASSWORD },
  });
  expect(answer.status()).toBe(200);
  // Takes the value up to the first semicolon: "refresh_token=abc; Path=/" gives "abc".
  const cookie = /refresh_token=([^;]+)/.exec(answer.headers()["set-cookie"] ?? "");
  expect(cookie).not.toBeNull();
  await context.addCookies([{ name: "refresh_token", value: cookie![1], url: baseURL! }]);
  await site.dispose();

  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.LANG", "en"));
  await page.goto("/");
  await page.locator(".shell-tab__label", { hasText: "More" }).click();
  await page.locator(".more-tile", { hasText: "Sign in" }).click();
  const field = (label: string) =>
    page
      .locator(".plat-page--top .field", { has: page.locator(".field-label", { hasText: label }) })
      .locator("input");
  // Neither value belongs to the demo customer, so only the planted cookie could make this sign-in
  // succeed.
  await field("Email address").fill("someone-else@example.test");
  await field("Password").fill("wrong-password");
  await page.locator(".plat-page--top .account-button").click();

  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toBeVisible();
  // The shopper should get a readable message, not raw error text or a status code.
  await expect(dialog).not.toContainText(/exception|status code|\b401\b/i);
  await dialog.getByRole("button", { name: "Close" }).click();
  // The orders tab appears only when signed in, so its absence shows that nobody is.
  await expect(page.locator(".shell-tab__label", { hasText: "Orders" })).toHaveCount(0);
});
