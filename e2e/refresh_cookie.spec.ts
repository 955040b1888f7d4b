import { expect, test } from "@playwright/test";

const DEMO_EMAIL = "anna@example.test";
const DEMO_PASSWORD = "demo-pass-123";

test("a sign-in sends no cookie: the store's refresh cookie cannot sign in someone else", async ({
  page,
  context,
}) => {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.LANG", "en"));
  await page.goto("/");
  // A page of the store's own site signs Anna in, which leaves the sign-in plugin's cookie.
  const planted = await page.evaluate(
    async ([username, password]) => {
      const answer = await fetch("/store/wp-json/jwt-auth/v1/token", {
        method: "POST",
        credentials: "include",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ username, password }),
      });
      return answer.status;
    },
    [DEMO_EMAIL, DEMO_PASSWORD],
  );
  expect(planted).toBe(200);
  expect((await context.cookies()).map((cookie) => cookie.name)).toContain("refresh_token");

  await page.locator(".shell-tab__label", { hasText: "More" }).click();
  await page.locator(".more-tile", { hasText: "Sign in" }).click();
  const field = (label: string) =>
    page
      .locator(".plat-page--top .field", { has: page.locator(".field-label", { hasText: label }) })
      .locator("input");
  await field("Email address").fill("someone-else@example.test");
  await field("Password").fill("wrong-password");
  await page.locator(".plat-page--top .account-button").click();

  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toBeVisible();
  await expect(dialog).not.toContainText(/exception|status code|\b401\b/i);
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(page.locator(".shell-tab__label", { hasText: "Orders" })).toHaveCount(0);
});
