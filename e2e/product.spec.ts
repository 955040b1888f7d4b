/*
 * These tests drive the product page in a real browser: its picture pager and zooming viewer, the
 * review form, the cart bar, related products, sharing and the layout in three languages. Most
 * start with openFirstProduct, which reads the name off a home tile and waits until the page shows
 * that name. Locators built on productPage skip a page still marked busy, so steps wait for the
 * loaded product. sendReview hands its form and the figures read beforehand to two tests, and
 * E2E_STORE_MODE decides which of them runs.
 */
import { expect, test, type Page } from "@playwright/test";

/**
 * The :not() leaves out a page that is still loading, so an assertion through this locator keeps
 * retrying until the busy class is gone.
 */
const productPage = (page: Page) => page.locator(".pd-page:not(.pd-page-busy)");
const productName = (page: Page) => productPage(page).locator(".pd-name");

/**
 * An init script runs before the app's own scripts on a navigation, so the stored language is
 * there when the app first reads it. Call this before the first goto; on a page that is already
 * open it changes nothing until the next load.
 */
async function useLanguage(page: Page, code: "sv" | "en" | "ar"): Promise<void> {
  await page.addInitScript((lang) => localStorage.setItem("CapacitorStorage.LANG", lang), code);
}

/** Opens the first product of the home tab's first strip; answers its name. */
async function openFirstProduct(page: Page): Promise<string> {
  await page.goto("/");
  const tile = page.locator(".product-strip-tile").first();
  await expect(tile).toBeVisible();
  // The name is read before the click, while the tile is still on show, and then serves as proof
  // that the page which opened belongs to this tile.
  const name = (await tile.locator(".tile-name").textContent()) ?? "";
  await tile.click();
  await expect(productName(page)).toHaveText(name);
  return name;
}

/** The width of the shown picture in the viewer. */
const viewerImageWidth = (page: Page) =>
  page
    .locator(".pd-viewer .swiper-slide-active img")
    .evaluate((img) => img.getBoundingClientRect().width);

/**
 * Plays a two-finger spread through Chromium's DevTools protocol, because Playwright's mouse has a
 * single pointer. The fingers lie either side of (195, 422), the middle of the 390 by 844
 * viewport, and keep their ids 1 and 2 so the browser follows them as the same two touches.
 * Returns the picture's width at the widest point of the pinch.
 */
async function pinchOut(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  const [x, y] = [195, 422];
  const fingers = (spread: number) => [
    { x: x - spread, y, id: 1 },
    { x: x + spread, y, id: 2 },
  ];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(20) });
  // The spread is half the distance between the fingers: it starts at 20 and runs 30, 45 and so on
  // to 150, nine moves in all. The distance therefore grows from 40 to 300 pixels, far more than
  // the 1.5 times the caller asks of the picture.
  for (let spread = 30; spread <= 150; spread += 15) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(spread) });
    // One move per frame, as a finger's moves arrive.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  // Measured before touchEnd, since the picture springs back once the fingers lift and a later
  // reading would show the normal width.
  const widthWhilePinched = await viewerImageWidth(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  return widthWhilePinched;
}

test("the pictures swipe, and the viewer zooms while pinched and springs back", async ({
  page,
}) => {
  await openFirstProduct(page);
  const dots = productPage(page).locator(".pd-dot");
  // Swiping needs a second picture to land on, so a product with fewer than two dots skips the
  // test instead of failing it.
  test.skip((await dots.count()) < 2, "the first product has a single picture");
  await expect(dots.nth(0)).toHaveClass(/pd-dot-active/);
  const pager = productPage(page).locator(".pd-pager");
  const box = (await pager.boundingBox())!;
  // Drags leftwards from 80% to 10% of the pager's width, which brings in the next picture. The
  // eight steps send intermediate moves, so the pager sees a drag and not one jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + 100, { steps: 8 });
  await page.mouse.up();
  await expect(dots.nth(1)).toHaveClass(/pd-dot-active/);

  await productPage(page).locator(".swiper-slide-active .pd-pager-page").click();
  const viewer = page.locator(".pd-viewer");
  await expect(viewer.locator(".swiper-slide-active img")).toBeVisible();
  // It opens on the picture that was tapped.
  await expect(viewer.locator(".swiper-slide").nth(1)).toHaveClass(/swiper-slide-active/);
  // Waits until the viewer's left edge rests at the screen's edge, so the normal width is taken
  // from a viewer in its final place.
  await expect.poll(async () => (await viewer.boundingBox())?.x).toBe(0);
  const normal = await viewerImageWidth(page);
  const pinched = await pinchOut(page);
  expect(pinched).toBeGreaterThan(normal * 1.5);
  // With precision 0 the width must come back to within half a pixel of the normal one; polling
  // gives the spring-back time to finish.
  await expect.poll(() => viewerImageWidth(page)).toBeCloseTo(normal, 0);

  await viewer.getByRole("button", { name: "Stäng" }).click();
  // The viewer must be gone from the DOM, not merely hidden, with the product page still open
  // beneath it.
  await expect(viewer).toHaveCount(0);
  await expect(productPage(page)).toBeVisible();
});

// Through the gateway a review waits for the owner's approval, as a new reviewer's does on the
// shop's own pages; straight to the store (with its keys) it is published at once.
const direct = process.env.E2E_STORE_MODE === "direct";

/** Opens the first product, checks its review form refuses a bad address, then sends a 4/5. */
async function sendReview(page: Page) {
  await openFirstProduct(page);
  // The count is read once the page's reviews have arrived.
  await page.waitForLoadState("networkidle");
  const rating = productPage(page).getByTestId("average-rating");
  const countText = (await productPage(page).locator(".pd-rating-count").textContent()) ?? "";
  // Takes the digits after the opening bracket, so a text starting "( 12" gives 12. The same
  // number is later expected as the number of listed reviews.
  const count = Number(/\(\s*(\d+)/.exec(countText)?.[1]);
  // Without reviews the average is taken as 0 and the rating element is not read, which lets the
  // later sum work from zero.
  const average = count > 0 ? Number(await rating.textContent()) : 0;

  await productPage(page).locator(".pd-rating-toggle").click();
  const form = productPage(page).locator(".pd-review-form");
  await form.getByRole("radio", { name: "4/5" }).click();
  await form.getByRole("textbox", { name: "Ditt omdöme" }).fill("Riktigt bra & prisvärd");
  await form.getByRole("textbox", { name: "Namn" }).fill("Testare E2E");
  await form.getByRole("textbox", { name: "E-post" }).fill("inte-en-adress");
  await form.getByRole("button", { name: "Skicka" }).click();
  await expect(form.getByRole("alert")).toHaveText("----");
  // The refused attempt must not add a review to the list, so its length still equals the count
  // read at the start.
  await expect(productPage(page).locator(".pd-review")).toHaveCount(count);

  // Just the address is replaced. Rating, text and name stay from the refused attempt, so the
  // second send also relies on the form having kept them.
  await form.getByRole("textbox", { name: "E-post" }).fill("testare@example.test");
  await form.getByRole("button", { name: "Skicka" }).click();
  // The form and rating are locators and look at the page afresh when used, while count and
  // average are plain values from before the review was sent.
  return { form, rating, count, average };
}

test("a review is checked, sent, and said to await the shop's approval", async ({ page }) => {
  test.skip(direct, "the store publishes a review sent with its keys at once");
  const { form, rating, count, average } = await sendReview(page);
  // The notice has to come first: an unchanged list proves nothing until the send has been
  // answered.
  await expect(page.getByText("Tack! Ditt omdöme visas när butiken har godkänt det")).toBeVisible();
  await expect(productPage(page).locator(".pd-review")).toHaveCount(count);
  await expect(productPage(page).getByText("Riktigt bra & prisvärd")).toHaveCount(0);
  if (count > 0) await expect(rating).toHaveText(average.toFixed(2));
  await expect(form.getByRole("textbox", { name: "Namn" })).toHaveValue("");
});

test("a review sent straight to the store is shown on top and changes the average", async ({
  page,
}) => {
  test.skip(!direct, "through the gateway a review waits for approval");
  const { form, rating, count, average } = await sendReview(page);
  await expect(page.getByText("Ditt omdöme har lagts till, tack")).toBeVisible();
  const first = productPage(page).locator(".pd-review").first();
  await expect(first.locator(".pd-review-name")).toHaveText("Testare E2E");
  await expect(first.locator(".pd-review-text")).toHaveText("Riktigt bra & prisvärd");
  // Four icons stand for the 4/5 that was sent, so unfilled stars must not be drawn as .icon
  // elements here.
  await expect(first.locator(".pd-stars .icon")).toHaveCount(4);
  // The shown average has two decimals, so multiplying it by the count is slightly off; rounding
  // restores the whole sum of stars. With 3 reviews at 4.67 the product is 14.01, rounded to 14,
  // and (14 + 4) / 4 gives 4.50. With no reviews it is 4 / 1, or 4.00.
  const expected = (Math.round(average * count) + 4) / (count + 1);
  await expect(rating).toHaveText(expected.toFixed(2));
  await expect(productPage(page).locator(".pd-rating-count")).toContainText(`( ${count + 1}`);
  await expect(form.getByRole("textbox", { name: "Namn" })).toHaveValue("");
});

test("three of the product go into the cart and the badge counts the line", async ({ page }) => {
  await openFirstProduct(page);
  const bar = productPage(page).locator(".pd-bottom-bar");
  const cartButton = productPage(page)
    .locator(".pd-round-column")
    .getByRole("button", { name: "Varukorg" });
  await expect(cartButton.locator(".plat-badge")).toHaveCount(0);

  // With an empty cart the button answers with a notice and leaves the product page open, which
  // the next steps need.
  await cartButton.click();
  await expect(page.getByText("Varukorgen är tom")).toBeVisible();

  // The quantity starts at 1, so two presses make 3.
  await bar.getByRole("button", { name: "Öka antalet av" }).click();
  await bar.getByRole("button", { name: "Öka antalet av" }).click();
  await expect(bar.locator(".pd-quantity-value")).toHaveText("3");
  await bar.getByRole("button", { name: "Lägg i varukorgen" }).click();
  await expect(page.getByText("Tillagd i varukorgen")).toBeVisible();
  // The badge counts cart lines, not pieces: three of one product still show 1.
  await expect(cartButton.locator(".plat-badge")).toHaveText("1");

  // Three presses take the quantity from 3 to 0, and at 0 the bar offers removal from the cart
  // instead of adding.
  for (let i = 0; i < 3; i += 1)
    await bar.getByRole("button", { name: "Minska antalet av" }).click();
  await expect(bar.getByRole("button", { name: "Ta bort ur varukorgen" })).toBeVisible();
  await bar.getByRole("button", { name: "Ta bort ur varukorgen" }).click();
  await expect(page.getByText("Varan har tagits bort")).toBeVisible();
  await expect(cartButton.locator(".plat-badge")).toHaveCount(0);
  await expect(bar.locator(".pd-add-grey")).toBeVisible();
});

test("a related product opens on the same page", async ({ page }) => {
  const first = await openFirstProduct(page);
  const related = productPage(page).locator(".pd-related .product-strip-tile").first();
  await expect(related).toBeVisible();
  const name = (await related.locator(".tile-name").textContent()) ?? "";
  // Guards the check below: if both products had the same name, the title would match even when
  // the tap did nothing.
  expect(name).not.toBe(first);
  await related.click();
  await expect(productName(page)).toHaveText(name);
  // One .pd-page means the related product took the place of the first instead of stacking on it,
  // so a single Back press leaves the product view altogether.
  await expect(page.locator(".pd-page")).toHaveCount(1);
  // The related tile is reached by scrolling, so the new product must start again from the top.
  await expect(productPage(page).locator(".pd-scroll")).toHaveJSProperty("scrollTop", 0);

  await productPage(page).getByRole("button", { name: "Tillbaka" }).click();
  await expect(page.locator(".pd-page")).toHaveCount(0);
});

test("share hands the product to the share sheet and WhatsApp opens a chat about it", async ({
  page,
  context,
}) => {
  // Replaces the browser's share sheet with a stub that records what it is handed and resolves at
  // once. It has to be registered before openFirstProduct navigates, so that it is in place when
  // the app loads.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedTexts: shared });
    navigator.share = async (data?: ShareData) => void shared.push(data ?? {});
  });
  // The route is set on the context because the chat opens in a new page, which a route on this
  // page would not cover. The canned answer keeps the test off the network.
  await context.route("https://wa.me/**", (route) =>
    route.fulfill({ contentType: "text/html", body: "<p>chat</p>" }),
  );
  const name = await openFirstProduct(page);

  await productPage(page)
    .getByRole("button", { name: `Dela ${name}` })
    .click();
  // Sharing may happen some time after the click, so this polls until the stub holds its first
  // entry.
  const shared = await page.waitForFunction(
    () => (window as unknown as { sharedTexts: ShareData[] }).sharedTexts[0],
  );
  const data = (await shared.jsonValue()) as ShareData;
  expect(data.title).toBe("Tavrin, din webbutik");
  expect(data.text).toContain(` \n ${name} `);
  // Spacing is part of the check: two spaces before the line break, and nothing after the link.
  expect(data.text).toMatch(/ {2}\n Link: http\S+$/);

  // The wait for the new page is set up together with the click; started afterwards, it could miss
  // the event.
  const [chat] = await Promise.all([
    context.waitForEvent("page"),
    productPage(page)
      .getByRole("button", { name: `Fråga om ${name} på WhatsApp` })
      .click(),
  ]);
  const link = new URL(chat.url());
  expect(link.origin).toBe("https://wa.me");
  expect(link.pathname).toBe("/+46701234567");
  // searchParams decodes the query, so line breaks and Swedish letters can be compared as plain
  // text. The closing line here has a space before its colon, unlike the shared text.
  const text = link.searchParams.get("text") ?? "";
  expect(text.startsWith("Kolla in den här produkten \nTavrin, din webbutik \n ")).toBe(true);
  expect(text).toContain(`\n ${name} \n`);
  expect(text).toMatch(/\n Link : http\S+$/);
});

for (const code of ["sv", "en", "ar"] as const) {
  test(`the page and its viewer are laid out in ${code}`, async ({ page }, testInfo) => {
    // Must come before openFirstProduct, whose navigation is what makes the app read the stored
    // language.
    await useLanguage(page, code);
    await openFirstProduct(page);
    await expect(page.locator("html")).toHaveAttribute("dir", code === "ar" ? "rtl" : "ltr");
    // The screenshots go to the test's output folder for a person to look at; they are not
    // compared with a stored picture.
    await page.screenshot({ path: testInfo.outputPath(`product-${code}.png`) });

    await productPage(page).locator(".swiper-slide-active .pd-pager-page").click();
    const close = page.locator(".pd-viewer-close");
    await expect(close).toBeVisible();
    // The close button sits at the top right in Arabic, at the top left otherwise.
    const closeX = expect.poll(async () => (await close.boundingBox())?.x ?? NaN);
    // Half the viewport is 195 pixels. A button without a box yields NaN, which fails both
    // comparisons, so polling goes on until there is a position to judge.
    if (code === "ar") await closeX.toBeGreaterThan(390 / 2);
    else await closeX.toBeLessThan(390 / 2);
    await page.screenshot({ path: testInfo.outputPath(`viewer-${code}.png`) });
  });
}
