import { expect, test, type Page } from "@playwright/test";

// The store stops answering product requests (the connection fails), then answers again.
const productRequests = "**/wp-json/wc/v3/products?**";
const offlineWords = "No connection to the shop. Check your internet connection and try again.";

async function openHome(page: Page, storeAnswers: boolean): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.LANG", "en"));
  if (!storeAnswers) await page.route(productRequests, (route) => route.abort("connectionrefused"));
  await page.goto("/");
}

test("home feeds that failed to load say so and load on retry", async ({ page }) => {
  await openHome(page, false);
  const failed = page.getByRole("alert").filter({ hasText: offlineWords });
  await expect(failed).toBeVisible();

  await page.unroute(productRequests);
  await failed.getByRole("button", { name: "Try again" }).click();
  await expect(failed).toHaveCount(0);
  await expect(
    page.getByRole("list", { name: "Picked for you" }).getByRole("link").first(),
  ).toBeVisible();
});

test("a search that failed is not shown as no products, and its retry brings the results", async ({
  page,
}) => {
  await openHome(page, true);
  await page.waitForFunction(() => performance.getEntriesByName("home:complete").length > 0);
  await page.route(productRequests, (route) => route.abort("connectionrefused"));
  const field = page.getByRole("searchbox", { name: "Search for products" });
  await field.fill("er");
  await field.press("Enter");
  const failed = page.getByRole("alert").filter({ hasText: offlineWords });
  await expect(failed).toBeVisible();
  await expect(page.getByText("No products found!")).toHaveCount(0);

  await page.unroute(productRequests);
  await failed.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByTestId("product-tile")).toHaveCount(30);
});
