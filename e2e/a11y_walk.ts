/*
 * Walks a browser through the shop app one screen at a time, as an ordered list of names paired
 * with functions that move from the previous screen to the next and mostly wait until it shows. A
 * caller builds one walk object with the page, the texts and a shopper, then runs the entries in
 * order on that page. The open tab, stacked pages, cart and sign-in state carry over between
 * steps, so moving or dropping one affects those after it. The shopper and their order must be in
 * the store before the account steps near the end.
 */
import type { Page } from "@playwright/test";
import ar from "../app/public/assets/lang/ar.json" with { type: "json" };
import en from "../app/public/assets/lang/en.json" with { type: "json" };
import sv from "../app/public/assets/lang/sv.json" with { type: "json" };
import { expect, storeOrder, type StoreApi } from "./store_fixture";
import { fillPlace } from "./checkout_steps";

// The shopper's roads through every screen, step by step, in any of the three languages. Each
// step goes from where the previous one left the app; texts are the app's own translations,
// store texts (categories, shipping) the demo store's.

export const languages = { sv, en, ar } as const;
export type Lang = keyof typeof languages;
/**
 * The English file sets the keys: another language's texts pass as `Words` in the type check only
 * if they have all of them.
 */
export type Words = typeof en;

export interface Walk {
  page: Page;
  t: Words;
  /**
   * An account that already exists in the store with exactly one order; the orders list step signs
   * in with it and expects one row.
   */
  shopper: { email: string; password: string };
}

/**
 * Limits a search to the page marked as top, so a control of the same name elsewhere in the
 * document is not matched.
 */
export const topPage = (page: Page) => page.locator(".plat-page--top");
const cart = (page: Page) => page.locator('[data-tab-page="cart"]');
const form = (page: Page) => page.locator(".invoice-screen");
const paySheet = (page: Page, t: Words) => page.getByRole("dialog", { name: t["Payment method"] });
/**
 * Leaves out a page still marked busy, so clicks and checks through this locator wait until that
 * mark is gone.
 */
const productPage = (page: Page) => page.locator(".pd-page:not(.pd-page-busy)");
const stripTiles = (page: Page, t: Words) =>
  page.getByRole("list", { name: t.for_you }).getByRole("link");

/** A tab of the bottom bar, by its label. */
export async function openTab({ page, t }: Walk, key: "home" | "fav" | "orders" | "morebar") {
  await page.locator(".shell-tab", { hasText: t[key] }).click();
}

/**
 * Puts a backslash before each regular expression sign, so a text is matched literally: "Save (1)"
 * becomes "Save \(1\)".
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * A tile control's name: its plain label, or the app's wording of its action on the product
 * where the language file has one (`{{product}}` standing for any name).
 */
function controlName(t: Words, label: keyof Words, action: string): RegExp {
  // The action is a plain string because a language file may lack it; the lookup then gives
  // undefined and only the plain label is used.
  const worded = (t as Record<string, string>)[action];
  const names = [escaped(t[label])];
  // Each piece is escaped before joining, so that only the inserted `.*` acts as a pattern: a
  // wording "Add {{product}} to list" would become "Add .* to list".
  if (worded) names.push(worded.split("{{product}}").map(escaped).join(".*"));
  return new RegExp(names.join("|"), "i");
}

/**
 * The exact match keeps out buttons whose longer name merely contains the word.
 */
async function back({ page, t }: Walk) {
  await topPage(page).getByRole("button", { name: t.back, exact: true }).first().click();
}

/**
 * `fill` replaces what the field held, so a second search does not add to the first one's text.
 */
async function searchHome({ page, t }: Walk, text: string) {
  const field = page.getByRole("searchbox", { name: t.Search }).first();
  await field.fill(text);
  await field.press("Enter");
}

/**
 * Matches any part of a row's text, so several rows may fit; the steps take the first.
 */
const moreRow = (page: Page, title: string) => page.locator(".more-tile", { hasText: title });

const field = (page: Page, label: string) =>
  topPage(page)
    .locator(".field", { has: page.locator(".field-label", { hasText: label }) })
    .locator("input");

/** A customer of the store with one pending order, for the account and order screens. */
export async function shopperWithOrder(store: StoreApi) {
  // Time and a random number keep the accounts apart when several walks, one for each language,
  // run at the same time.
  const name = `a11y-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  const shopper = { email: `${name}@example.test`, password: "a11y-pass-123" };
  const { id } = await store.create("customers", {
    ...shopper,
    username: name,
    first_name: "Ola",
    last_name: "Lind",
  });
  // Needs the id from the request above, so the two cannot run side by side.
  await storeOrder(store, id, "pending");
  return shopper;
}

/** Every screen, in the order the walk reaches it. */
export const screens: [string, (walk: Walk) => Promise<void>][] = [
  ["home", async () => {}],
  [
    "search results",
    async (walk) => {
      await searchHome(walk, "er");
      await expect(walk.page.getByTestId("product-tile").first()).toBeVisible();
    },
  ],
  [
    "category list",
    async (walk) => {
      await searchHome(walk, "e");
      await walk.page.locator(".home-category-strip").getByText("Kök & matlagning").click();
      await expect(
        walk.page.locator(".categories-screen .product-grid-tile").first(),
      ).toBeVisible();
    },
  ],
  [
    "subcategory products",
    async ({ page }) => {
      const screen = page.locator(".categories-screen");
      // The chip may be announced as a radio or as a tab; the walk only needs to pick it.
      const chip = screen
        .getByRole("radio", { name: "Kaffe & te" })
        .or(screen.getByRole("tab", { name: "Kaffe & te" }));
      // Counted before the click, because tiles are already on screen and a visibility check alone
      // would pass on the old list. The subcategory must therefore hold a different number of
      // products than the list before it.
      const before = await screen.locator(".product-grid-tile").count();
      await chip.click();
      await expect(screen.locator(".product-grid-tile")).not.toHaveCount(before);
      // The count also differs while the grid is briefly empty, so a tile must show as well.
      await expect(screen.locator(".product-grid-tile").first()).toBeVisible();
    },
  ],
  [
    "product page (simple)",
    async (walk) => {
      await back(walk);
      await stripTiles(walk.page, walk.t).first().click();
      await expect(productPage(walk.page).locator(".pd-name")).toBeVisible();
    },
  ],
  [
    "image viewer",
    async ({ page }) => {
      await productPage(page).locator(".swiper-slide-active .pd-pager-page").click();
      await expect(page.locator(".pd-viewer .swiper-slide-active img")).toBeVisible();
    },
  ],
  [
    "product page (variable)",
    async (walk) => {
      await walk.page.locator(".pd-viewer-close").click();
      // The viewer must be gone before going back, so that the press meets the product page
      // beneath it.
      await expect(walk.page.locator(".pd-viewer")).toHaveCount(0);
      await back(walk);
      await walk.page.locator(".home-category-strip").getByText("Kläder").click();
      const screen = walk.page.locator(".categories-screen");
      const search = screen.getByRole("searchbox", { name: walk.t.Search });
      await search.fill("T-shirt");
      await search.press("Enter");
      await screen.locator(".product-grid-tile", { hasText: "T-shirt Ängsö" }).click();
      await expect(productPage(walk.page).locator(".pd-name")).toHaveText("T-shirt Ängsö");
    },
  ],
  [
    "wishlist",
    async (walk) => {
      // This leaves the product page for the category's tiles; the second `back` below leaves the
      // category before the tab changes.
      await back(walk);
      const tile = walk.page.locator(".categories-screen .product-grid-tile").first();
      await tile
        .getByRole("button", { name: controlName(walk.t, "fav", "a11y_add_to_wishlist") })
        .click();
      await back(walk);
      await openTab(walk, "fav");
      // One tap gives one favourite, which holds only if the list was empty when the walk began.
      await expect(walk.page.locator(".favorite-screen .product-grid-tile")).toHaveCount(1);
    },
  ],
  [
    "cart with lines and a coupon",
    async (walk) => {
      const { page, t } = walk;
      await openTab(walk, "home");
      const strip = page.getByRole("list", { name: t.for_you }).getByRole("listitem");
      // The badge must read "1" before the second product is tapped and "2" after it, so neither
      // tap runs ahead of the count.
      for (let i = 0; i < 2; i += 1) {
        await strip.nth(i).getByRole("button", { name: t.cart }).click();
        await expect(page.locator(".plat-badge").first()).toHaveText(String(i + 1));
      }
      // The confirmation covers the screen until it goes by itself.
      await expect(page.getByText(t["Added to cart"])).toHaveCount(0, { timeout: 10_000 });
      // Clicked directly, since `openTab` does not take the cart among its keys.
      await page.locator(".shell-tab", { hasText: t.cart }).click();
      await cart(page).getByText("Hemleverans").click();
      await cart(page).getByRole("textbox", { name: t.promocode }).fill("valkommen10");
      await cart(page).getByRole("button", { name: t["use coupon"] }).click();
      await expect(cart(page).getByTestId("cart-discount-row")).toBeVisible();
      // The caller checks the screen as soon as the step returns, so loading has to be over by
      // then.
      await expect(page.locator(".plat-spinner")).toHaveCount(0);
    },
  ],
  [
    "checkout form with errors",
    async ({ page, t }) => {
      // Both buttons carry the same label: the first, in the cart, opens the form, and the second,
      // inside the form, submits it while still unfilled to bring out the errors.
      await cart(page).getByRole("button", { name: t.apply_complete_order }).click();
      await form(page).getByRole("button", { name: t.apply_complete_order }).click();
      await expect(page.locator(".field-error").first()).toBeVisible();
    },
  ],
  [
    "checkout form filled",
    async ({ page, t }) => {
      // Finds a field by its label in the walk's language; the exact match avoids labels that
      // contain another one.
      const input = (key: keyof Words) => form(page).getByLabel(t[key], { exact: true });
      await input("firstname").fill("Anna");
      await input("lastname").fill("Berg");
      await input("Phone").fill("0701234567");
      await input("EmailAddress").fill(`a11y-${Date.now()}@example.test`);
      await fillPlace(page, form(page), t);
      await input("region").fill("Centrum");
      await input("address").fill("Storgatan 1");
      await expect(input("address")).toHaveValue("Storgatan 1");
    },
  ],
  [
    "payment sheet",
    async ({ page, t }) => {
      await form(page).getByRole("button", { name: t.apply_complete_order }).click();
      // Only the start of the name is matched, so the option may carry further text after it.
      await paySheet(page, t)
        .getByRole("radio", { name: /^Betala vid leverans/ })
        .click();
    },
  ],
  [
    "status after pay later",
    async ({ page, t }) => {
      await paySheet(page, t).getByRole("button", { name: t.create_new_order }).click();
      await expect(page.getByText(t["Thank You!"])).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    "more tab",
    async (walk) => {
      await walk.page.getByRole("button", { name: walk.t["Back to Home"] }).click();
      await openTab(walk, "morebar");
      // The sign-in row shows that the shopper is still signed out, which the sign-in step relies
      // on.
      await expect(moreRow(walk.page, walk.t.login).first()).toBeVisible();
    },
  ],
  ...(
    [
      ["privacy", "privacy_police"],
      ["refunds", "cancellation_refund"],
      ["terms", "terms_use"],
      ["about", "who_we"],
    ] as const
  ).map(([name, key]): [string, (walk: Walk) => Promise<void>] => [
    `info page: ${name}`,
    async (walk) => {
      // Privacy opens straight from the More tab, while each later page must first leave the one
      // before it. Privacy therefore has to stay first in the list.
      if (name !== "privacy") await back(walk);
      await moreRow(walk.page, walk.t[key]).first().click();
      await expect(topPage(walk.page).locator(".screen-app-bar-title")).toHaveText(walk.t[key]);
    },
  ]),
  [
    "sign-in",
    async (walk) => {
      await back(walk);
      await moreRow(walk.page, walk.t.login).first().click();
      await expect(topPage(walk.page).locator(".login-greeting")).toBeVisible();
    },
  ],
  [
    "forgot password",
    async ({ page, t }) => {
      await page.getByRole("button", { name: t.ForgetPassword }).click();
      // Once the top page has no such button, the sign-in page is no longer on top and the reset
      // page has opened.
      await expect(topPage(page).getByRole("button", { name: t.ForgetPassword })).toHaveCount(0);
    },
  ],
  [
    "registration",
    async (walk) => {
      await back(walk);
      await walk.page.getByRole("button", { name: walk.t.CreateAccount }).click();
      // The greeting belongs to the sign-in page, so its absence from the top page marks the
      // change to registration.
      await expect(topPage(walk.page).locator(".login-greeting")).toHaveCount(0);
    },
  ],
  [
    "orders list",
    async (walk) => {
      const { page, t, shopper } = walk;
      // Returns from registration to the sign-in form, whose fields are filled next.
      await back(walk);
      await field(page, t.EmailAddress).fill(shopper.email);
      await field(page, t.Password).fill(shopper.password);
      await topPage(page).locator(".account-button").click();
      await openTab(walk, "orders");
      // The order placed earlier in the walk was made signed out and with another email address,
      // so only the one created with the shopper is expected here.
      await expect(page.locator('[data-tab-page="orders"] .order-item')).toHaveCount(1);
    },
  ],
  [
    "order details",
    async ({ page }) => {
      await page.locator('[data-tab-page="orders"] .order-item').first().click();
      await expect(topPage(page).locator(".order-details")).toBeVisible();
    },
  ],
  [
    "my account",
    async (walk) => {
      await back(walk);
      await openTab(walk, "morebar");
      await moreRow(walk.page, walk.t.my_account).first().click();
      // Waits until the profile has loaded, and shows that it belongs to the shopper who signed
      // in.
      await expect(field(walk.page, walk.t.EmailAddress)).toHaveValue(walk.shopper.email);
    },
  ],
];
