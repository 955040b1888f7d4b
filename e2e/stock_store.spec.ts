/*
 * These tests buy from the demo store as a guest and as a signed-in customer, then compare the
 * order the store holds with what the form showed. fillCart leads from the shop to the checkout
 * form; a guest then needs fillAddress, while a customer's form is filled from the store record.
 * totalOnForm must be read before placeWith sends the order, because that figure is what the
 * order's total is held against.
 */
import type { Page } from "@playwright/test";
import {
  cartTab,
  confirmedOrder,
  fillPlace,
  form,
  openCartOfTwo,
  placeWith,
} from "./checkout_steps";
import { expect, openShop, test } from "./store_fixture";

// The main roads against a stock WooCommerce store's set-up (the demo store's `stock` profile:
// VAT on prices entered with tax, zones by country, only the offline gateways). Each purchase
// is checked against what the store then holds: the total the form showed, a deliverable
// address, the status the store's own checkout would give.

test.skip(process.env.STORE_PROFILE !== "stock", "runs against the stock store's profile");
test.beforeEach(({ page }) => openShop(page));

/**
 * Ends with the checkout form requested. With a coupon it first waits for the discount row, so
 * checkout does not start before the code has been accepted.
 */
async function fillCart(page: Page, coupon?: string): Promise<void> {
  await openCartOfTwo(page);
  await cartTab(page).getByText("Flat rate", { exact: true }).click();
  if (coupon) {
    await cartTab(page).getByRole("textbox", { name: "Coupon code" }).fill(coupon);
    await cartTab(page).getByRole("button", { name: "Apply" }).click();
    await expect(cartTab(page).getByTestId("cart-discount-row")).toBeVisible();
  }
  await cartTab(page).getByRole("button", { name: "Proceed to checkout" }).click();
}

async function fillAddress(page: Page, email: string): Promise<void> {
  const field = (label: string) => form(page).getByLabel(label, { exact: true });
  await field("First name").fill("Anna");
  await field("Last name").fill("Berg");
  await field("Phone").fill("0701234567");
  await field("Email address").fill(email);
  // The place is left to the shared step; this function types just the name, contact details and
  // street itself.
  await fillPlace(page, form(page));
  await field("Street address").fill("Storgatan 1");
}

/** The total on the form, once the store has priced this checkout. */
async function totalOnForm(page: Page): Promise<string> {
  const total = page.getByTestId("store-price-total");
  await expect(total).toBeVisible();
  await expect(form(page)).toContainText(/incl\. VAT/);
  // parseFloat reads the leading number and drops what follows it, and toFixed gives the two
  // decimals of the store's own total: "249.5 kr" becomes "249.50". Both sides can then be
  // compared as strings.
  return parseFloat((await total.textContent()) ?? "").toFixed(2);
}

test.describe("a guest buys from a stock store", () => {
  // Each row holds the label the shopper picks, the gateway id stored on the order and the status
  // it should get: cash on delivery goes straight to processing, a bank transfer is on hold.
  for (const [gateway, id, status] of [
    ["Cash on delivery", "cod", "processing"],
    ["Direct bank transfer", "bacs", "on-hold"],
  ] as const) {
    test(`by ${id}: the form shows the store's total with VAT, and the order is ${status}`, async ({
      page,
      store,
    }) => {
      const email = `stock-${id}-${Date.now()}@example.test`;
      await fillCart(page);
      await fillAddress(page, email);
      const shown = await totalOnForm(page);
      await placeWith(page, gateway);
      const order = await confirmedOrder(page, store);
      expect(order.total).toBe(shown);
      // Equal totals alone would also pass on an order without tax, so the tax is checked
      // separately.
      expect(Number(order.total_tax)).toBeGreaterThan(0);
      // toMatchObject compares the listed fields and ignores the rest of the order, so extra
      // fields from the store do no harm.
      expect(order).toMatchObject({
        payment_method: id,
        status,
        prices_include_tax: true,
        billing: { city: "Motala", postcode: "591 30", country: "SE", email },
      });
    });
  }
});

test("a signed-in shopper's store record fills the form, and the order with a coupon is theirs at the total shown", async ({
  page,
  store,
}) => {
  // One time-based name serves as username and in the email, keeping both unique between runs.
  const name = `stock-${Date.now()}`;
  const shopper = { email: `${name}@example.test`, password: "stock-pass-123" };
  const billing = {
    first_name: "Erik",
    last_name: "Lund",
    address_1: "Kungsgatan 2",
    city: "Uppsala",
    postcode: "753 20",
    country: "SE",
    phone: "0707654321",
    email: shopper.email,
  };
  // The customer is created directly in the store with a billing address, so the app can know that
  // address from the record alone.
  const { id } = await store.create("customers", { ...shopper, username: name, billing });
  const tab = (label: string) => page.locator(".shell-tab__label", { hasText: label });
  const field = (label: string) =>
    page
      .locator(".plat-page--top .field", { has: page.locator(".field-label", { hasText: label }) })
      .locator("input");
  await tab("More").click();
  await page.locator(".more-tile", { hasText: "Sign in" }).click();
  await field("Email address").fill(shopper.email);
  await field("Password").fill(shopper.password);
  await page.locator(".plat-page--top .account-button").click();
  await expect(tab("Orders")).toBeVisible();
  await tab("Home").click();

  await fillCart(page, "minus50");
  // No address is typed in this test. Waiting for the record's postcode makes sure the form has
  // been filled before the total is read and the order placed.
  await expect(form(page).getByLabel("Postcode", { exact: true })).toHaveValue("753 20");
  const shown = await totalOnForm(page);
  await placeWith(page, "Cash on delivery");
  const order = await confirmedOrder(page, store);
  expect(order.total).toBe(shown);
  // The customer id ties the order to the account instead of leaving it a guest's, and the billing
  // fields must be those of the record created above.
  expect(order).toMatchObject({
    customer_id: id,
    status: "processing",
    coupon_lines: [expect.objectContaining({ code: "minus50" })],
    billing: { city: "Uppsala", postcode: "753 20", country: "SE" },
  });
});
