import type { Page } from "@playwright/test";
import { languages, topPage, type Lang, type Words } from "./a11y_walk";
import { axeFindings, describeAxe, smallTargets } from "./axe_checks";
import { expect, openShop, test } from "./store_fixture";

// A new shopper's road to a product: three typed letters, a category sorted by price and
// filtered to size M in stock, the distance to free shipping, and the product seen before
// found again on the home; in each language, with axe on the new sheet and panels.

const CLOTHES = "Kläder";
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const pattern = (text: string) =>
  new RegExp(escaped(text).replace(/\\\{\\\{\s*\w+\s*\\\}\\\}/g, ".+"));

async function expectAccessible(page: Page, what: string) {
  const findings = await axeFindings(page);
  expect(findings, `${what}\n${describeAxe(findings)}`).toEqual([]);
  expect(await smallTargets(page), what).toEqual([]);
}

async function backFromTop(page: Page, t: Words) {
  await topPage(page).getByRole("button", { name: t.back, exact: true }).first().click();
}

for (const code of Object.keys(languages) as Lang[]) {
  test(`finds, sorts, filters and decides in ${code}`, async ({ page }) => {
    const t = languages[code];
    await openShop(page, code);

    // Three letters bring the store's suggestions, the typed letters marked.
    const search = page.getByRole("searchbox", { name: t.Search }).first();
    await search.click();
    await search.pressSequentially("lju", { delay: 40 });
    const suggestions = page.getByRole("region", { name: t.suggestions });
    const suggestion = suggestions.getByRole("button", { name: /Ljusslinga/ });
    await expect(suggestion).toBeVisible();
    await expect(suggestion.locator("mark")).toHaveText([/^lju$/i, /^lju$/i]);
    await expectAccessible(page, "suggestions");
    await suggestion.click();

    const product = page.locator(".pd-page:not(.pd-page-busy)");
    await expect(product.getByRole("heading", { level: 1 })).toContainText("Ljusslinga");
    await expect(product.getByTestId("delivery-facts")).toHaveText(
      pattern(t.delivery_left_to_free),
    );
    await backFromTop(page, t);

    // The product just seen is on the home, and the search is among the recent ones.
    const seen = page.getByRole("region", { name: t.recently_viewed });
    await expect(
      seen.getByRole("button", { name: "Ljusslinga Vinter 20 ljus", exact: true }),
    ).toBeVisible();

    // A category sorted by price, then narrowed to size M in stock.
    await page.locator(".home-category-strip").getByText(CLOTHES).click();
    const screen = page.locator(".categories-screen");
    await expect(screen.locator(".product-grid-tile").first()).toBeVisible();
    await screen.getByRole("button", { name: t.refine_open }).click();
    const sheet = page.getByRole("dialog", { name: t.refine_open });
    await expect(sheet.getByRole("radio", { name: t.sort_default })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await expectAccessible(page, "sort and filter sheet");
    await sheet.getByRole("radio", { name: t.sort_priceUp }).click();
    await sheet.getByRole("radio", { name: "Storlek: M" }).click();
    await sheet.getByRole("checkbox", { name: t.filter_inStock }).check();
    await sheet.getByRole("button", { name: t.refine_show }).click();
    await expect(sheet).toHaveCount(0);

    const names = screen.locator(".product-grid-tile .tile-name");
    await expect(names).toHaveText([/T-shirt Ängsö/, /Huvtröja Fjäll/]);
    await expect(
      screen.getByRole("status").filter({ hasText: pattern(t.results_count) }),
    ).toHaveText(t.results_count.replace("{{count}}", "2"));
    for (const chip of [t.sort_priceUp, t.filter_inStock, "Storlek: M"]) {
      await expect(
        screen.getByRole("button", { name: t.refine_remove.replace("{{name}}", chip) }),
      ).toBeVisible();
    }
    await expectAccessible(page, "category with chips");

    // Taking the size off widens the list again; Clear drops every choice.
    await screen
      .getByRole("button", { name: t.refine_remove.replace("{{name}}", "Storlek: M") })
      .click();
    await expect(names).not.toHaveCount(2);
    await screen.getByRole("button", { name: t.refine_clear }).click();
    await expect(screen.getByRole("button", { name: pattern(t.refine_remove) })).toHaveCount(0);
  });
}
