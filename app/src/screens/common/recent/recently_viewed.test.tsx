/*
 * Checks the recently viewed list and the strip that shows it: order, repeats, the limit, what a
 * kept product retains, and removal. Products go in through add() and come back newest first from
 * all(). The list is shared by all cases, so it is cleared before each one.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { recentlyViewed } from "../../../core/catalogue/recently_viewed";
import { Product } from "../../../core/models/product";
import { preferences, PreferencesStore } from "../../../platform/preferences";
import { registry } from "../../../platform/registry";
import { withDemoStore } from "../../../test_support/catalog_test_kit";
import { RecentlyViewedStrip } from "./recently_viewed_strip";

const demo = withDemoStore();
const made = (id: number) =>
  Product.fromJson({ id, name: `Produkt ${id}`, price: "10", images: [] });

beforeAll(() => {
  // Registered only if nothing has done so yet, so a store already in place stays in use.
  if (!registry.isRegistered(PreferencesStore)) registry.put(preferences);
});
beforeEach(() => recentlyViewed.clear());
afterEach(cleanup);

describe("recently viewed products", () => {
  // Opening 1, 2, 3 and 1 again gives 1, 3, 2: the repeat moves instead of appearing twice. After
  // 1 to 23 are opened, 23 down to 4 remain and 1, 2 and 3 are gone.
  it.each([
    ["three opened", [1, 2, 3], [3, 2, 1]],
    ["one opened again moves to the front", [1, 2, 3, 1], [1, 3, 2]],
    [
      "past twenty the oldest fall off",
      Array.from({ length: 23 }, (_, n) => n + 1),
      Array.from({ length: 20 }, (_, n) => 23 - n),
    ],
  ])("%s", async (_name, opened, kept) => {
    // Each add is awaited before the next, so the order of opening is certain.
    for (const id of opened) await recentlyViewed.add(made(id));
    expect((await recentlyViewed.all()).map((p) => p.id)).toEqual(kept);
  });

  it("opens a product again as the store gave it, from the device alone", async () => {
    const [shirt] = await demo.client().getProducts({ search: "T-shirt Ängsö" });
    await recentlyViewed.add(shirt);
    const [again] = await recentlyViewed.all();
    // toMatchObject compares only the fields named here; others may differ without failing the
    // case.
    expect(again).toMatchObject({
      id: shirt.id,
      name: shirt.name,
      price: shirt.price,
      type: "variable",
      variations: shirt.variations,
      attributes: shirt.attributes,
      stock: shirt.stock,
    });
    expect(again.images?.[0].src).toBe(shirt.images?.[0].src);
  });

  it("shows the strip without the product on screen, removes one, and asks the store nothing", async () => {
    for (const id of [1, 2, 3]) await recentlyViewed.add(made(id));
    // The spy has no replacement, so a request would still go out, but it would be counted.
    const sent = vi.spyOn(globalThis, "fetch");
    const opened: (number | undefined)[] = [];
    render(<RecentlyViewedStrip exceptId={2} onOpen={(p) => opened.push(p.id)} />);
    await screen.findByText("Produkt 3");
    expect(screen.queryByText("Produkt 2")).toBeNull();
    fireEvent.click(screen.getByText("Produkt 1"));
    expect(opened).toEqual([1]);
    fireEvent.click(screen.getByRole("button", { name: "Remove Produkt 3 from recently viewed" }));
    await waitFor(() => expect(screen.queryByText("Produkt 3")).toBeNull());
    // Product 2 was only left out of the strip by exceptId; it is still in the kept list.
    expect((await recentlyViewed.all()).map((p) => p.id)).toEqual([2, 1]);
    expect(sent).not.toHaveBeenCalled();
    sent.mockRestore();
  });
});
