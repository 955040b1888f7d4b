/*
 * Checks the frame around the app's pages: splash, tab bar, titles, language choice and the system
 * back button. The tests run signed out and begin in Swedish, and most start from `openShell`,
 * which returns once the tab bar is visible. The current tab is read from `aria-current`, so the
 * checks do not depend on styling.
 */
import { expect, test, type Page } from "@playwright/test";

const tabBar = (page: Page) => page.getByRole("navigation");
const tab = (page: Page, name: string) => tabBar(page).getByRole("button", { name });
const barTitle = (page: Page) => page.locator(".shell-tab-bar__title");

async function openShell(page: Page): Promise<void> {
  await page.goto("/");
  await expect(tabBar(page)).toBeVisible();
}

test("first start shows the splash, then the tab shell on the home tab", async ({ page }) => {
  // The status request waits until the splash has been seen; the answer is the store's own.
  let release!: () => void;
  // The promise runs its callback at once, so `release` is set before anything can call it.
  const splashSeen = new Promise<void>((resolve) => (release = resolve));
  // The route has to be in place before `goto`, or the status request could be answered and the
  // splash gone before it is checked.
  await page.route("**/wp-json/wc/v3/system_status**", async (route) => {
    await splashSeen;
    await route.continue();
  });
  await page.goto("/");
  await expect(page.locator(".splash").getByRole("heading", { name: "Tavrin" })).toBeVisible();
  release();
  await expect(tabBar(page)).toBeVisible();
  await expect(page.locator(".splash")).toHaveCount(0);
  await expect(page.locator(".shell-logo-title")).toHaveText("Tavrin");
  await expect(tab(page, "Hem")).toHaveAttribute("aria-current", "page");
});

test("the tabs switch pages and titles, and a signed-out shopper has no orders tab", async ({
  page,
}) => {
  await openShell(page);
  // The array fixes both the number and the order of the tabs, so an orders tab would fail the
  // check.
  await expect(tabBar(page).getByRole("button")).toHaveText([
    "Hem",
    "Varukorg",
    "Favoriter",
    "Mer",
  ]);
  for (const [name, title] of [
    ["Varukorg", "Varukorg"],
    ["Favoriter", "Favoriter"],
    ["Mer", "Mer"],
  ]) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute("aria-current", "page");
    await expect(barTitle(page)).toHaveText(title);
  }
  // The button's accessible name is the word for language, while its text is the code of the
  // current one.
  await expect(page.getByRole("button", { name: "Språk" })).toHaveText("SV");
  await tab(page, "Hem").click();
  await expect(page.locator(".shell-logo-title")).toBeVisible();
});

test("choosing Arabic in the language sheet mirrors the layout", async ({ page }) => {
  await openShell(page);
  await tab(page, "Mer").click();
  await page.getByRole("button", { name: "Språk" }).click();
  // The search is limited to the dialog, which has the same name as the button that opens it.
  await page.getByRole("dialog", { name: "Språk" }).getByRole("radio", { name: "العربية" }).click();

  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.getByRole("button", { name: "اللغة" })).toHaveText("AR");
  await expect(barTitle(page)).toHaveText("المزيد");
  const home = await tab(page, "الرئيسية").boundingBox();
  const more = await tab(page, "المزيد").boundingBox();
  // Home is the first tab and More the last, so in a mirrored layout home lies further right.
  expect(home!.x).toBeGreaterThan(more!.x);

  // The choice is kept for the next start.
  await page.reload();
  await expect(tab(page, "الرئيسية")).toHaveAttribute("aria-current", "page");
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
});

test("system back returns home from another tab, and on home asks before leaving", async ({
  page,
}) => {
  await openShell(page);
  await tab(page, "Favoriter").click();
  // The first back only returns to the home tab and must not ask anything.
  await page.goBack();
  await expect(tab(page, "Hem")).toHaveAttribute("aria-current", "page");
  await expect(page.getByRole("alertdialog")).toHaveCount(0);

  await page.goBack();
  const question = page.getByRole("alertdialog");
  await expect(question).toContainText("Är du säker?");
  await question.getByRole("button", { name: "Nej" }).click();
  await expect(question).toHaveCount(0);
  await expect(tabBar(page)).toBeVisible();
  // Still on the app's address, so answering No did not go back in the history.
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);

  // It asks again on the next back, so the app is not left by accident.
  await page.goBack();
  await expect(page.getByRole("alertdialog")).toContainText("Är du säker?");
});

test("answering Yes on the home tab leaves the app", async ({ page }) => {
  await openShell(page);
  // Chrome's back button skips history entries of a page the user never touched.
  await tab(page, "Hem").click();
  await page.goBack();
  await page.getByRole("alertdialog").getByRole("button", { name: "Ja" }).click();
  // The blank page the browser had open before `openShell` went to the app.
  await expect(page).toHaveURL("about:blank");
});

test("swiping sideways does not change the tab", async ({ page }) => {
  await openShell(page);
  // This tab has neighbours on both sides, so a swipe would have somewhere to go if the pages
  // reacted to it.
  await tab(page, "Varukorg").click();
  const body = await page.locator(".my-home-page__body").boundingBox();
  const y = body!.y + body!.height / 2;
  // Drags left across the body at half its height, from 20 pixels inside one edge to 20 inside the
  // other.
  await page.mouse.move(body!.x + body!.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(body!.x + 20, y, { steps: 8 });
  await page.mouse.up();
  await expect(tab(page, "Varukorg")).toHaveAttribute("aria-current", "page");
  await expect(barTitle(page)).toHaveText("Varukorg");
});
