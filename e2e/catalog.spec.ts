/*
 * Browses from the home page into one category, then narrows its product grid or marks a product
 * as a favourite. Both tests enter through `openKitchen` and look inside the screen it returns, so
 * tiles elsewhere in the page do not count. Interface texts are taken from the Swedish language
 * file and follow it when it is reworded, whereas the searched product is spelled out here. In the
 * wishlist test the name read from the first tile links the category grid, the favourites tab and
 * the final look back at the category.
 */
import { expect, test, type Page } from "@playwright/test";
import sv from "../app/public/assets/lang/sv.json" with { type: "json" };

// Swedish is the start language; category and product names are the demo store's own.
const KITCHEN = "Kök & matlagning";
const COFFEE = "Kaffe & te";

/**
 * Loads the app afresh and returns the category screen once its first tile shows. Callers read
 * `count()` straight away, which does not wait, so an unloaded grid would give them 0.
 */
async function openKitchen(page: Page) {
  await page.goto("/");
  await page.locator(".home-category-strip").getByText(KITCHEN).click();
  const screen = page.locator(".categories-screen");
  await expect(screen.getByRole("heading", { name: KITCHEN })).toBeVisible();
  await expect(screen.locator(".product-grid-tile").first()).toBeVisible();
  return screen;
}

const tab = (page: Page, label: string) => page.locator(".shell-tab").filter({ hasText: label });

test("a category narrows by chip and search, and pages to its end", async ({ page }) => {
  const screen = await openKitchen(page);
  const chips = screen.getByRole("radio");
  await expect(chips.first()).toHaveText(sv.all);
  await expect(chips.first()).toHaveAttribute("aria-checked", "true");
  // A baseline for noticing that the chip has changed the grid, not a fixed number of products.
  const wholeCategory = await screen.locator(".product-grid-tile").count();

  await chips.filter({ hasText: COFFEE }).click();
  await expect(chips.filter({ hasText: COFFEE })).toHaveAttribute("aria-checked", "true");
  // The grid must have changed before it is counted, or `coffeeCount` could still be the figure
  // for the whole category. It relies on the chip giving a different number of tiles.
  await expect(screen.locator(".product-grid-tile")).not.toHaveCount(wholeCategory);
  const coffeeCount = await screen.locator(".product-grid-tile").count();

  const search = screen.getByRole("searchbox", { name: sv.Search });
  // The term sits in the middle of "Kaffekvarn", so the search has to match inside words.
  await search.fill("kvarn");
  await search.press("Enter");
  await expect(screen.locator(".product-grid-tile")).toHaveCount(1);
  await expect(screen.locator(".product-grid-tile")).toContainText("Kaffekvarn");
  // The chip stays in force while searching.
  await expect(chips.filter({ hasText: COFFEE })).toHaveAttribute("aria-checked", "true");

  // A broad term brings back as many tiles as the chip alone gave, which shows that the narrower
  // search no longer applies.
  await search.fill("k");
  await search.press("Enter");
  await expect(screen.locator(".product-grid-tile")).toHaveCount(coffeeCount);

  const footer = screen.locator(".plat-refresh__footer");
  // Bringing the footer into view takes the list to its end, where it must report that nothing
  // more will load.
  await footer.scrollIntoViewIfNeeded();
  await expect(footer).toHaveAttribute("data-load-state", "noMore");
  await expect(footer).toHaveText(sv["No more Data"]);

  await screen.getByRole("button", { name: sv.back }).click();
  await expect(page.locator(".home-category-strip")).toBeVisible();
});

test("the favourites tab follows the wishlist", async ({ page }) => {
  const screen = await openKitchen(page);
  const tile = screen.locator(".product-grid-tile").first();
  const name = (await tile.locator(".tile-name").textContent())!;
  // Fills the product's name into a translated label, giving the accessible name of that one
  // product's wishlist button.
  const named = (key: keyof typeof sv) => sv[key].replace("{{product}}", name);
  await tile.getByRole("button", { name: named("a11y_add_to_wishlist") }).click();
  // The button changing its label shows the add has taken effect before the screen is left.
  await expect(
    tile.getByRole("button", { name: named("a11y_remove_from_wishlist") }),
  ).toBeVisible();
  await screen.getByRole("button", { name: sv.back }).click();

  await tab(page, sv.fav).click();
  const favourites = page.locator(".favorite-screen");
  await expect(favourites.locator(".product-grid-tile")).toHaveCount(1);
  await expect(favourites.getByRole("link", { name })).toBeVisible();

  // Removing the only favourite must both announce it and leave the list in its empty state.
  await favourites.getByRole("button", { name: named("a11y_remove_from_wishlist") }).click();
  await expect(page.getByText(sv["Remove From Favorite"])).toBeVisible();
  await expect(favourites.getByText(sv["No items found"])).toBeVisible();

  // A new visit to the tab asks the store again and finds the wishlist still empty.
  await tab(page, sv.home).click();
  await tab(page, sv.fav).click();
  await expect(page.locator(".favorite-screen").getByText(sv["No items found"])).toBeVisible();

  await tab(page, sv.home).click();
  await page.locator(".home-category-strip").getByText(KITCHEN).click();
  // The label carries the product's name, so this passes only if the same product is first again
  // and its button offers adding once more.
  await expect(
    page
      .locator(".categories-screen .product-grid-tile")
      .first()
      .getByRole("button", { name: named("a11y_add_to_wishlist") }),
  ).toBeVisible();
});
