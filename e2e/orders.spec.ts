/*
 * Follows a shopper's orders through the list, the details and the payment sheet, and checks the
 * outcome both on screen and in the store. Each test makes its own customer with four orders,
 * signs in through the app and works on one of them, so the tests do not disturb each other's
 * data. Changes must also show in the list afterwards, which proves that it reloads. Payments run
 * inside a framed page, and the order's status and transaction number are then read back through
 * the store's API.
 */
import type { Page } from "@playwright/test";
import { expect, storeOrder, test, type StoreApi } from "./store_fixture";
import { fillPlace } from "./checkout_steps";

// The orders tab and the order details, for a shopper of this test's own, in English.

interface Shopper {
  email: string;
  password: string;
  /**
   * Two pending orders are kept apart by name, because the tests rely on which one was made last.
   */
  orders: Record<"pending" | "pendingToo" | "onHold" | "completed", number>;
}

/** A new customer with orders in four statuses, made through the store's API. */
async function newShopper(store: StoreApi): Promise<Shopper> {
  // The time and a random number make a new customer for each call, so a repeated run does not
  // meet an existing email.
  const name = `orders-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  const shopper = { email: `${name}@example.test`, password: "orders-pass-123" };
  const { id } = await store.create("customers", {
    ...shopper,
    username: name,
    first_name: "Ola",
    last_name: "Lind",
  });
  // The orders are made one after another, not in parallel, so their order of creation is known:
  // "pending" comes last and is expected at the top of the list.
  const completed = await storeOrder(store, id, "completed");
  const onHold = await storeOrder(store, id, "on-hold");
  const pendingToo = await storeOrder(store, id, "pending");
  const pending = await storeOrder(store, id, "pending");
  return { ...shopper, orders: { pending, pendingToo, onHold, completed } };
}

const field = (page: Page, label: string) =>
  page
    .locator(".plat-page--top .field", { has: page.locator(".field-label", { hasText: label }) })
    .locator("input");
const ordersTab = (page: Page) => page.locator('[data-tab-page="orders"]');
const row = (page: Page, id: number) =>
  ordersTab(page).locator(".order-item", { hasText: `#${id}` });
/**
 * The locator is looked up again at each use, so it follows the details through status changes and
 * reopening.
 */
const details = (page: Page) => page.locator(".plat-page--top .order-details");

/** Signs in through the sign-in screen and opens the orders tab. */
async function signInToOrders(page: Page, shopper: Shopper): Promise<void> {
  await page.addInitScript(() => localStorage.setItem("CapacitorStorage.LANG", "en"));
  await page.goto("/");
  await page.locator(".shell-tab__label", { hasText: "More" }).click();
  await page.locator(".more-tile", { hasText: "Sign in" }).click();
  await field(page, "Email address").fill(shopper.email);
  await field(page, "Password").fill(shopper.password);
  await page.locator(".plat-page--top .account-button").click();
  await page.locator(".shell-tab__label", { hasText: "Orders" }).click();
  // Waits for the full list: two pending, one on hold and one completed. The last test counts on
  // from this four.
  await expect(ordersTab(page).locator(".order-item")).toHaveCount(4);
}

test("a pending order is cancelled from its details and the list reloads", async ({
  page,
  store,
}) => {
  const shopper = await newShopper(store);
  await signInToOrders(page, shopper);
  const { pending, onHold, completed } = shopper.orders;
  // The newest order comes first, which is the one created last.
  await expect(ordersTab(page).locator(".order-item").first()).toContainText(`#${pending}`);

  await row(page, completed).click();
  await expect(details(page).locator(".order-status-value")).toHaveText("Completed");
  // A completed order can be neither paid nor cancelled, so it offers no actions.
  await expect(details(page).locator(".order-action")).toHaveCount(0);
  await page.getByRole("button", { name: "Back" }).click();

  await row(page, onHold).click();
  // The array form checks number and order too: an on-hold order offers cancelling but not paying.
  await expect(details(page).locator(".order-action")).toHaveText(["Cancel order"]);
  // Leaves with the browser's back, where the step before used the Back button, so both ways out
  // are covered.
  await page.goBack();

  await row(page, pending).click();
  await expect(details(page)).toContainText("Gjutjärnsgryta Berga 4 l");
  // The last address block carries the name the customer was created with.
  await expect(details(page).locator(".order-address").last()).toContainText("Ola Lind");
  await expect(details(page).locator(".order-action")).toHaveText([
    "Pay for order",
    "Cancel order",
  ]);
  // Cancelling asks first; the keeping answer has the focus, and Escape gives it.
  const cancel = details(page).getByRole("button", { name: "Cancel order" });
  const question = page.getByRole("alertdialog", { name: "Cancel this order?" });
  await cancel.click();
  await expect(question.getByRole("button", { name: "No, keep the order" })).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(question).toHaveCount(0);
  // Closing the question must return the focus to the button that opened it.
  await expect(cancel).toBeFocused();
  // Asks the store itself, since the screen alone could not show that the refused question changed
  // nothing.
  expect((await store.get(`orders/${pending}`)).status).toBe("pending");
  await cancel.click();
  await question.getByRole("button", { name: "Yes, cancel the order" }).click();
  await expect(details(page).locator(".order-status-value")).toHaveText("Cancelled");
  // With the cancelled status both actions disappear, the payment included.
  await expect(details(page).locator(".order-action")).toHaveCount(0);
  expect((await store.get(`orders/${pending}`)).status).toBe("cancelled");

  await page.getByRole("button", { name: "Back" }).click();
  // The list was loaded while the order was pending, so this passes once the row has been brought
  // up to date.
  await expect(row(page, pending).locator(".order-item-status")).toHaveText("Cancelled");
});

test("a pending order is paid on the PayPal page and becomes processing", async ({
  page,
  store,
}) => {
  const shopper = await newShopper(store);
  await signInToOrders(page, shopper);
  const { pendingToo } = shopper.orders;
  await row(page, pendingToo).click();
  // The total shows once the order has loaded; read it then.
  const totalText = details(page).locator(".order-total-bar .order-money");
  await expect(totalText).toHaveText(/\d/);
  const total = (await totalText.textContent()) ?? "";
  await details(page).getByRole("button", { name: "Pay for order" }).click();

  const sheet = page.getByRole("dialog", { name: "Payment method" });
  await expect(sheet.getByRole("radio")).toHaveCount(2);
  // Compared as whole text, so the sheet must format the amount just as the details do.
  await expect(sheet.locator(".pay-sheet-total-amount")).toHaveText(total);
  await sheet.getByRole("radio", { name: /^PayPal/ }).click();
  await sheet.getByRole("button", { name: "Pay for order" }).click();
  // The payment page is a document of its own in a frame, so page-level locators would not find
  // its buttons.
  const payPage = page.frameLocator(".plat-webview__frame");
  // Keeps digits and dots: "1,299.00 kr" becomes "1299.00", so currency and thousands separators
  // play no part in the match.
  await expect(payPage.getByText(total.replace(/[^\d.]/g, ""))).toBeVisible();
  await payPage.getByRole("button", { name: "Betala nu" }).click();

  // Reached without leaving the details, so the open screen must take up the new status by itself.
  await expect(details(page).locator(".order-status-value")).toHaveText("Processing");
  await expect(details(page).locator(".order-action")).toHaveCount(0);
  const stored = await store.get(`orders/${pendingToo}`);
  expect(stored.status).toBe("processing");
  // The anchors demand exactly 17 characters from 0-9 and A-F, so an empty or shortened number
  // fails.
  expect(stored.transaction_id).toMatch(/^[0-9A-F]{17}$/);
  expect(stored.date_paid).not.toBeNull();

  await page.getByRole("button", { name: "Back" }).click();
  await expect(row(page, pendingToo).locator(".order-item-status")).toHaveText("Processing");
});

test("a JawwalPay page left unpaid keeps the order pending; an approved card pays it", async ({
  page,
  store,
}) => {
  const shopper = await newShopper(store);
  await signInToOrders(page, shopper);
  const { pending } = shopper.orders;
  await row(page, pending).click();
  const sheet = page.getByRole("dialog", { name: "Payment method" });
  const payPage = page.frameLocator(".plat-webview__frame");
  // Used for both attempts. The details and the sheet each have a "Pay for order" button, and the
  // first and last clicks stay apart because each is looked up in its own container.
  const chooseJawwalPay = async () => {
    await details(page).getByRole("button", { name: "Pay for order" }).click();
    await sheet.getByRole("radio", { name: /^JawwalPay/ }).click();
    await sheet.getByRole("button", { name: "Pay for order" }).click();
  };

  await chooseJawwalPay();
  await payPage.getByRole("button", { name: "Avbryt" }).click();
  await expect(page.getByText("The payment has been cancelled")).toBeVisible();
  await expect(details(page).locator(".order-status-value")).toHaveText("Pending payment");
  // An abandoned payment must leave the stored order unpaid as well, with no payment date.
  expect(await store.get(`orders/${pending}`)).toMatchObject({
    status: "pending",
    date_paid: null,
  });
  // The next payment starts once the notice has gone, as a shopper would see it.
  await expect(page.getByText("The payment has been cancelled")).toBeHidden();

  // Pays the same order, which shows that backing out once does not block a later payment.
  await chooseJawwalPay();
  await payPage.getByLabel("Kortnummer").fill("4987654321098769");
  await payPage.getByRole("button", { name: /^Betala/ }).click();
  await expect(details(page).locator(".order-status-value")).toHaveText("Processing");
  const stored = await store.get(`orders/${pending}`);
  expect(stored.status).toBe("processing");
  // Exactly nine digits are expected here, a different form from the PayPal number above.
  expect(stored.transaction_id).toMatch(/^\d{9}$/);
});

test("an order placed with pay later comes first in the orders tab", async ({ page, store }) => {
  const shopper = await newShopper(store);
  await signInToOrders(page, shopper);

  await page.locator(".shell-tab__label", { hasText: "Home" }).click();
  const strip = page.getByRole("list", { name: "Picked for you" }).getByRole("listitem");
  // The first recommended product will do, since the checks below concern the order and not what
  // was bought.
  await strip
    .first()
    .getByRole("button", { name: /to cart$/ })
    .click();
  await page.locator(".shell-tab__label", { hasText: "Cart" }).click();
  const cart = page.locator('[data-tab-page="cart"]');
  await cart.getByText("Hemleverans").click();
  await cart.getByRole("button", { name: "Proceed to checkout" }).click();

  const form = page.locator(".invoice-screen");
  // Exact matching keeps a label from also finding fields whose longer labels contain it.
  const input = (label: string) => form.getByLabel(label, { exact: true });
  await input("First name").fill("Ola");
  await input("Last name").fill("Lind");
  await input("Phone").fill("0701234567");
  await input("Email address").fill(shopper.email);
  await fillPlace(page, form);
  await input("Area").fill("Centrum");
  await input("Street address").fill("Storgatan 1");
  await form.getByRole("button", { name: "Proceed to checkout" }).click();
  const sheet = page.getByRole("dialog", { name: "Payment method" });
  await sheet.getByRole("radio", { name: /^Betala vid leverans/ }).click();
  await sheet.getByRole("button", { name: "Place order" }).click();
  await expect(page.getByText("Thank you!")).toBeVisible({ timeout: 15_000 });
  // "Order number : 57" gives "57". The locator requires digits, so the match is there.
  const placed = ((await page.getByText(/Order number : \d+/).textContent()) ?? "").match(
    /\d+/,
  )![0];

  await page.getByRole("button", { name: "Back to home" }).click();
  await page.locator(".shell-tab__label", { hasText: "Orders" }).click();
  // Four orders from the setup and the new one make five; the tab was first loaded with four, so
  // the list must have been refreshed.
  await expect(ordersTab(page).locator(".order-item")).toHaveCount(5);
  await expect(ordersTab(page).locator(".order-item").first()).toContainText(`#${placed}`);
  // WooCommerce stores customer 0 for a guest's order, so a number above 0 shows it was placed
  // while signed in.
  expect((await store.get(`orders/${placed}`)).customer_id).toBeGreaterThan(0);
});
