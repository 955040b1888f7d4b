import type { BrowserContext, Page } from "@playwright/test";
import { confirmedOrder, fillCartWithCoupon, fillForm, placeWith } from "./checkout_steps";
import { expect, test, type StoreApi } from "./store_fixture";

// A signed-in shopper outlives the store's 10-minute tokens: the browser's clock is moved past
// a token's lifetime, and the app renews it from the session the gateway keeps.

interface Shopper {
  id: number;
  email: string;
  password: string;
}

async function newShopper(store: StoreApi): Promise<Shopper> {
  const name = `kept-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  const shopper = { email: `${name}@example.test`, password: "kept-pass-123" };
  const { id } = await store.create("customers", { ...shopper, username: name });
  return { id, ...shopper };
}

const tab = (page: Page, label: string) => page.locator(".shell-tab__label", { hasText: label });
const field = (page: Page, label: string) =>
  page
    .locator(".plat-page--top .field", { has: page.locator(".field-label", { hasText: label }) })
    .locator("input");

/** Counts the app's renewals through the gateway, over every tab of the context. */
function renewals(context: BrowserContext): () => number {
  let count = 0;
  context.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/jwt-auth/v1/token/refresh")) {
      count += 1;
    }
  });
  return () => count;
}

async function openApp(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.LANG", "en"));
  await page.goto("/");
}

async function signIn(page: Page, shopper: Shopper): Promise<void> {
  await tab(page, "More").click();
  await page.locator(".more-tile", { hasText: "Sign in" }).click();
  await field(page, "Email address").fill(shopper.email);
  await field(page, "Password").fill(shopper.password);
  await page.locator(".plat-page--top .account-button").click();
  await expect(tab(page, "Orders")).toBeVisible();
}

async function openAccount(page: Page, shopper: Shopper): Promise<void> {
  await tab(page, "More").click();
  await page.locator(".more-tile", { hasText: "My account" }).click();
  await expect(field(page, "Email address")).toHaveValue(shopper.email);
}

const pastTokenLifetime = "11:00";

test("a shopper stays signed in past three token lifetimes and checks out as themselves", async ({
  page,
  context,
  store,
}) => {
  const counted = renewals(context);
  const shopper = await newShopper(store);
  await page.clock.install();
  await openApp(page);
  await signIn(page, shopper);
  for (let lifetime = 1; lifetime <= 3; lifetime += 1) {
    await page.clock.fastForward(pastTokenLifetime);
    await openAccount(page, shopper);
    await page.goBack();
    expect(counted()).toBe(lifetime);
  }
  await page.clock.fastForward(pastTokenLifetime);
  await tab(page, "Home").click();
  await fillCartWithCoupon(page);
  await fillForm(page, shopper.email);
  await placeWith(page, "Betala vid leverans");
  const order = await confirmedOrder(page, store);
  expect(order.customer_id).toBe(shopper.id);
  expect(counted()).toBe(4);
});

test("two tabs past the token's lifetime make one renewal between them", async ({
  context,
  store,
}) => {
  const counted = renewals(context);
  const shopper = await newShopper(store);
  // One clock for the context: both tabs are past the token's lifetime together.
  await context.clock.install();
  const tabs = [await context.newPage(), await context.newPage()];
  await openApp(tabs[0]);
  await signIn(tabs[0], shopper);
  await openApp(tabs[1]);
  await expect(tab(tabs[1], "Orders")).toBeVisible();
  await context.clock.fastForward(pastTokenLifetime);
  for (const page of tabs) await tab(page, "More").click();
  await Promise.all(tabs.map((page) => openAccount(page, shopper)));
  expect(counted()).toBe(1);
});

test("a refused renewal signs out and keeps the cart", async ({ page, store }) => {
  const shopper = await newShopper(store);
  await page.clock.install();
  await openApp(page);
  await signIn(page, shopper);
  const strip = page.getByRole("list", { name: "Picked for you" }).getByRole("listitem");
  await tab(page, "Home").click();
  await strip
    .first()
    .getByRole("button", { name: /to cart$/ })
    .click();
  await expect(page.locator(".plat-badge")).toHaveText("1");
  // A new password set on the store's own site ends the store's sessions.
  await store.update(`customers/${shopper.id}`, { password: "changed-elsewhere-1" });
  await page.clock.fastForward(pastTokenLifetime);
  // The cart's write to the shopper's record asks for the renewal the store refuses: the
  // shopper is told at once, on the screen they are on, and the cart stays.
  await expect(page.getByRole("alertdialog")).toContainText("You have been signed out");
  await expect(page.locator(".plat-badge")).toHaveText("1");
  await page.getByRole("alertdialog").getByRole("button", { name: "Sign in" }).click();
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
});
