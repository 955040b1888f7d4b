/*
 * Checks in a browser that cart and wishlist changes survive two tabs writing at once, that fifty
 * taps in one task add a single line, and that a 1,000-line cart totals quickly. The tests start
 * on the loaded home page and find a tile's buttons by accessible name, so the name also tells
 * whether the product is on the list. The badge and the name are polled until they settle. Where
 * storage matters, a reload then shows what was kept.
 */
import { expect, test, type Page } from "@playwright/test";

// The cart and the wishlist in the browser: two tabs of one origin, quick taps, and the totals
// of a long cart. English texts; a fresh context starts with an empty cart and wishlist.
test.beforeEach(async ({ context }) => {
  // Runs before the page's own scripts in each document of this context, so a second tab and a
  // reload start in English too. The locators below match English names.
  await context.addInitScript(() => localStorage.setItem("CapacitorStorage.LANG", "en"));
});

async function openHome(page: Page): Promise<void> {
  await page.goto("/");
  // Performance entries belong to one document, so after a reload the list starts empty and the
  // same wait works again.
  await page.waitForFunction(() => performance.getEntriesByName("home:complete").length > 0);
}

const stripTile = (page: Page, index: number) =>
  page.getByRole("list", { name: "Picked for you" }).getByRole("listitem").nth(index);
// A tile's cart or heart, named for what a tap does next: "Add … to cart", "Remove … from wishlist".
const tileButton = (page: Page, index: number, list: "cart" | "wishlist") =>
  stripTile(page, index).getByRole("button", { name: new RegExp(`${list}$`) });
/**
 * The button locator matches only the end of the name, so it finds the same button before and
 * after a tap; this start tells that the product is on the list.
 */
const inList = /^Remove /;
const cartBadge = (page: Page) => page.locator(".plat-badge");

/** Taps a control `times` times within one task, faster than any write can finish. */
async function tapAtOnce(page: Page, selector: string, times: number): Promise<void> {
  await page.locator(selector).first().waitFor();
  // All clicks run in one synchronous loop inside the page, so no promise callback gets a turn
  // between them. Separate Playwright clicks would leave time for a write to finish.
  await page.evaluate(
    ([css, count]) => {
      // Looked up once before the loop, so the taps hit the same element even if its label
      // changes.
      const control = document.querySelector<HTMLElement>(css as string)!;
      for (let tap = 0; tap < (count as number); tap++) control.click();
    },
    [selector, times],
  );
}

test("two tabs change the cart and the wishlist at the same time, and both changes stay", async ({
  page,
  context,
}) => {
  const other = await context.newPage();
  await Promise.all([openHome(page), openHome(other)]);

  // The tabs add different products, so two lines must result; a tab that saved over the other's
  // change would leave one.
  await Promise.all([tileButton(page, 0, "cart").click(), tileButton(other, 1, "cart").click()]);
  await Promise.all([
    tileButton(page, 0, "wishlist").click(),
    tileButton(other, 1, "wishlist").click(),
  ]);

  // Neither tab has reloaded yet, so each must have picked up the other's change by itself.
  for (const tab of [page, other]) {
    await expect(cartBadge(tab)).toHaveText("2");
    for (const index of [0, 1]) {
      await expect(tileButton(tab, index, "cart")).toHaveAccessibleName(inList);
      await expect(tileButton(tab, index, "wishlist")).toHaveAccessibleName(inList);
    }
  }

  // What is stored, not only what each tab holds in memory.
  await other.close();
  await page.reload();
  await page.waitForFunction(() => performance.getEntriesByName("home:complete").length > 0);
  await expect(cartBadge(page)).toHaveText("2");
  for (const index of [0, 1]) {
    await expect(tileButton(page, index, "wishlist")).toHaveAccessibleName(inList);
  }
});

test("fifty quick taps on a tile's cart button make one line", async ({ page }) => {
  await openHome(page);
  const selector = '[aria-label="Picked for you"] [role="listitem"] button[aria-label$="to cart"]';
  await tapAtOnce(page, selector, 50);
  await expect(tileButton(page, 0, "cart")).toHaveAccessibleName(inList);
  // Waits for the add to end before the reload, which could otherwise read storage too early.
  await expect(tileButton(page, 0, "cart")).toHaveAttribute("aria-busy", "false");
  await expect(cartBadge(page)).toHaveText("1");
  await page.reload();
  await expect(cartBadge(page)).toHaveText("1");
});

test("fifty quick taps on the product page's add button add one line", async ({ page }) => {
  await openHome(page);
  await stripTile(page, 0).click();
  const add = page.locator(".pd-bottom-bar .pd-add");
  await expect(page.locator(".pd-quantity-value")).toHaveText("1");

  await tapAtOnce(page, ".pd-bottom-bar .pd-add", 50);
  await expect(add).toHaveAttribute("aria-busy", "false");
  await expect(page.locator(".pd-round .plat-badge")).toHaveText("1");

  // One more tap once the add is done is one more line, as adding never merges.
  await add.click();
  await expect(page.locator(".pd-round .plat-badge")).toHaveText("2");
});

test("a cart of 1,000 lines with a coupon totals in under 5 ms", async ({ page }) => {
  await openHome(page);
  const timings = await page.evaluate(async () => {
    // The path reaches import() as a variable, so the browser resolves it against the page's
    // origin at run time.
    const load = (path: string) => import(/* @vite-ignore */ path);
    const { Cart } = await load("/src/core/cart/cart.ts");
    const { CartLineItem } = await load("/src/core/cart/cart_line_item.ts");
    const { CheckoutSession } = await load("/src/core/checkout/checkout_session.ts");
    const { Coupon } = await load("/src/core/models/coupon.ts");
    const { Category } = await load("/src/core/models/category.ts");
    const cart = Cart.getInstance();
    const lines = Array.from({ length: 1000 }, (_, i) => {
      const categories = [Category.fromJson({ id: 1 + (i % 3) }), Category.fromJson({ id: 9 })];
      const price = String(10 + (i % 7) * 1.25);
      return new CartLineItem({
        productId: i + 1,
        quantity: 1 + (i % 4),
        name: `Vara ${i}`,
        total: price,
        subtotal: price,
        categories,
      });
    });
    await cart.saveCartToPref(lines);
    // Category 9 is on each line, so the inclusion matches the whole cart, while the exclusions
    // name category 3, on every third line, and products 5 to 7. Line i = 5 is product 6 in
    // category 3 and meets both exclusions.
    CheckoutSession.getInstance().coupon = new Coupon({
      code: "lang",
      amount: "10",
      discountType: "percent",
      productCategories: [9],
      excludedProductCategories: [3],
      excludedProductIds: [5, 6, 7],
    });
    const runs: number[] = [];
    for (let run = 0; run < 21; run++) {
      const start = performance.now();
      await cart.getTotal();
      await cart.couponDiscountAmount();
      await cart.getTotalWithOptions(49, true);
      runs.push(performance.now() - start);
    }
    // Sorted by number, as the default sort compares text and would put 10 before 9. With 21 runs
    // the median is index 10, so a slow first run does not decide the result.
    return runs.sort((a, b) => a - b);
  });
  const median = timings[Math.floor(timings.length / 2)];
  console.log(
    `1,000-line cart with a coupon: discount, total and grand total in ${median.toFixed(2)} ms (median of 21; slowest ${timings.at(-1)!.toFixed(2)} ms)`,
  );
  expect(median).toBeLessThan(5);
});
