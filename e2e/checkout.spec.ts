import type { FrameLocator, Page } from "@playwright/test";
import { expect, test, type StoreApi } from "./store_fixture";

// Buying with each of the store's three enabled gateways, in English, from a fresh context.

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.LANG", "en"));
  await page.goto("/");
  await page.waitForFunction(() => performance.getEntriesByName("home:complete").length > 0);
});

const cartTab = (page: Page) => page.locator('[data-tab-page="cart"]');
const form = (page: Page) => page.locator(".invoice-screen");
const sheet = (page: Page) => page.getByRole("dialog", { name: "Payment method" });
const payPage = (page: Page): FrameLocator => page.frameLocator(".plat-webview__frame");

async function fillCartWithCoupon(page: Page): Promise<void> {
  const strip = page.getByRole("list", { name: "Picked for you" }).getByRole("link");
  for (let i = 0; i < 2; i += 1) {
    await strip.nth(i).getByRole("button", { name: "Cart" }).click();
    await expect(page.locator(".plat-badge")).toHaveText(String(i + 1));
  }
  await page.getByRole("button", { name: "Cart" }).last().click();
  await cartTab(page).getByText("Hemleverans").click();
  await cartTab(page).getByRole("textbox", { name: "Coupon code" }).fill("valkommen10");
  await cartTab(page).getByRole("button", { name: "Apply" }).click();
  await expect(cartTab(page).getByTestId("cart-discount-row")).toBeVisible();
  await cartTab(page).getByRole("button", { name: "Proceed to checkout" }).click();
}

async function fillForm(page: Page, email: string): Promise<void> {
  const field = (label: string) => form(page).getByLabel(label, { exact: true });
  await field("First name").fill("Anna");
  await field("Last name").fill("Berg");
  await field("Phone").fill("0701234567");
  await field("Email address").fill(email);
  await field("Area").fill("Centrum");
  await field("Street address").fill("Storgatan 1");
}

/** Opens the payment sheet, picks the gateway and places; answers the total the sheet showed. */
async function placeWith(page: Page, gateway: string): Promise<string> {
  await form(page).getByRole("button", { name: "Proceed to checkout" }).click();
  await sheet(page)
    .getByRole("radio", { name: new RegExp(`^${gateway}`) })
    .click();
  await expect(sheet(page).getByRole("radio", { name: new RegExp(`^${gateway}`) })).toBeChecked();
  const total = (await sheet(page).locator(".pay-sheet-total-amount").textContent()) ?? "";
  await sheet(page).getByRole("button", { name: "Place order" }).click();
  return total;
}

async function expectCancelled(page: Page): Promise<void> {
  await expect(page.getByText("The payment has been cancelled")).toBeVisible();
  await expect(form(page)).toBeVisible();
  // The next payment starts once the notice has gone, as a shopper would see it.
  await expect(page.getByText("The payment has been cancelled")).toBeHidden();
}

async function confirmedOrder(page: Page, store: StoreApi) {
  await expect(page.getByText("Thank you!")).toBeVisible({ timeout: 15_000 });
  const ref = (await page.getByText(/Order number : \d+/).textContent()) ?? "";
  const id = ref.match(/\d+/)![0];
  return store.get<
    Record<string, unknown> & { line_items: unknown[]; coupon_lines: { code: string }[] }
  >(`orders/${id}`);
}

async function expectEmptyCartAfter(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Back to home" }).click();
  await page.getByRole("button", { name: "Cart" }).last().click();
  await expect(cartTab(page).getByText("Your cart is empty")).toBeVisible();
  await expect(page.locator(".plat-badge")).toHaveCount(0);
}

function expectOrder(
  order: Awaited<ReturnType<typeof confirmedOrder>>,
  email: string,
  total: string,
) {
  expect(order.line_items).toHaveLength(2);
  expect(order.coupon_lines.map((c) => c.code)).toEqual(["valkommen10"]);
  expect(order).toMatchObject({
    billing: { first_name: "Anna", last_name: "Berg", address_1: "Storgatan 1", email },
    shipping_lines: [{ method_title: "Hemleverans" }],
  });
  // What the sheet showed is what the store's order holds (and what was charged).
  expect(parseFloat(total).toFixed(2)).toBe(order.total);
}

test("pay later: the order is placed unpaid and the cart empties", async ({ page, store }) => {
  const email = `later-${Date.now()}@example.test`;
  await fillCartWithCoupon(page);
  await fillForm(page, email);
  const total = await placeWith(page, "Betala vid leverans");
  const order = await confirmedOrder(page, store);
  expectOrder(order, email, total);
  expect(order).toMatchObject({ payment_method: "cod", date_paid: null, transaction_id: "" });
  await expectEmptyCartAfter(page);
});

test("PayPal: a cancelled page keeps the cart; a paid one places the order with its transaction", async ({
  page,
  store,
}) => {
  const email = `paypal-${Date.now()}@example.test`;
  await fillCartWithCoupon(page);
  await fillForm(page, email);
  await placeWith(page, "PayPal");
  await payPage(page).getByRole("button", { name: "Avbryt och återgå" }).click();
  await expectCancelled(page);

  const total = await placeWith(page, "PayPal");
  await expect(payPage(page).getByText(`${parseFloat(total).toFixed(2)} SEK`)).toBeVisible();
  await page.screenshot({ path: "/tmp/checkout-paypal-page.png" });
  await payPage(page).getByRole("button", { name: "Betala nu" }).click();
  const order = await confirmedOrder(page, store);
  expectOrder(order, email, total);
  expect(order).toMatchObject({ payment_method: "paypal" });
  expect(order.date_paid).not.toBeNull();
  expect(order.transaction_id).toMatch(/^[0-9A-F]{17}$/);
  await expectEmptyCartAfter(page);
});

test("JawwalPay: a cancelled card page keeps the cart; an approved card places the paid order", async ({
  page,
  store,
}) => {
  const email = `jawwal-${Date.now()}@example.test`;
  await fillCartWithCoupon(page);
  await fillForm(page, email);
  await placeWith(page, "JawwalPay");
  await payPage(page).getByRole("button", { name: "Avbryt" }).click();
  await expectCancelled(page);

  const total = await placeWith(page, "JawwalPay");
  await payPage(page).getByLabel("Kortnummer").fill("4987654321098769");
  await page.screenshot({ path: "/tmp/checkout-jawwal-page.png" });
  await payPage(page)
    .getByRole("button", { name: /^Betala/ })
    .click();
  const order = await confirmedOrder(page, store);
  await page.screenshot({ path: "/tmp/checkout-thank-you.png" });
  expectOrder(order, email, total);
  expect(order).toMatchObject({ payment_method: "jawwalpay" });
  expect(order.date_paid).not.toBeNull();
  expect(order.transaction_id).toMatch(/^\d{9}$/);
  await expectEmptyCartAfter(page);
});
