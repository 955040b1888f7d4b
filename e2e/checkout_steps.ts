import type { FrameLocator, Locator, Page } from "@playwright/test";
import { expect, type StoreApi } from "./store_fixture";

// The shopper's steps of a checkout, shared by the checkout specs.

export const cartTab = (page: Page) => page.locator('[data-tab-page="cart"]');
export const form = (page: Page) => page.locator(".invoice-screen");
export const sheet = (page: Page) => page.getByRole("dialog", { name: "Payment method" });
export const payPage = (page: Page): FrameLocator => page.frameLocator(".plat-webview__frame");

/** The first two picks of the home into the cart, then the cart tab. */
export async function openCartOfTwo(page: Page): Promise<void> {
  const strip = page.getByRole("list", { name: "Picked for you" }).getByRole("listitem");
  for (let i = 0; i < 2; i += 1) {
    await strip
      .nth(i)
      .getByRole("button", { name: /to cart$/ })
      .click();
    await expect(page.locator(".plat-badge")).toHaveText(String(i + 1));
  }
  await page.getByRole("button", { name: "Cart" }).last().click();
}

export async function fillCartWithCoupon(page: Page): Promise<void> {
  await openCartOfTwo(page);
  await cartTab(page).getByText("Hemleverans").click();
  await cartTab(page).getByRole("textbox", { name: "Coupon code" }).fill("valkommen10");
  await cartTab(page).getByRole("button", { name: "Apply" }).click();
  await expect(cartTab(page).getByTestId("cart-discount-row")).toBeVisible();
  await cartTab(page).getByRole("button", { name: "Proceed to checkout" }).click();
}

interface PlaceWords {
  city: string;
  postcode: string;
  confirm: string;
}
const english: PlaceWords = { city: "City", postcode: "Postcode", confirm: "Confirm" };

/**
 * The city, from the store's picker where it has delivery cities (else typed), and the
 * postcode a Swedish address needs.
 */
export async function fillPlace(
  page: Page,
  within: Locator,
  words: PlaceWords = english,
): Promise<void> {
  const city = within.getByLabel(words.city, { exact: true });
  if ((await city.getAttribute("readonly")) !== null) {
    await city.click();
    const picker = page.locator(".city-picker");
    await picker.getByRole("radio", { name: "Motala" }).click();
    await picker.getByRole("button", { name: words.confirm }).click();
    await expect(city).toHaveValue("Motala");
  } else {
    await city.fill("Motala");
  }
  await within.getByLabel(words.postcode, { exact: true }).fill("591 30");
}

export async function fillForm(page: Page, email: string): Promise<void> {
  const field = (label: string) => form(page).getByLabel(label, { exact: true });
  await field("First name").fill("Anna");
  await field("Last name").fill("Berg");
  await field("Phone").fill("0701234567");
  await field("Email address").fill(email);
  await fillPlace(page, form(page));
  await field("Area").fill("Centrum");
  await field("Street address").fill("Storgatan 1");
}

/** Opens the payment sheet, picks the gateway and places; answers the total the sheet showed. */
export async function placeWith(page: Page, gateway: string): Promise<string> {
  await form(page).getByRole("button", { name: "Proceed to checkout" }).click();
  // The name only has to start with the gateway, so further text in the option does no harm. The
  // gateway is read as a regular expression.
  await sheet(page)
    .getByRole("radio", { name: new RegExp(`^${gateway}`) })
    .click();
  await expect(sheet(page).getByRole("radio", { name: new RegExp(`^${gateway}`) })).toBeChecked();
  // Read before the click, while the sheet is sure to be open.
  const total = (await sheet(page).locator(".pay-sheet-total-amount").textContent()) ?? "";
  await sheet(page).getByRole("button", { name: "Place order" }).click();
  return total;
}

export async function expectCancelled(page: Page): Promise<void> {
  await expect(page.getByText("The payment has been cancelled")).toBeVisible();
  await expect(form(page)).toBeVisible();
  // The next payment starts once the notice has gone, as a shopper would see it.
  await expect(page.getByText("The payment has been cancelled")).toBeHidden();
}

/** The confirmation page's order, read back from the store, which the page shows as it is. */
export async function confirmedOrder(page: Page, store: StoreApi) {
  await expect(page.getByText("Thank you!")).toBeVisible({ timeout: 15_000 });
  const ref = (await page.getByText(/Order number : \d+/).textContent()) ?? "";
  // "Order number : 123" gives "123"; the locator above matched on a digit, so there is one to
  // find.
  const id = ref.match(/\d+/)![0];
  const order = await store.get<
    Record<string, unknown> & {
      total: string;
      line_items: { quantity: number; name: string }[];
      coupon_lines: { code: string }[];
    }
  >(`orders/${id}`);
  const lines = page.getByTestId("order-lines").getByRole("listitem");
  await expect(lines).toHaveCount(order.line_items.length);
  // Lines are compared by index, so the page must list them in the store's order.
  for (const [i, line] of order.line_items.entries()) {
    await expect(lines.nth(i)).toContainText(`${line.quantity} × ${line.name}`);
  }
  await expect(page.locator(".order-total-bar")).toContainText(order.total);
  return order;
}

/** Every guest order of this e-mail address on the store. */
export async function ordersOf(store: StoreApi, email: string) {
  // Fetches one page of up to 100 guest orders; the e-mail is compared afterwards, exactly.
  const orders = await store.get<{ id: number; billing: { email: string } }[]>(
    "orders?customer=0&per_page=100",
  );
  return orders.filter((order) => order.billing.email === email);
}

export async function expectEmptyCartAfter(page: Page): Promise<void> {
  await page.getByRole("button", { name: "Back to home" }).click();
  await page.getByRole("button", { name: "Cart" }).last().click();
  await expect(cartTab(page).getByText("Your cart is empty")).toBeVisible();
  // An empty cart has no badge at all, not one reading 0.
  await expect(page.locator(".plat-badge")).toHaveCount(0);
}

export function expectOrder(
  order: Awaited<ReturnType<typeof confirmedOrder>>,
  email: string,
  total: string,
) {
  expect(order.line_items).toHaveLength(2);
  expect(order.coupon_lines.map((c) => c.code)).toEqual(["valkommen10"]);
  expect(order).toMatchObject({
    // The whole address, deliverable: the country as the store's upper-case ISO code.
    billing: {
      first_name: "Anna",
      last_name: "Berg",
      address_1: "Storgatan 1",
      address_2: "Centrum",
      city: "Motala",
      postcode: "591 30",
      country: "SE",
      email,
    },
    shipping_lines: [{ method_title: "Hemleverans" }],
  });
  // What the sheet showed is what the store's order holds (and what was charged).
  expect(parseFloat(total).toFixed(2)).toBe(order.total);
}
