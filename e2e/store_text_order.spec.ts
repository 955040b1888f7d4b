import type { Locator } from "@playwright/test";
import { languages, type Lang } from "./a11y_walk";
import { expect, openShop, test } from "./store_fixture";

// Store texts in Latin script read in their own order on every screen language: the name, a
// sentence ending in a full stop and the dimensions range, as the product page draws them, and
// a name cut short on a tile keeps its beginning.

const BACKPACK = "Vandringsryggsäck 30 l";

/**
 * The element's letters as drawn, line by line from the top and from left to right on each
 * line; spaces are left out, since a collapsed space has no box of its own.
 */
function drawnOrder(element: Locator): Promise<string> {
  return element.evaluate((root) => {
    const letters: { text: string; x: number; y: number; height: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      for (let i = 0; i < text.length; i += 1) {
        if (/\s/.test(text[i])) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        letters.push({
          text: text[i],
          x: box.left + box.width / 2,
          y: box.top,
          height: box.height,
        });
      }
    }
    letters.sort((a, b) => a.y - b.y);
    const lines: (typeof letters)[] = [];
    for (const letter of letters) {
      const line = lines.at(-1);
      if (line && Math.abs(letter.y - line[0].y) < line[0].height / 2) line.push(letter);
      else lines.push([letter]);
    }
    return lines
      .map((line) =>
        line
          .sort((a, b) => a.x - b.x)
          .map((l) => l.text)
          .join(""),
      )
      .join("");
  });
}

const unspaced = (text: string) => text.replace(/\s/g, "");

for (const code of Object.keys(languages) as Lang[]) {
  test(`the backpack's name, sentence and dimensions read in order in ${code}`, async ({
    page,
    store,
  }) => {
    const [backpack] = await store.get<
      { name: string; short_description: string; dimensions: Record<string, string> }[]
    >(`products?search=${encodeURIComponent(BACKPACK)}`);
    const sentence = backpack.short_description.replace(/<[^>]+>/g, "").trim();
    expect(sentence).toMatch(new RegExp(`^${BACKPACK} .*\\.$`));
    const { height, width } = backpack.dimensions;

    const t = languages[code];
    await openShop(page, code);
    const search = page.getByRole("searchbox", { name: t.Search });
    await search.fill(BACKPACK);
    await search.press("Enter");
    await page
      .getByRole("link", { name: new RegExp(BACKPACK) })
      .first()
      .click();
    const product = page.locator(".pd-page:not(.pd-page-busy)");
    await expect(product.locator(".pd-name")).toHaveText(BACKPACK);

    const dimensions = product
      .locator(".pd-info-column", { hasText: t.product_dimensions })
      .locator(".pd-info-value");
    const read = {
      name: await drawnOrder(product.locator(".pd-name")),
      sentence: await drawnOrder(product.locator(".pd-short")),
      dimensions: await drawnOrder(dimensions),
    };
    expect(read).toEqual({
      name: unspaced(BACKPACK),
      sentence: unspaced(sentence),
      dimensions: `${height}-${width}`,
    });
  });
}

for (const code of ["sv", "ar"] as const) {
  test(`a product name cut short on a tile keeps its beginning in view in ${code}`, async ({
    page,
  }) => {
    await openShop(page, code);
    // Both of the home's feeds: in the demo store, some of their names are too long for a tile.
    const names = page.locator(".home-list .tile-name");
    await expect(names.first()).toBeVisible();
    // The first letter sits inside the name's box; where the name does not fit, its end is cut.
    const hiddenStarts = await names.evaluateAll((elements) =>
      elements
        .filter((el) => {
          const text = document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode();
          if (!text?.textContent) return false;
          const range = document.createRange();
          range.setStart(text, 0);
          range.setEnd(text, 1);
          const first = range.getBoundingClientRect();
          const box = el.getBoundingClientRect();
          return first.left < box.left - 1 || first.right > box.right + 1;
        })
        .map((el) => el.textContent),
    );
    expect(hiddenStarts).toEqual([]);
  });
}
