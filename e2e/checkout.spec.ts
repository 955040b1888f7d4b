/*
 * Drives whole checkouts in the browser, from a filled cart through the form and the payment sheet
 * to the thank-you page, then holds the order read back from the store against what the screen
 * showed. The total that placeWith returns is carried along to expectOrder, which compares it with
 * the stored one. The tests with a payment page cancel once and then pay from the same form,
 * without filling anything in again. The empty-cart check comes last, since it leaves the
 * confirmation page that confirmedOrder reads.
 */
import { expect, test, openShop } from "./store_fixture";
import {
  confirmedOrder,
  expectCancelled,
  expectEmptyCartAfter,
  expectOrder,
  fillCartWithCoupon,
  fillForm,
  payPage,
  placeWith,
} from "./checkout_steps";

// Buying with each of the store's three enabled gateways, in English, from a fresh context.

test.beforeEach(({ page }) => openShop(page));

test("pay later: the order is placed unpaid, processing, for the total the form showed, and the cart empties", async ({
  page,
  store,
}) => {
  const email = `later-${Date.now()}@example.test`;
  await fillCartWithCoupon(page);
  await fillForm(page, email);
  // The store's price for this checkout is on the form before anything is placed.
  const onForm = (await page.getByTestId("store-price-total").textContent()) ?? "";
  const total = await placeWith(page, "Betala vid leverans");
  const order = await confirmedOrder(page, store);
  expectOrder(order, email, total);
  // parseFloat takes the leading number and drops the text behind it, and toFixed(2) gives it two
  // decimals for the string comparison: "249 kr" becomes "249.00".
  expect(parseFloat(onForm).toFixed(2)).toBe(order.total);
  // Cash on delivery leaves "pending payment" as the store's own checkout does.
  expect(order).toMatchObject({
    payment_method: "cod",
    status: "processing",
    date_paid: null,
    transaction_id: "",
  });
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

  // The first attempt's total is thrown away; only the one shown for the attempt that gets paid
  // has to match the order.
  const total = await placeWith(page, "PayPal");
  await expect(payPage(page).getByText(`${parseFloat(total).toFixed(2)} SEK`)).toBeVisible();
  await page.screenshot({ path: "/tmp/checkout-paypal-page.png" });
  await payPage(page).getByRole("button", { name: "Betala nu" }).click();
  const order = await confirmedOrder(page, store);
  expectOrder(order, email, total);
  expect(order).toMatchObject({ payment_method: "paypal" });
  expect(order.date_paid).not.toBeNull();
  // Seventeen digits or upper-case letters A to F; the pattern is anchored at both ends, so a
  // longer id fails too.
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
