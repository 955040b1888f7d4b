// Browser side of the bench: Chromium flags and the scroll measurements over long product grids.
import { chromium } from "playwright-core";
import { quietChromiumArgs } from "./chromium.mjs";

const runningAsRoot = process.getuid?.() === 0;

export function chromeFlags() {
  // The bench serves the build with a throw-away certificate.
  const flags = ["--headless=new", "--ignore-certificate-errors", ...quietChromiumArgs];
  if (runningAsRoot) flags.push("--no-sandbox");
  return flags;
}

function launchPhone(chromePath) {
  return chromium.launch({ executablePath: chromePath, args: chromeFlags().slice(1) });
}

/** A phone-sized page on the app, once the home has shown banners, categories and both feeds. */
async function openHome(browser, appUrl) {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
  });
  await page.goto(appUrl);
  await page.waitForFunction(() => performance.getEntriesByName("home:complete").length > 0, null, {
    timeout: 30_000,
  });
  return page;
}

/** Opens the home once and waits for its pictures, so that a gateway has everything cached. */
export async function primeHome(chromePath, appUrl) {
  const browser = await launchPhone(chromePath);
  try {
    const page = await openHome(browser, appUrl);
    await page.waitForLoadState("networkidle");
  } finally {
    await browser.close();
  }
}

// Searches for the bench products (the demo store adds 500 of them for the bench), pages through
// the grid by scrolling and reports the longest main-thread task seen meanwhile, with how many
// tiles were really built on the way (the grid builds only the tiles near the visible part).
export async function scrollLongestTask(chromePath, appUrl) {
  const browser = await launchPhone(chromePath);
  try {
    const page = await openHome(browser, appUrl);
    const search = page.locator('input[type="search"]').first();
    await search.fill("bench");
    // The home search runs on the keyboard's search key, not while typing.
    await search.press("Enter");
    await page.waitForSelector('[data-testid="product-tile"] .product-tile', { timeout: 15_000 });
    await page.evaluate(() => {
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__longest = Math.max(window.__longest, entry.duration);
      }).observe({ type: "longtask", buffered: false });
    });
    // Wheel events go to the element under the pointer: put it over the grid, not the app bar.
    await page.mouse.move(195, 600);
    const built = new Set();
    const deadline = Date.now() + 90_000;
    while (built.size < 300 && Date.now() < deadline) {
      const shown = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="product-tile"]')].flatMap((cell, index) =>
          cell.querySelector(".product-tile") ? [index] : [],
        ),
      );
      shown.forEach((index) => built.add(index));
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(120);
    }
    return {
      longestScrollTaskMs: await page.evaluate(() => window.__longest),
      scrolledTiles: built.size,
    };
  } finally {
    await browser.close();
  }
}

/** Starts noting the longest main-thread task from now on. */
function watchLongTasks(page) {
  return page.evaluate(() => {
    window.__longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__longest = Math.max(window.__longest, entry.duration);
    }).observe({ type: "longtask", buffered: false });
  });
}

// The demo store's category that holds the bench products.
const benchCategory = "Kök & matlagning";

/**
 * Opens the bench products' category and scrolls it at 4× CPU until `count` products are loaded
 * (the screen pages them in as the end comes near): the longest task meanwhile, and the elements
 * the screen holds at the end.
 */
export async function categoryScroll(chromePath, appUrl, count = 500) {
  const browser = await launchPhone(chromePath);
  try {
    const page = await openHome(browser, appUrl);
    await page.locator(".home-category-strip").getByText(benchCategory).click();
    await page.waitForSelector(".categories-screen .product-grid-tile", { timeout: 15_000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    await watchLongTasks(page);
    await page.mouse.move(195, 600);
    // A plain count: a locator's own work would show in the page's tasks at 4× CPU.
    const loaded = () =>
      page.evaluate(
        () => document.querySelectorAll(".categories-screen .product-grid-cell").length,
      );
    const deadline = Date.now() + 150_000;
    while ((await loaded()) < count && Date.now() < deadline) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    return {
      categoryLongestTaskMs: await page.evaluate(() => window.__longest),
      categoryLoaded: await loaded(),
      categoryElements: await page.evaluate(
        () => document.querySelectorAll(".categories-screen *").length,
      ),
    };
  } finally {
    await browser.close();
  }
}
