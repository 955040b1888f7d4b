/*
 * Checks that the app tells a failed load apart from an empty result. A test aborts one pattern of
 * requests or takes the browser offline, waits for an alert with the offline words, and then,
 * where a screen has an empty state or a zero to show, asserts that it is absent. Lifting the
 * fault and pressing "Try again" must bring the real content; the last test expects recovery
 * without that press. Where the fault comes after the home screen, its timing matters: cut too
 * early, it would hit the home feeds instead.
 */
import type { Page } from "@playwright/test";
import { expect, test, type StoreApi } from "./store_fixture";

// The store stops answering product requests (the connection fails), then answers again.
const productRequests = "**/wp-json/wc/v3/products?**";
const offlineWords = "No connection to the shop. Check your internet connection and try again.";

/**
 * The init script and the route are set before the navigation, because the home screen asks for
 * products as it loads and a later route could miss those requests.
 */
async function openHome(page: Page, storeAnswers: boolean): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.LANG", "en"));
  if (!storeAnswers) await page.route(productRequests, (route) => route.abort("connectionrefused"));
  await page.goto("/");
}

test("home feeds that failed to load say so and load on retry", async ({ page }) => {
  await openHome(page, false);
  const failed = page.getByRole("alert").filter({ hasText: offlineWords });
  await expect(failed).toBeVisible();

  // The route has to go before the click, or the retry would be aborted too.
  await page.unroute(productRequests);
  await failed.getByRole("button", { name: "Try again" }).click();
  await expect(failed).toHaveCount(0);
  await expect(
    page.getByRole("list", { name: "Picked for you" }).getByRole("listitem").first(),
  ).toBeVisible();
});

test("a search that failed is not shown as no products, and its retry brings the results", async ({
  page,
}) => {
  await openHome(page, true);
  // The home feeds must be done before products are cut off. Otherwise their own failure could
  // show the same alert and satisfy the check meant for the search.
  await page.waitForFunction(() => performance.getEntriesByName("home:complete").length > 0);
  await page.route(productRequests, (route) => route.abort("connectionrefused"));
  const field = page.getByRole("searchbox", { name: "Search for products" });
  await field.fill("er");
  await field.press("Enter");
  const failed = page.getByRole("alert").filter({ hasText: offlineWords });
  await expect(failed).toBeVisible();
  // Checked after the alert is visible: a count of zero would also pass while the search was still
  // running.
  await expect(page.getByText("No products found!")).toHaveCount(0);

  await page.unroute(productRequests);
  await failed.getByRole("button", { name: "Try again" }).click();
  await expect(page.getByTestId("product-tile")).toHaveCount(30);
});

/** A new customer with one order, made through the store's API. */
async function shopperWithAnOrder(store: StoreApi) {
  // The time and a random number keep the username and email different between runs.
  const name = `faults-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  const shopper = { email: `${name}@example.test`, password: "faults-pass-123" };
  const customer = await store.create("customers", { ...shopper, username: name });
  const order = await store.create("orders", {
    customer_id: customer.id,
    line_items: [{ product_id: 11, quantity: 1 }],
  });
  // The order's number is returned because the list row is found by it, as "#57" for order 57.
  return { ...shopper, order: order.id };
}

test('orders that failed to load are not "no orders yet", and load on retry', async ({
  page,
  store,
}) => {
  const shopper = await shopperWithAnOrder(store);
  const orderRequests = "**/wp-json/wc/v3/orders?**";
  await openHome(page, true);
  // In place before signing in, so the shopper's first load of orders fails whether it starts at
  // sign-in or when the tab opens.
  await page.route(orderRequests, (route) => route.abort("connectionrefused"));
  await page.locator(".shell-tab__label", { hasText: "More" }).click();
  await page.locator(".more-tile", { hasText: "Sign in" }).click();
  const field = (label: string) =>
    page
      .locator(".plat-page--top .field", { has: page.locator(".field-label", { hasText: label }) })
      .locator("input");
  await field("Email address").fill(shopper.email);
  await field("Password").fill(shopper.password);
  await page.locator(".plat-page--top .account-button").click();
  await page.locator(".shell-tab__label", { hasText: "Orders" }).click();

  const orders = page.locator('[data-tab-page="orders"]');
  // Searched for inside the orders tab, so an alert on another screen cannot pass for this one.
  const failed = orders.getByRole("alert").filter({ hasText: offlineWords });
  await expect(failed).toBeVisible();
  await expect(orders.getByText("No orders yet")).toHaveCount(0);

  await page.unroute(orderRequests);
  await failed.getByRole("button", { name: "Try again" }).click();
  await expect(orders.locator(".order-item", { hasText: `#${shopper.order}` })).toBeVisible();
});

test("a cart whose products failed to load keeps its lines and loads them on retry", async ({
  page,
}) => {
  await openHome(page, true);
  await page.waitForFunction(() => performance.getEntriesByName("home:complete").length > 0);
  const strip = page.getByRole("list", { name: "Picked for you" }).getByRole("listitem");
  await strip
    .first()
    .getByRole("button", { name: /to cart$/ })
    .click();
  // Confirms that the line is in the cart before the product requests are cut off.
  await expect(page.locator(".plat-badge")).toHaveText("1");

  await page.route(productRequests, (route) => route.abort("connectionrefused"));
  // The tiles' "to cart" buttons match "Cart" too, as names match by substring without regard to
  // case, so the last match is taken.
  await page.getByRole("button", { name: "Cart" }).last().click();
  const cart = page.locator('[data-tab-page="cart"]');
  const failed = cart.getByRole("alert").filter({ hasText: offlineWords });
  await expect(failed).toBeVisible();
  await expect(cart.getByText("Your cart is empty")).toHaveCount(0);

  await page.unroute(productRequests);
  await failed.getByRole("button", { name: "Try again" }).click();
  await expect(cart.locator(".cart-tiles > li")).toHaveCount(1);
  // The badge still reads 1, so the retry neither lost the line nor added it twice.
  await expect(page.locator(".plat-badge")).toHaveText("1");
});

test("a product page whose reviews failed says so instead of 0 reviews, and loads them on retry", async ({
  page,
}) => {
  const reviewRequests = "**/wp-json/wc/v3/products/reviews?**";
  await openHome(page, true);
  // Aborts the review requests and leaves the product's own load alone, so the page opens with one
  // part failed.
  await page.route(reviewRequests, (route) => route.abort("connectionrefused"));
  await page.locator(".product-strip-tile").first().click();
  const product = page.locator(".pd-page:not(.pd-page-busy)");
  const failed = product.getByRole("alert").filter({ hasText: offlineWords });
  await expect(failed).toBeVisible();
  // A rating drawn from a failed load would read as 0 reviews, so it must be absent until the
  // retry succeeds.
  await expect(product.getByTestId("average-rating")).toHaveCount(0);

  await page.unroute(reviewRequests);
  await failed.getByRole("button", { name: "Try again" }).click();
  await expect(failed).toHaveCount(0);
  await expect(product.getByTestId("average-rating")).toBeVisible();
});

test("a screen first opened offline shows the offline view, and opens once the network is back", async ({
  page,
  context,
}) => {
  await openHome(page, true);
  await page.waitForFunction(() => performance.getEntriesByName("home:complete").length > 0);
  // The More tab has not been opened yet, so its first opening happens without a network.
  await context.setOffline(true);
  await page.locator(".shell-tab__label", { hasText: "More" }).click();
  const more = page.locator('[data-tab-page="more"]');
  const failed = more.getByRole("alert").filter({ hasText: offlineWords });
  await expect(failed).toBeVisible();
  await expect(failed.getByRole("button", { name: "Try again" })).toBeVisible();

  // No retry is pressed from here on: the return of the network alone must open the screen and
  // remove the alert.
  await context.setOffline(false);
  await expect(more.locator(".more-tile", { hasText: "Sign in" })).toBeVisible();
  await expect(failed).toHaveCount(0);
});
