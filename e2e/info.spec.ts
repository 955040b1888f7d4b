/*
 * Opens the More tab in a chosen language and tests what is reached from it: the row list, the
 * information pages, two web forms in a frame, and signing out or deleting an account. Expected
 * labels come mostly from the app's own language files, so openMore returns the texts of its
 * language and the tests find rows and buttons with them. Row locators look at the top page of the
 * stack, so an opened page has to be closed before the list is read again. The account tests
 * create a customer through the store's API, then sign in through the screens.
 */
import type { Page } from "@playwright/test";
import ar from "../app/public/assets/lang/ar.json" with { type: "json" };
import en from "../app/public/assets/lang/en.json" with { type: "json" };
import sv from "../app/public/assets/lang/sv.json" with { type: "json" };
import { expect, test, type StoreApi } from "./store_fixture";

/**
 * The English file sets the shape: openMore returns any of the three as Texts, so a key missing
 * from the Arabic or Swedish file is a type error.
 */
type Texts = typeof en;
const langs = { ar, en, sv } as const;

/**
 * hasText matches any part of the text and ignores case.
 */
const tab = (page: Page, label: string) => page.locator(".shell-tab__label", { hasText: label });
const row = (page: Page, title: string) =>
  page.locator(".plat-page--top .more-tile", { hasText: title });
const rowTitles = (page: Page) => page.locator(".plat-page--top .more-tile-title");
const topPage = (page: Page) => page.locator(".plat-page--top");
const dialog = (page: Page) => page.getByRole("alertdialog");

/** The app in `code`, on the More tab. */
async function openMore(page: Page, code: keyof typeof langs): Promise<Texts> {
  await page.addInitScript((lang) => localStorage.setItem("CapacitorStorage.LANG", lang), code);
  await page.goto("/");
  const t = langs[code];
  await tab(page, t.morebar).click();
  await expect(rowTitles(page).first()).toBeVisible();
  return t;
}

/** A new customer made through the store's API. */
async function registerCustomer(store: StoreApi) {
  // The random part keeps apart two customers made in the same millisecond.
  const name = `info-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  const account = { email: `${name}@example.test`, username: name, password: "info-pass-123" };
  const { id } = await store.create("customers", account);
  return { ...account, id };
}

async function signIn(page: Page, t: Texts, email: string, password: string): Promise<void> {
  await row(page, t.login).click();
  // Finds the wrapper whose label holds the text, then the input in it, so the lookup does not
  // depend on the label being tied to the input in the markup.
  const field = (label: string) =>
    topPage(page)
      .locator(".field", { has: page.locator(".field-label", { hasText: label }) })
      .locator("input");
  await field(t.EmailAddress).fill(email);
  await field(t.Password).fill(password);
  await topPage(page).locator(".account-button").click();
  // The orders tab goes away on sign-out, so waiting for it here means the sign-in is done before
  // the More tab is opened again.
  await expect(tab(page, t.orders)).toBeVisible();
  await tab(page, t.morebar).click();
}

/**
 * The order counts: toHaveText with an array checks the number of rows and each row in its place.
 */
const signedOutRows = (t: Texts) => [
  t.login,
  t.the_cart,
  t.cancellation_refund,
  t.privacy_police,
  t.terms_use,
  t.who_we,
  t.complaint,
  t.Contact_Us,
  t.theme,
];

test.describe("the More tab and the information pages", () => {
  for (const code of ["sv", "en", "ar"] as const) {
    test(`signed out, the More tab lists its rows in order (${code})`, async ({ page }) => {
      const t = await openMore(page, code);
      await expect(rowTitles(page)).toHaveText(signedOutRows(t));
      await page.screenshot({ path: `/tmp/info-more-${code}.png` });
    });
  }

  test("each information page opens right to left in Arabic", async ({ page }) => {
    const t = await openMore(page, "ar");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const pages = [
      [t.cancellation_refund, t.role1, "refund"],
      [t.privacy_police, t.privacy_police_body, "privacy"],
      [t.terms_use, t.Terms_of_use_msg5, "terms"],
      [t.who_we, t.who_we_body, "who-we"],
    ] as const;
    for (const [title, text, name] of pages) {
      await row(page, title).click();
      await expect(topPage(page).locator(".screen-app-bar-title")).toHaveText(title);
      await expect(topPage(page).getByText(text)).toBeVisible();
      // Once the page has slid in, the back square sits on the right.
      const back = topPage(page).locator(".screen-back");
      await expect.poll(async () => (await back.boundingBox())?.x).toBeGreaterThan(300);
      const body = topPage(page).locator(".info-body > *").first();
      expect(await body.evaluate((el) => getComputedStyle(el).direction)).toBe("rtl");
      await page.screenshot({ path: `/tmp/info-${name}-ar.png` });
      // The next round looks for its row on the More tab, so the page is closed first.
      await topPage(page).locator(".screen-back").click();
      await expect(row(page, title)).toBeVisible();
    }
  });

  test("the contact form takes a message and thanks the sender", async ({ page }) => {
    const t = await openMore(page, "en");
    await row(page, t.Contact_Us).click();
    await expect(topPage(page).locator(".screen-app-bar-title")).toHaveText(t.Contact_Us);
    const form = page.frameLocator(".site-frame");
    await expect(form.getByRole("heading", { name: "Kontakta oss" })).toBeVisible();
    await expect(topPage(page).locator(".web-form-loader")).toHaveCount(0);
    const back = topPage(page).locator(".screen-back");
    // The mirror of the Arabic check: left to right, the square comes to rest near the left edge.
    await expect.poll(async () => (await back.boundingBox())?.x).toBeLessThan(30);
    await page.screenshot({ path: "/tmp/info-contact-form.png" });
    // The store's page runs without the app's origin: neither its page nor its storage is reachable.
    const reach = await form.locator("body").evaluate(() =>
      [() => parent.document.title, () => localStorage.length, () => indexedDB.open("app")].map(
        (attempt) => {
          // Each probe is a function so that its exception is thrown inside this try; any error
          // counts as blocked.
          try {
            attempt();
            return "reached";
          } catch {
            return "blocked";
          }
        },
      ),
    );
    expect(reach).toEqual(["blocked", "blocked", "blocked"]);
    await form.getByLabel("Namn").fill("Anna Berg");
    await form.getByLabel("E-post").fill("anna@example.test");
    await form.getByLabel("Meddelande").fill("När kommer min beställning?");
    await form.getByRole("button", { name: "Skicka" }).click();
    await expect(form.getByRole("status")).toContainText("Tack för ditt meddelande");
    await page.screenshot({ path: "/tmp/info-contact-thanks.png" });
  });

  test("the complaint form keeps links to the store's site inside and others outside", async ({
    page,
    context,
  }) => {
    // Set on the context, as the link opens a new page that a route on this page would not cover.
    // The stub answers in place of the real site.
    await context.route("https://www.instagram.com/**", (route) =>
      route.fulfill({ body: "elsewhere" }),
    );
    const t = await openMore(page, "sv");
    await row(page, t.complaint).click();
    const form = page.frameLocator(".site-frame");
    await expect(form.getByRole("heading", { name: "Reklamation" })).toBeVisible();
    // The wait starts before the click and is awaited after it, so the new page's event cannot be
    // missed.
    const outside = context.waitForEvent("page");
    await form.getByRole("link", { name: "Tavrin på Instagram" }).click();
    expect((await outside).url()).toBe("https://www.instagram.com/");
    // The outside link must leave the frame where it was.
    await expect(form.getByRole("heading", { name: "Reklamation" })).toBeVisible();
    await form.getByRole("link", { name: /Kontakta oss/ }).click();
    await expect(form.getByRole("heading", { name: "Kontakta oss" })).toBeVisible();
  });
});

test.describe("signing out and deleting the account", () => {
  test("sign-out asks first; No keeps the shopper signed in, Yes signs out", async ({
    page,
    store,
  }) => {
    const customer = await registerCustomer(store);
    const t = await openMore(page, "sv");
    await signIn(page, t, customer.email, customer.password);
    // This row is not in signedOutRows, so finding it last also shows that the list was redrawn
    // for a signed-in shopper.
    await expect(rowTitles(page).last()).toHaveText(t.more_delete_account);
    await page.screenshot({ path: "/tmp/info-more-signed-in-sv.png" });

    await row(page, t.Logout).click();
    await expect(dialog(page)).toContainText(t["Are you sure LogOut?"]);
    await dialog(page).getByRole("button", { name: t.No }).click();
    await expect(dialog(page)).toHaveCount(0);
    // A closed dialog says nothing about which answer was taken; the orders tab shows that the
    // shopper is still signed in.
    await expect(tab(page, t.orders)).toBeVisible();

    await row(page, t.Logout).click();
    await dialog(page).getByRole("button", { name: t.Yes }).click();
    await expect(tab(page, t.orders)).toHaveCount(0);
    await tab(page, t.morebar).click();
    await expect(rowTitles(page)).toHaveText(signedOutRows(t));
  });

  test("deleting the account asks what goes, removes the customer and signs out", async ({
    page,
    store,
  }) => {
    const customer = await registerCustomer(store);
    const t = await openMore(page, "en");
    await signIn(page, t, customer.email, customer.password);
    await row(page, t.more_delete_account).click();
    await expect(dialog(page)).toContainText("order history");
    // Waits out the dialog's animations, and with subtree those of its children, so the screenshot
    // does not catch it half drawn.
    await dialog(page).evaluate((el) =>
      Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)),
    );
    await page.screenshot({ path: "/tmp/info-delete-question-en.png" });
    await dialog(page).getByRole("button", { name: t.delete }).click();

    await expect(tab(page, t.orders)).toHaveCount(0);
    // An expect on a plain value does not retry, so the sign-out is waited for above before the
    // store is asked.
    expect(await store.status(`customers/${customer.id}`)).toBe(404);
  });
});
