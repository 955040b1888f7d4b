/*
 * Breaks the checkout on purpose at one point per test, then counts and reads the orders the store
 * holds. The faults are a lost answer, a declined card, a forged return and a confirmation that
 * never arrives; the first and last are made by intercepting the app's own order updates. The
 * declined and the cut-off payment both keep the id of the pending order and expect it again on
 * the confirmed one, so a second order in its place would fail.
 */
import { expect, test, openShop } from "./store_fixture";
import {
  confirmedOrder,
  fillCartWithCoupon,
  fillForm,
  form,
  ordersOf,
  payPage,
  placeWith,
} from "./checkout_steps";

// One order per checkout, paid once and only when the provider says so, whatever goes wrong
// between the app, the gateway and the provider.

test.beforeEach(({ page }) => openShop(page));

/**
 * The last star stands for one path segment, so requests to a single order are caught and the bare
 * orders collection is left alone.
 */
const orderUpdate = "**/wp-json/wc/v3/orders/*";

test("an order whose answer was lost, placed again, is one order", async ({ page, store }) => {
  // The time in the address gives the test its own shopper, and ordersOf filters by it; orders
  // from earlier runs would otherwise spoil the count.
  const email = `lost-${Date.now()}@example.test`;
  await fillCartWithCoupon(page);
  await fillForm(page, email);
  // The gateway places the checkout's draft; its answer never reaches the app.
  await page.route(orderUpdate, async (route) => {
    // Placing names the payment method; pricing the draft does not.
    if (route.request().postDataJSON()?.payment_method === undefined) return route.fallback();
    // The fetch has to finish before the abort: the store then holds the order while the app sees
    // a broken connection.
    await route.fetch();
    await route.abort("connectionreset");
  });
  await placeWith(page, "Betala vid leverans");
  await expect(page.getByText(/No connection to the shop/)).toBeVisible();
  expect(await ordersOf(store, email)).toHaveLength(1);
  await page.unroute(orderUpdate);
  await expect(page.getByText(/No connection to the shop/)).toBeHidden();

  await placeWith(page, "Betala vid leverans");
  const order = await confirmedOrder(page, store);
  // Comparing the whole list of ids checks two things at once: there is one order, and it is the
  // one on the confirmation page.
  expect((await ordersOf(store, email)).map((o) => o.id)).toEqual([order.id]);
});

test("a declined card keeps the order pending, and the next card pays that order", async ({
  page,
  store,
}) => {
  const email = `declined-${Date.now()}@example.test`;
  await fillCartWithCoupon(page);
  await fillForm(page, email);
  await placeWith(page, "JawwalPay");
  await payPage(page).getByLabel("Kortnummer").fill("4000000000000002");
  await payPage(page)
    .getByRole("button", { name: /^Betala/ })
    .click();
  await expect(page.getByText("The card was declined.", { exact: false })).toBeVisible();
  await expect(form(page)).toBeVisible();
  const [pending] = await ordersOf(store, email);
  expect(pending).toMatchObject({ status: "pending", date_paid: null });
  await expect(page.getByText("The card was declined.", { exact: false })).toBeHidden();

  await placeWith(page, "JawwalPay");
  await payPage(page).getByLabel("Kortnummer").fill("4987654321098769");
  await payPage(page)
    .getByRole("button", { name: /^Betala/ })
    .click();
  const order = await confirmedOrder(page, store);
  expect(order.id).toBe(pending.id);
  expect(order.transaction_id).toMatch(/^\d{9}$/);
  expect(await ordersOf(store, email)).toHaveLength(1);
});

test("a forged PayPal return marks nothing paid", async ({ page, store }) => {
  const email = `forged-${Date.now()}@example.test`;
  await fillCartWithCoupon(page);
  await fillForm(page, email);
  await placeWith(page, "PayPal");
  await expect(payPage(page).getByRole("button", { name: "Betala nu" })).toBeVisible();
  const [order] = await ordersOf(store, email);
  // The web view lands on the return address with a completed payment nobody made.
  const checkout = new URL((await page.locator(".plat-webview__frame").getAttribute("src")) ?? "");
  // The payment page's address carries the return address as a parameter. Reusing it keeps
  // whatever else it holds, and only tx and st are set.
  const returnUrl = new URL(checkout.searchParams.get("return") ?? "");
  for (const [key, value] of Object.entries({ tx: "9FORGED00000000XX", st: "Completed" }))
    returnUrl.searchParams.set(key, value);
  // Runs inside the frame, so the web view navigates and the app around it stays loaded.
  await payPage(page)
    .locator("body")
    .evaluate((_, href) => window.location.assign(href), returnUrl.href);
  await expect(page.getByText(/could not be confirmed/)).toBeVisible();
  expect(await store.get(`orders/${order.id}`)).toMatchObject({
    status: "pending",
    date_paid: null,
    transaction_id: "",
  });
});

test("a payment whose confirmation was cut off is confirmed once after a restart", async ({
  page,
  store,
}) => {
  const email = `restart-${Date.now()}@example.test`;
  await fillCartWithCoupon(page);
  await fillForm(page, email);
  // The draft is placed; the payment's confirmation is what never arrives.
  await page.route(orderUpdate, (route) =>
    route.request().postDataJSON()?.set_paid === true
      ? route.abort("connectionreset")
      : route.fallback(),
  );
  await placeWith(page, "PayPal");
  await payPage(page).getByRole("button", { name: "Betala nu" }).click();
  await expect(page.getByText(/has not recorded it yet/)).toBeVisible();
  const [paidAtProvider] = await ordersOf(store, email);
  expect(paidAtProvider).toMatchObject({ status: "pending", date_paid: null });

  // Routes outlive a navigation, so the block is lifted before the app loads again.
  await page.unroute(orderUpdate);
  // Loading the app anew drops what it held in memory. The test places and pays nothing more, so
  // the confirmation has to come from the app itself.
  await page.goto("/");
  const order = await confirmedOrder(page, store);
  expect(order.id).toBe(paidAtProvider.id);
  expect(order.date_paid).not.toBeNull();
  expect(order.transaction_id).toMatch(/^[0-9A-F]{17}$/);
  expect(await ordersOf(store, email)).toHaveLength(1);
});
