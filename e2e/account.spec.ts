/*
 * Tests registration, sign-in and sign-out, password reset, the profile and the address book
 * through the app's English screens. Each test starts on the More tab by way of `openMore` and
 * finds its fields on the page then on top. Tests that register make a new account of their own,
 * while the others use one demo account that must already exist in the store. The Orders tab
 * serves throughout as the sign of being signed in.
 */
import { expect, test, type Page } from "@playwright/test";

/**
 * The username test signs in to the store as "anna" with the same password, so the demo data has
 * to fit all of these.
 */
const DEMO_EMAIL = "anna@example.test";
const DEMO_PASSWORD = "demo-pass-123";

/**
 * Time and a random number keep a repeated or parallel run from registering an address that is
 * already taken.
 */
const uniqueEmail = (prefix: string) =>
  `${prefix}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;

/** The app in English, on the More tab. */
async function openMore(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the language is set when
  // the app starts, and again after a reload.
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.LANG", "en"));
  await page.goto("/");
  await page.locator(".shell-tab__label", { hasText: "More" }).click();
}

const tab = (page: Page, label: string) => page.locator(".shell-tab__label", { hasText: label });
const row = (page: Page, title: string) => page.locator(".more-tile", { hasText: title });
/**
 * Finds an input through the visible label beside it, on the top page only. The label matches in
 * part and in any case, so "Email" also finds "Email address"; a label that fits two fields makes
 * `fill` fail.
 */
const field = (page: Page, label: string) =>
  page
    .locator(".plat-page--top .field", { has: page.locator(".field-label", { hasText: label }) })
    .locator("input");

/**
 * Expects the More tab of a signed-out shopper. It does not wait for the outcome, so that callers
 * can test a refusal as well as a success.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  await row(page, "Sign in").click();
  await field(page, "Email address").fill(email);
  await field(page, "Password").fill(password);
  await page.locator(".plat-page--top .account-button").click();
}

async function closeDialog(page: Page): Promise<void> {
  await page.getByRole("alertdialog").getByRole("button", { name: "Close" }).click();
}

test.describe("account", () => {
  test("a new shopper registers, lands signed in, signs out and in again", async ({ page }) => {
    const email = uniqueEmail("ny");
    await openMore(page);
    await expect(tab(page, "Orders")).toHaveCount(0);
    await row(page, "Sign in").click();
    await page.locator(".login-strip .account-link").click();
    await field(page, "User name").fill(`Nora Ny${Date.now()}`);
    await field(page, "Email").fill(email);
    // Typed with spaces around it and used without them at the second sign-in below, so the test
    // passes only if they make no difference to the password.
    await field(page, "Password").fill(" nora-pass ");
    await page.locator(".plat-page--top .account-button").click();

    await expect(page.getByText("Your account has been created")).toBeVisible();
    // Registering alone has to bring the tab up; no sign-in comes between.
    await expect(tab(page, "Orders")).toBeVisible();

    await tab(page, "More").click();
    await row(page, "Sign out").click();
    // Signing out asks first, and the tab goes only after this answer.
    await page.getByRole("alertdialog").getByRole("button", { name: "Yes" }).click();
    await expect(tab(page, "Orders")).toHaveCount(0);

    await tab(page, "More").click();
    await signIn(page, email, "nora-pass");
    await expect(tab(page, "Orders")).toBeVisible();
  });

  test("a wrong password is told in the shopper's words and keeps the form", async ({ page }) => {
    await openMore(page);
    await signIn(page, DEMO_EMAIL, "not-the-password");
    const dialog = page.getByRole("alertdialog");
    await expect(dialog).toContainText("The password is not right.");
    // Comes after the check for the expected words, since on a dialog without text yet it would
    // pass at once.
    await expect(dialog).not.toContainText(/Error:|Lost your password/);
    await closeDialog(page);
    // The typed address is still there, so the shopper need only correct the password.
    await expect(field(page, "Email address")).toHaveValue(DEMO_EMAIL);
  });

  test("a shopper signs in by username", async ({ page }) => {
    await openMore(page);
    // The field labelled for an email address takes a username too.
    await signIn(page, "anna", DEMO_PASSWORD);
    await expect(tab(page, "Orders")).toBeVisible();
  });

  test("the reset page tells a sent mail as a success and leads back to sign-in", async ({
    page,
  }) => {
    await openMore(page);
    await row(page, "Sign in").click();
    await page.getByRole("button", { name: "Forgot your password?" }).click();
    await field(page, "Email address").fill(DEMO_EMAIL);
    await page.getByRole("button", { name: "Reset password" }).click();
    const dialog = page.getByRole("alertdialog");
    await expect(dialog).toContainText("Success");
    await expect(dialog).toContainText("We have sent you an email with a link");
    await closeDialog(page);
    // Closing the message is enough to get back here; the test presses no back button.
    await expect(page.locator(".plat-page--top .login-greeting")).toBeVisible();
  });

  test("the profile loads, saves a new name and keeps it", async ({ page }) => {
    // A new account, so the name saved below leaves the demo shopper's profile alone.
    const email = uniqueEmail("profil");
    await openMore(page);
    await row(page, "Sign in").click();
    await page.locator(".login-strip .account-link").click();
    await field(page, "User name").fill(`profil${Date.now()}`);
    await field(page, "Email").fill(email);
    await field(page, "Password").fill("profil-pass");
    await page.locator(".plat-page--top .account-button").click();
    await expect(tab(page, "Orders")).toBeVisible();

    await tab(page, "More").click();
    await row(page, "My account").click();
    // Waits for the stored profile before typing, as values that load late could otherwise replace
    // the new names.
    await expect(field(page, "Email address")).toHaveValue(email);
    await field(page, "First name").fill("Pia");
    await field(page, "Last name").fill("Profil");
    await page.getByRole("button", { name: "Save changes" }).click();
    await expect(page.getByRole("alertdialog")).toContainText("Your details have been saved.");
    await closeDialog(page);
    await expect(row(page, "My account")).toBeVisible();

    // Opens the page again so that the names are read from a newly shown form, not from the one
    // they were typed into.
    await row(page, "My account").click();
    await expect(field(page, "First name")).toHaveValue("Pia");
    await expect(field(page, "Last name")).toHaveValue("Profil");
  });

  test("the address book keeps both addresses and picks the city from the store's list", async ({
    page,
  }) => {
    await openMore(page);
    await signIn(page, DEMO_EMAIL, DEMO_PASSWORD);
    await expect(tab(page, "Orders")).toBeVisible();
    await tab(page, "More").click();
    await row(page, "Addresses").click();

    // Locators are looked up anew at each use, so this one stays valid after saves and the reload.
    // Index 0 is the first address and index 1 the second.
    const boxes = page.locator(".plat-page--top .address-box");
    await boxes.nth(0).locator(".address-edit").click();
    await field(page, "First name").fill("Anna");
    await field(page, "Last name").fill("Berg");
    await field(page, "Phone").fill("0701234567");
    await field(page, "Email address").fill(DEMO_EMAIL);
    // Found by its label, because `field` reaches only `input` elements; the value compared is the
    // country code, not its name.
    const country = page.locator(".plat-page--top").getByLabel("Country", { exact: true });
    await expect(country).toHaveValue("SE");
    await field(page, "City").click();
    const sheet = page.locator(".city-picker");
    // Tied to the store's list of cities: a city added or removed there changes this number.
    await expect(sheet.locator(".city-picker-row")).toHaveCount(6);
    await sheet.getByRole("radio", { name: "Motala" }).click();
    // Waits until the choice is marked before confirming it.
    await expect(sheet.getByRole("radio", { name: "Motala" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await sheet.getByRole("button", { name: "Confirm" }).click();
    await expect(field(page, "City")).toHaveValue("Motala");
    await field(page, "Postcode").fill("591 30");
    await field(page, "Area").fill("Centrum");
    await field(page, "Street address").fill("Storgatan 1");
    await page.getByRole("button", { name: "Save" }).click();

    await expect(boxes.nth(0)).toContainText("Storgatan 1");
    // Only the first address was edited, yet the second box now shows its area and postcode as
    // well.
    await expect(boxes.nth(1)).toContainText("Centrum");
    await expect(boxes.nth(1)).toContainText("591 30");

    await boxes.nth(1).locator(".address-edit").click();
    // The name is not carried over with the area. This needs a demo account with no name in its
    // second address at the start, since the test itself saves one there further down.
    await expect(field(page, "First name")).toHaveValue("");
    await page.getByRole("button", { name: "Save" }).click();
    // Saving without the name is refused and the form stays open, so the fields below are filled
    // in the same form.
    await expect(page.locator(".field-error").first()).toBeVisible();
    await field(page, "First name").fill("Erik");
    await field(page, "Last name").fill("Berg");
    await field(page, "Phone").fill("0709876543");
    await field(page, "Area").fill("Hamnen");
    await field(page, "Street address").fill("Hamngatan 2");
    // Written without the space used in the first address, and expected back the same way, which
    // tells the new postcode from the "591 30" shown before.
    await field(page, "Postcode").fill("59130");
    // An untouched city is empty, never its placeholder: it is asked for.
    await field(page, "City").click();
    await sheet.getByRole("radio", { name: "Motala" }).click();
    await sheet.getByRole("button", { name: "Confirm" }).click();
    await expect(field(page, "City")).toHaveValue("Motala");
    await page.getByRole("button", { name: "Save" }).click();

    await expect(boxes.nth(1)).toContainText("Hamnen");
    await expect(boxes.nth(1)).toContainText("59130");
    // Saving the second address must not write its area, "Hamnen", over the first one's.
    await expect(boxes.nth(0)).toContainText("Centrum");

    // A reload opens the address book again, read afresh from the store.
    await page.reload();
    await expect(page).toHaveURL(/\/addresses$/);
    await expect(boxes.nth(1)).toContainText("Erik");
  });
});
