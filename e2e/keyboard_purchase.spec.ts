/*
 * Carries one purchase from the search field to the order the store saved, each step starting from
 * where the last one left the focus. The app's own labels come from its English language file,
 * while the store's texts, such as attribute names, shipping and payment titles, are matched in
 * Swedish. The keyboard helpers press keys until their target has the focus and throw once their
 * limit is reached, so a control the keyboard cannot reach fails the test. The order number shown
 * at the end is used to fetch the order and compare its contents.
 */
import en from "../app/public/assets/lang/en.json" with { type: "json" };
import { chooseWithArrows, expectFocusRing, tabTo, typeInto } from "./keyboard_steps";
import { expect, openShop, test } from "./store_fixture";

// From the home tab to a placed pay-later order with the keyboard alone, in English: a search,
// the T-shirt's size and colour, the cart's shipping, the checkout form and the payment sheet.

const SHIRT = "T-shirt Ängsö";

test("a shopper buys a chosen T-shirt with the keyboard alone", async ({ page, store }) => {
  // Triples the time limit, because controls are reached by single key presses with a focus lookup
  // before each.
  test.slow();
  await openShop(page, "en");
  const search = page.getByRole("searchbox", { name: en.Search });
  await tabTo(page, search);
  await expectFocusRing(page);
  await page.keyboard.type("T-shirt");
  await page.keyboard.press("Enter");

  const tile = page.getByRole("link", { name: new RegExp(SHIRT) });
  await tabTo(page, tile);
  await expectFocusRing(page);
  await page.keyboard.press("Enter");
  // The busy class is part of the locator, so the heading check below waits for the page to finish
  // loading as well as to open.
  const product = page.locator(".pd-page:not(.pd-page-busy)");
  await expect(product.getByRole("heading", { name: SHIRT })).toBeVisible();

  // Without exact, the name "M" would match as a case-insensitive substring and could pick another
  // size.
  const option = (attribute: string, value: string) =>
    product
      .getByRole("radiogroup", { name: attribute })
      .getByRole("radio", { name: value, exact: true });
  await chooseWithArrows(
    page,
    product.getByRole("radiogroup", { name: "Storlek" }),
    option("Storlek", "M"),
  );
  await expectFocusRing(page);
  await chooseWithArrows(
    page,
    product.getByRole("radiogroup", { name: "Färg" }),
    option("Färg", "Svart"),
  );
  const add = product.getByRole("button", { name: en.add_to_cart });
  await tabTo(page, add);
  await expectFocusRing(page);
  await page.keyboard.press("Enter");
  await expect(page.getByText(en["Added to cart"])).toBeVisible();

  await tabTo(page, product.getByRole("button", { name: en.back, exact: true }), "Shift+Tab");
  await page.keyboard.press("Enter");
  // Waits for the product page to close, so the Tab presses below do not start inside it.
  await expect(product).toHaveCount(0);
  await tabTo(page, page.locator('button[data-tab="cart"]'));
  await page.keyboard.press("Enter");
  const cart = page.locator('[data-tab-page="cart"]');
  await expect(cart.getByText(SHIRT)).toBeVisible();
  const shipping = cart.getByRole("radio", { name: /^Hemleverans/ });
  await tabTo(page, cart.getByRole("radio"));
  // The loop goes by the checked state, not by focus: two steps down take two presses, and none
  // are made if it is already chosen. After five presses the check below decides.
  for (let presses = 0; presses < 5 && !(await shipping.isChecked()); presses += 1) {
    await page.keyboard.press("ArrowDown");
  }
  await expect(shipping).toBeChecked();
  await tabTo(page, cart.getByRole("button", { name: en.apply_complete_order }));
  await page.keyboard.press("Enter");

  const form = page.locator(".invoice-screen");
  const field = (label: string) => form.getByLabel(label, { exact: true });
  const email = `keyboard-${Date.now()}@example.test`;
  await typeInto(page, field(en.firstname), "Anna");
  await expectFocusRing(page);
  await typeInto(page, field(en.lastname), "Berg");
  await typeInto(page, field(en.Phone), "0701234567");
  await typeInto(page, field(en.EmailAddress), email);
  // The store's delivery cities open in a sheet, picked with the arrows like any choice.
  await tabTo(page, field(en.city));
  await page.keyboard.press("Enter");
  const cities = page.locator(".city-picker");
  await chooseWithArrows(
    page,
    cities.getByRole("radiogroup"),
    cities.getByRole("radio", { name: "Motala" }),
  );
  await tabTo(page, cities.getByRole("button", { name: en.confirm }));
  await page.keyboard.press("Enter");
  await expect(field(en.city)).toHaveValue("Motala");
  await typeInto(page, field(en.postcode), "591 30");
  await typeInto(page, field(en.region), "Centrum");
  await typeInto(page, field(en.address), "Storgatan 1");
  await tabTo(page, form.getByRole("button", { name: en.apply_complete_order }));
  await page.keyboard.press("Enter");

  const sheet = page.getByRole("dialog", { name: en["Payment method"] });
  await chooseWithArrows(
    page,
    sheet.getByRole("radiogroup", { name: en["Payment method"] }),
    sheet.getByRole("radio", { name: /^Betala vid leverans/ }),
  );
  await expectFocusRing(page);
  await tabTo(page, sheet.getByRole("button", { name: en.create_new_order }));
  await expectFocusRing(page);
  await page.keyboard.press("Enter");

  await expect(page.getByText(en["Thank You!"])).toBeVisible({ timeout: 15_000 });
  // "Order number : 57" gives "57" and fetches orders/57. The locator already requires digits, so
  // the match exists.
  const ref = (await page.getByText(/Order number : \d+/).textContent()) ?? "";
  const order = await store.get<{
    payment_method: string;
    billing: { email: string };
    line_items: { name: string; quantity: number }[];
  }>(`orders/${/\d+/.exec(ref)![0]}`);
  expect(order.payment_method).toBe("cod");
  expect(order.billing.email).toBe(email);
  // One expected entry means exactly one order line; its other fields are ignored.
  expect(order.line_items).toEqual([
    expect.objectContaining({ name: `${SHIRT} - M, Svart`, quantity: 1 }),
  ]);
});
