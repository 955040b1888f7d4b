/*
 * Runs the built app at its own address and checks that it can be installed, that it works offline
 * after a visit, and that the worker keeps no private answers. The tests use Playwright's plain
 * test object, not the store fixture. A first load can happen before the worker controls the page,
 * so the offline and token tests open the app, wait for the worker and reload before they go on.
 * Screens and caches are judged after that reload.
 */
import { expect, test, type BrowserContext, type Page } from "@playwright/test";

// The production build with its service worker (E2E_BUILD_PORT), in English.
const built = `http://127.0.0.1:${process.env.E2E_BUILD_PORT ?? Number(process.env.E2E_APP_PORT ?? 5183) + 1}`;
const KITCHEN = "Kök & matlagning";

// With neither port variable set, the address ends in port 5184, which is 5183 + 1. Workers are
// allowed here because each test waits for one.
test.use({ baseURL: built, serviceWorkers: "allow" });

async function openBuilt(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.LANG", "en"));
  await page.goto("/");
  await page.waitForFunction(() => performance.getEntriesByName("home:complete").length > 0);
}

/** Waits until the worker has installed the app and serves this page. */
async function workerInCharge(page: Page): Promise<void> {
  // An active worker does not yet mean that this page is controlled by it, so the wait goes on
  // until the controller is set too.
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
}

/** Every address the worker's caches hold. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    // Caches belong to an origin, so the page has to be on the built app when this runs. An
    // address held by two caches is listed twice.
    const urls: string[] = [];
    for (const name of await caches.keys())
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    return urls;
  });

test("the build is installable: its manifest and a registered worker", async ({ page }) => {
  await openBuilt(page);
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  // Resolving against the base address makes both relative and absolute links work.
  const manifest = await (await page.request.get(new URL(href!, built).href)).json();
  expect(manifest).toMatchObject({
    name: "Tavrin",
    short_name: "Tavrin",
    display: "standalone",
    start_url: ".",
    theme_color: expect.stringMatching(/^#/),
    background_color: expect.stringMatching(/^#/),
  });
  const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
  expect(sizes).toEqual(expect.arrayContaining(["192x192", "512x512"]));
  // Fetches the icons as well, so a manifest that names a missing file fails.
  for (const icon of manifest.icons)
    expect((await page.request.get(new URL(icon.src, built).href)).ok()).toBe(true);
  await workerInCharge(page);
});

async function goOffline(context: BrowserContext, page: Page, offline: boolean): Promise<void> {
  await context.setOffline(offline);
  // Sent by hand so that the app's listeners run whether or not the browser sends its own event.
  // It reaches the document open now, not pages loaded later.
  await page.evaluate((off) => dispatchEvent(new Event(off ? "offline" : "online")), offline);
}

test("after one visit the app opens offline with the home, a visited product and the cart", async ({
  page,
  context,
}) => {
  await openBuilt(page);
  await workerInCharge(page);
  // Opened again once the worker serves it, as a shopper's next start.
  await page.reload();
  await page.waitForFunction(() => performance.getEntriesByName("home:complete").length > 0);
  const tile = page.locator(".product-strip-tile").first();
  const name = (await tile.locator(".tile-name").textContent()) ?? "";
  await tile.getByRole("button", { name: /to cart$/ }).click();
  await expect(page.locator(".plat-badge")).toHaveText("1");
  await tile.click();
  const product = page.url();
  // Visited by its address, as a shared link opens it.
  await page.reload();
  await expect(page.locator(".pd-page .pd-name")).toHaveText(name);
  // A full navigation clears the page's memory, so the line must come from what the app has
  // stored.
  await page.goto("/cart");
  await expect(page.locator(".cart-screen .cart-tiles > li")).toHaveCount(1);

  await goOffline(context, page, true);
  await page.goto("/");
  await expect(page.getByRole("status").filter({ hasText: "You are offline" })).toBeVisible();
  // The same name as online shows that the strip was rebuilt from kept answers.
  await expect(page.locator(".product-strip-tile").first().locator(".tile-name")).toHaveText(name);
  await page.goto(product);
  await expect(page.locator(".pd-page .pd-name")).toHaveText(name);
  await page.goto("/cart");
  await expect(page.locator(".cart-screen .cart-tiles > li")).toHaveCount(1);

  // A screen never opened before says it cannot load, and opens once the network is back.
  await page.goto("/");
  // This category was not visited while online, so nothing was kept for it.
  await page.locator(".home-category-strip").getByText(KITCHEN).click();
  const screen = page.locator(".categories-screen");
  await expect(screen.getByRole("alert")).toBeVisible();
  await goOffline(context, page, false);
  await expect(screen.locator(".product-grid-tile").first()).toBeVisible();
  await expect(page.getByRole("status").filter({ hasText: "You are offline" })).toHaveCount(0);
});

test("nothing a signed-in shopper asks for with a token is kept or answered by the worker", async ({
  page,
}) => {
  const fromWorkerWithToken: string[] = [];
  // Listens before the first navigation so that no response is missed. Playwright gives header
  // names in lower case, hence the lower-case lookup.
  page.on("response", (response) => {
    if (response.fromServiceWorker() && response.request().headers()["authorization"])
      fromWorkerWithToken.push(response.url());
  });
  await openBuilt(page);
  await workerInCharge(page);
  await page.reload();
  await page.locator(".shell-tab__label", { hasText: "More" }).click();
  await page.locator(".more-tile", { hasText: "Sign in" }).click();
  const field = (label: string) =>
    page
      .locator(".plat-page--top .field", { has: page.locator(".field-label", { hasText: label }) })
      .locator("input");
  await field("Email address").fill("anna@example.test");
  await field("Password").fill("demo-pass-123");
  await page.locator(".plat-page--top .account-button").click();
  await page.locator(".shell-tab__label", { hasText: "Orders" }).click();
  await expect(page.locator('[data-tab-page="orders"]')).toBeVisible();
  await page.locator(".shell-tab__label", { hasText: "More" }).click();
  await page.locator(".more-tile", { hasText: "My account" }).click();
  await expect(page.locator(".plat-page--top .field").first()).toBeVisible();

  expect(fromWorkerWithToken).toEqual([]);
  const kept = (await cachedAddresses(page)).filter((url) => url.includes("/store/"));
  // Guards the next check: with an empty cache, a list without private addresses would prove
  // nothing.
  expect(kept.length).toBeGreaterThan(0);
  // An address such as orders?customer=7 would be caught here, whether or not its request carried
  // a token.
  expect(kept.filter((url) => /orders|customers|users|jwt-auth|payment/.test(url))).toEqual([]);
});
