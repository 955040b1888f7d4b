/*
 * Checks the theme by the page's data-theme attribute and the body's computed background, with the
 * browser emulating a dark system. The first test switches between a fixed choice and the
 * system's; the second walks the shopper's screens on one page and runs axe on each.
 */
import { expectAccessible } from "./axe_checks";
import { languages, screens, shopperWithOrder } from "./a11y_walk";
import { expect, openShop, test } from "./store_fixture";

const surface = (page: import("@playwright/test").Page) =>
  page.evaluate(() => getComputedStyle(document.body).backgroundColor);
/**
 * Computed colours come back in rgb() form, so the constants are spelled that way for an exact
 * string comparison.
 */
const DARK = "rgb(18, 18, 18)";
const LIGHT = "rgb(255, 255, 255)";

test.describe("in a dark system theme", () => {
  test.use({ colorScheme: "dark" });

  test("the app follows the system, and the More tab's choice holds over a reload", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    expect(await surface(page)).toBe(DARK);

    const choose = async (label: string) => {
      await page.locator(".shell-tab").filter({ hasText: "Mer" }).click();
      await page.getByRole("button", { name: "Utseende" }).click();
      await page
        .getByRole("dialog", { name: "Utseende" })
        .getByRole("radio", { name: label })
        .click();
    };
    await choose("Ljust");
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
    await page.reload();
    // The emulated system is still dark, so light after a reload can only come from the remembered
    // choice.
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
    expect(await surface(page)).toBe(LIGHT);
    await choose("Som systemet");
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    // The system changes with no reload here; the app has to follow it while running.
    await page.emulateMedia({ colorScheme: "light" });
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
  });

  // axe's contrast rule reads the colours as drawn, on every screen of the shopper's roads.
  test("every screen passes axe in the dark theme", async ({ page, store }, info) => {
    // One test covers all the screens in turn, so it gets five minutes.
    test.setTimeout(300_000);
    const walk = { page, t: languages.sv, shopper: await shopperWithOrder(store) };
    await openShop(page, "sv");
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    for (const [screen, reach] of screens) {
      await test.step(screen, async () => {
        await reach(walk);
        await expectAccessible(page, `${screen} (dark)`, info);
      });
    }
  });
});
