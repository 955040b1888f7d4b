// The bench's long cart: 1,000 lines put in the browser's encrypted store as the app keeps them
// (AES-GCM with the store's own key, the entry's name bound in), then the time from a tap on the
// cart tab until its first line shows, and the longest task meanwhile, at 1× CPU.
import { chromium } from "playwright-core";
import { chromeFlags } from "./bench_browser.mjs";

const cartLines = 1000;
const cartKey = "CART_SESSION";

/** Writes `lines` as the app's stored cart; the page must have opened the store once. */
function storeCart(page, lines) {
  return page.evaluate(
    async ([key, value]) => {
      const db = await new Promise((resolve, reject) => {
        const open = indexedDB.open("secure_store", 1);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const inStore = (name, mode, act) =>
        new Promise((resolve, reject) => {
          const tx = db.transaction(name, mode);
          const req = act(tx.objectStore(name));
          tx.oncomplete = () => resolve(req.result);
          tx.onerror = () => reject(tx.error);
        });
      const master = await inStore("keys", "readonly", (s) => s.get("master"));
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const encoder = new TextEncoder();
      const data = await crypto.subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: encoder.encode(key) },
        master,
        encoder.encode(value),
      );
      await inStore("entries", "readwrite", (s) => s.put({ iv, data }, key));
    },
    [cartKey, JSON.stringify(lines)],
  );
}

/** Published products of the store the app is in front of, read through the app's own origin. */
function benchProducts(page) {
  return page.evaluate(async () => {
    const found = [];
    for (let pageNo = 1; pageNo <= 5; pageNo++) {
      const answer = await fetch(
        `/store/wp-json/wc/v3/products?per_page=100&page=${pageNo}&search=bench`,
      );
      found.push(...(await answer.json()));
    }
    return found.map((p) => ({ id: p.id, name: p.name, price: p.price }));
  });
}

export async function longCartFigures(chromePath, appUrl) {
  const browser = await chromium.launch({ executablePath: chromePath, args: chromeFlags() });
  try {
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      ignoreHTTPSErrors: true,
    });
    const homeComplete = () =>
      page.waitForFunction(() => performance.getEntriesByName("home:complete").length > 0, null, {
        timeout: 30_000,
      });
    await page.goto(appUrl);
    await homeComplete();
    const products = await benchProducts(page);
    const lines = Array.from({ length: cartLines }, (_, i) => {
      const product = products[i % products.length];
      return { name: product.name, product_id: product.id, quantity: 1, total: product.price };
    });
    await storeCart(page, lines);
    await page.reload();
    await homeComplete();
    await page.waitForLoadState("networkidle");
    await page.evaluate(() => {
      window.__longest = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          window.__longest = Math.max(window.__longest, entry.duration);
      }).observe({ type: "longtask", buffered: false });
    });
    // The cart is the second tab for a guest.
    const started = await page.evaluate(() => performance.now());
    await page.locator(".shell-tab").nth(1).click();
    await page.waitForSelector(".cart-tile", { timeout: 60_000 });
    const shownAt = await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
    );
    await page.waitForTimeout(500);
    return {
      cartLines,
      cartShownMs: shownAt - started,
      cartLongestTaskMs: await page.evaluate(() => window.__longest),
      cartElements: await page.evaluate(() => document.querySelectorAll(".cart-scroll *").length),
    };
  } finally {
    await browser.close();
  }
}
