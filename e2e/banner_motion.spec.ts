import type { Page } from "@playwright/test";
import { languages } from "./a11y_walk";
import { expect, openShop, test } from "./store_fixture";

// The home banner moves on by itself only where the shopper can stop it, and never for a
// shopper who asked for reduced motion.

/** The slide assistive technology is shown: the banner now in view. */
const shownSlide = (page: Page) => page.getByRole("region", { name: "Banners" }).getByRole("group");

/** The name, by its place, of the banner now in view. */
const shownBanner = (page: Page) => shownSlide(page).getAttribute("aria-label");

/** Answers whether the banner stays on the same slide for `ms`. */
async function staysFor(page: Page, ms: number): Promise<boolean> {
  const before = await shownBanner(page);
  await page.waitForTimeout(ms);
  return (await shownBanner(page)) === before;
}

test.describe("with reduced motion asked for", () => {
  test.use({ reducedMotion: "reduce" });

  test("the banner does not move on by itself", async ({ page }) => {
    test.slow();
    await openShop(page, "en");
    await expect(shownSlide(page).getByRole("img")).toBeVisible();
    expect(await staysFor(page, 10_000)).toBe(true);
  });
});

test("the moving banner has a visible pause control that stops it", async ({ page }) => {
  test.slow();
  await openShop(page, "en");
  const first = await shownBanner(page);
  await expect.poll(() => shownBanner(page), { timeout: 8_000 }).not.toBe(first);

  const pause = page.getByRole("button", { name: /pause/i });
  await expect(pause).toBeVisible();
  await pause.click();
  expect(await staysFor(page, 10_000)).toBe(true);
});

// A drag to the right brings the banner before in, and in Arabic the next one; past either end
// the banner goes round. The slide named as shown must be the one on screen.
for (const [lang, afterDrags] of [
  ["en", ["3 of 3", "1 of 3", "2 of 3"]],
  ["ar", ["2 من 3", "1 من 3", "3 من 3"]],
] as const) {
  test(`a drag moves the banner by one slide in ${lang}`, async ({ page }) => {
    const t = languages[lang];
    await openShop(page, lang);
    const region = page.getByRole("region", { name: t.banners });
    await region.getByRole("button", { name: t.pause_banner }).click();
    const box = (await region.boundingBox())!;
    const drag = async (dx: number) => {
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + dx, y, { steps: 6 });
      await page.mouse.up();
    };
    const shown = region.getByRole("group");
    const onScreen = async () => Math.round((await shown.boundingBox())?.x ?? -1);
    const third = box.width / 3;
    for (const [dx, name] of [third, -third, -third].map((dx, n) => [dx, afterDrags[n]] as const)) {
      await drag(dx);
      await expect(shown).toHaveAccessibleName(name);
      await expect.poll(onScreen).toBe(Math.round(box.x));
    }
  });
}

test("a finger swipes the banner sideways and still scrolls the page upright over it", async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 600 });
  await openShop(page, "en");
  const region = page.getByRole("region", { name: "Banners" });
  await region.getByRole("button", { name: "Pause banner" }).click();
  const box = (await region.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const fingerDrag = async (dx: number, dy: number) => {
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 3];
    const at = (step: number) => [{ x: x + (dx * step) / 10, y: y + (dy * step) / 10 }];
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
    for (let step = 1; step <= 10; step += 1)
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(step) });
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  };
  const scrolled = () => page.locator(".home-list").evaluate((list) => list.scrollTop);
  await fingerDrag(-box.width / 2, 0);
  await expect(region.getByRole("group")).toHaveAccessibleName("2 of 3");
  expect(await scrolled()).toBe(0);
  await fingerDrag(0, -150);
  await expect.poll(scrolled).toBeGreaterThan(50);
  await expect(region.getByRole("group")).toHaveAccessibleName("2 of 3");
});
