/*
 * Drives the shop in a browser to buy two variations of one product and checks what each choice
 * does to price, picture, stock text and cart. The steps run in a fixed order: chooseTwoAndAdd
 * starts from the home and ends on the product page, where openCartWithBoth takes over. The Arabic
 * test stops at the cart, while the Swedish one goes on through checkout and compares the order
 * the store holds. A separate test checks category names with an ampersand.
 */
import type { Page } from "@playwright/test";
import ar from "../app/public/assets/lang/ar.json" with { type: "json" };
import sv from "../app/public/assets/lang/sv.json" with { type: "json" };
import { expect, test, type StoreRecord, openShop } from "./store_fixture";
import { fillPlace } from "./checkout_steps";

// The demo store's variable T-shirt: M/Svart 219, S/Vit 189 (regular 219), L/Svart sold out.
const SHIRT = "T-shirt Ängsö";
const CLOTHES = "Kläder";
/**
 * The Arabic words are passed where this type is expected, so ar.json must have every key of
 * sv.json to type-check.
 */
type Words = typeof sv;

const productPage = (page: Page) => page.locator(".pd-page:not(.pd-page-busy)");
const cartTab = (page: Page) => page.locator('[data-tab-page="cart"]');
/**
 * Without exact, a name matches any label that contains it, in either case, which is too loose for
 * one-letter sizes.
 */
const option = (page: Page, attribute: string, value: string) =>
  productPage(page)
    .getByRole("radiogroup", { name: attribute })
    .getByRole("radio", { name: value, exact: true });

/** Finds the T-shirt's tile in its category; answers the tile. */
async function shirtTile(page: Page, t: Words) {
  // Works only from the home, where the category strip is.
  await page.locator(".home-category-strip").getByText(CLOTHES).click();
  const screen = page.locator(".categories-screen");
  const search = screen.getByRole("searchbox", { name: t.Search });
  await search.fill("T-shirt");
  await search.press("Enter");
  const tile = screen.locator(".product-grid-tile", { hasText: SHIRT });
  await expect(tile).toBeVisible();
  return tile;
}

/** Chooses the options not already in force (a second tap on a chip takes it back). */
async function choose(page: Page, size: string, colour: string) {
  for (const [attribute, value] of [
    ["Storlek", size],
    ["Färg", colour],
  ]) {
    const chip = option(page, attribute, value);
    // getAttribute reads once, without retrying. Going from M/Vit to S/Vit, Vit is already checked
    // and is left alone, so only S is tapped.
    if ((await chip.getAttribute("aria-checked")) !== "true") await chip.click();
    // Waits until the tap has taken effect, so that the single read for the next attribute sees a
    // settled page.
    await expect(chip).toHaveAttribute("aria-checked", "true");
  }
}

const addButton = (page: Page) => productPage(page).locator(".pd-add");

async function chooseTwoAndAdd(page: Page, t: Words): Promise<void> {
  const tile = await shirtTile(page, t);
  // The tile shows the lowest variation price, 189 for S/Vit, and no old price, although that
  // variation is reduced from 219.
  await expect(tile.locator(".tile-price")).toHaveText(new RegExp(`^${t.price_from} 189`));
  await expect(tile.locator(".price-old-badge")).toHaveCount(0);
  // The tile's cart opens the page to choose instead of adding the parent product.
  await tile.getByRole("button", { name: t.cart }).click();
  await expect(productPage(page).locator(".pd-name")).toHaveText(SHIRT);
  // A locator is looked up anew at each use, so this one serves for the empty cart and for the
  // later counts 1 and 2.
  const badge = productPage(page).locator(".plat-badge");
  await expect(badge).toHaveCount(0);
  await expect(addButton(page)).toHaveText(`${t.choose_option} Storlek, Färg`);
  await expect(addButton(page)).toHaveAttribute("aria-disabled", "true");

  // Colour goes first to show the sold-out pair: with Svart chosen, L is disabled, and the button
  // asks only for the size still missing.
  await option(page, "Färg", "Svart").click();
  await expect(option(page, "Storlek", "L")).toHaveAttribute("aria-disabled", "true");
  await expect(addButton(page)).toHaveText(`${t.choose_option} Storlek`);
  await option(page, "Storlek", "M").click();
  const price = productPage(page).locator(".pd-price");
  await expect(price).toHaveText(/219/);
  await expect(productPage(page).locator(".swiper-slide-active img")).toHaveAttribute(
    "src",
    /svart/,
  );
  await expect(productPage(page).locator(".pd-stock")).toHaveText(t.in_stock);
  await addButton(page).click();
  await expect(badge).toHaveText("1");

  // The white M has two counted units left, the store's low-stock amount: the stepper stops there.
  await choose(page, "M", "Vit");
  await expect(productPage(page).locator(".pd-stock")).toHaveText(
    t.stock_only_left.replace("{{count}}", "2"),
  );
  // The first step button lowers the quantity and the last raises it. From 1, one tap reaches 2,
  // which is the limit for this variation.
  const steps = productPage(page).locator(".pd-quantity-step");
  const more = steps.last();
  await more.click();
  await expect(productPage(page).locator(".pd-quantity-value")).toHaveText("2");
  await expect(more).toHaveAttribute("aria-disabled", "true");
  // Back to 1 before the next variation is chosen, as the Swedish test expects one unit on each
  // order line. The white M itself is never added.
  await steps.first().click();
  await expect(productPage(page).locator(".pd-quantity-value")).toHaveText("1");

  await choose(page, "S", "Vit");
  await expect(price).toHaveText(/189/);
  await expect(productPage(page).locator(".price-old-badge")).toContainText("219");
  await expect(productPage(page).locator(".swiper-slide-active img")).toHaveAttribute("src", /vit/);
  await addButton(page).click();
  await expect(badge).toHaveText("2");
}

async function openCartWithBoth(page: Page, t: Words): Promise<void> {
  await productPage(page).locator(".pd-back").click();
  // The product was opened from the category screen, so it takes two steps back before the cart
  // button is used.
  await page.locator(".categories-screen").getByRole("button", { name: t.back }).click();
  await page.getByRole("button", { name: t.Cart }).last().click();
  // Attribute names and values are the store's own texts, so they are Swedish in the Arabic run
  // too.
  await expect(cartTab(page).getByText("Storlek: M, Färg: Svart")).toBeVisible();
  await expect(cartTab(page).getByText("Storlek: S, Färg: Vit")).toBeVisible();
}

test("Arabic: choosing size and colour follows price and picture; both variations reach the cart", async ({
  page,
}) => {
  await openShop(page, "ar");
  await chooseTwoAndAdd(page, ar);
  await openCartWithBoth(page, ar);
});

test("Swedish: two variations bought, and the store's order names both at their prices", async ({
  page,
  store,
}) => {
  await openShop(page, "sv");
  await chooseTwoAndAdd(page, sv);
  await openCartWithBoth(page, sv);

  await cartTab(page).getByText("Hemleverans").click();
  await cartTab(page).getByRole("button", { name: sv.apply_complete_order }).click();
  const form = page.locator(".invoice-screen");
  const field = (label: string) => form.getByLabel(label, { exact: true });
  await field(sv.firstname).fill("Anna");
  await field(sv.lastname).fill("Berg");
  await field(sv.Phone).fill("0701234567");
  // The time in the address gives each run a new customer e-mail, so a repeated run does not meet
  // the one before.
  await field(sv.EmailAddress).fill(`variations-${Date.now()}@example.test`);
  await fillPlace(page, form, sv);
  await field(sv.region).fill("Centrum");
  await field(sv.address).fill("Storgatan 1");
  await form.getByRole("button", { name: sv.apply_complete_order }).click();
  const sheet = page.getByRole("dialog", { name: sv["Payment method"] });
  await sheet.getByRole("radio", { name: /^Betala vid leverans/ }).click();
  await sheet.getByRole("button", { name: sv.create_new_order }).click();

  await expect(page.getByText(sv["Thank You!"])).toBeVisible({ timeout: 15_000 });
  // The pattern requires digits after the label, so the match below finds the order's number in
  // this text.
  const ref = (await page.getByText(new RegExp(`${sv["Order Ref"]} : \\d+`)).textContent()) ?? "";
  const order = await store.get<StoreRecord & { line_items: StoreRecord[] }>(
    `orders/${ref.match(/\d+/)![0]}`,
  );
  // Both lines are variations of the same parent product, so the first line's product_id is enough
  // to list them all.
  const variations = await store.get<StoreRecord[]>(
    `products/${order.line_items[0].product_id}/variations`,
  );
  // Compares the options as an ordered list, for example ["M","Svart"], so size must come before
  // colour, as in the store's attributes. Without a match, reading id throws and the test fails.
  const idOf = (size: string, colour: string) =>
    variations.find(
      (v) =>
        JSON.stringify((v.attributes as { option: string }[]).map((a) => a.option)) ===
        JSON.stringify([size, colour]),
    )!.id;
  // The lines are expected in the order they were added, and the prices as numbers: toEqual would
  // not accept "219" for 219.
  expect(order.line_items.map((line) => [line.variation_id, line.quantity, line.price])).toEqual([
    [idOf("M", "Svart"), 1, 219],
    [idOf("S", "Vit"), 1, 189],
  ]);
});

test("a category whose name holds an ampersand reads as the shopper writes it", async ({
  page,
}) => {
  await openShop(page, "sv");
  const strip = page.locator(".home-category-strip");
  await expect(strip.getByText("Kök & matlagning")).toBeVisible();
  // The literal entity would be visible here if the name were shown without being decoded.
  await expect(strip).not.toContainText("&amp;");
  await strip.getByText("Kök & matlagning").click();
  const screen = page.locator(".categories-screen");
  await expect(screen.getByRole("radio", { name: "Kaffe & te" })).toBeVisible();
  await expect(screen).not.toContainText("&amp;");
});
