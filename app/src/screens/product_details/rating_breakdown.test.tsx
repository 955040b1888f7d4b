/*
 * Checks the star breakdown in two ways: the counting function against small fixed lists, and the
 * rendered view against a demo store's own figures. The second test reads the counts back from the
 * row labels, so it covers the counting, the row order and the label text together.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ProductReview } from "../../core/models/product_review";
import { withDemoStore } from "../../test_support/catalog_test_kit";
import { ratingBreakdown } from "./rating_breakdown";
import { RatingBreakdownView } from "./rating_breakdown_view";

const demo = withDemoStore();
afterEach(cleanup);

describe("the rating breakdown", () => {
  // Expected counts run from 5 stars down to 1. In the last case 0 counts as 1, 6 counts as 5 and
  // undefined is skipped, leaving three ratings counted out of four.
  it.each([
    ["no reviews", [], [0, 0, 0, 0, 0]],
    ["one of each", [1, 2, 3, 4, 5], [1, 1, 1, 1, 1]],
    ["mostly fives", [5, 5, 4, 5, 1], [3, 1, 0, 0, 1]],
    ["a rating outside 1..5 or missing", [0, 6, undefined, 3], [1, 0, 1, 0, 1]],
  ])("%s", (_name, ratings, counts) => {
    expect(ratingBreakdown(ratings)).toEqual(
      [5, 4, 3, 2, 1].map((stars, n) => ({ stars, count: counts[n] })),
    );
  });

  it("adds up to the store's own count and average for each reviewed product", async () => {
    const store = demo.store();
    const keys = `consumer_key=${store.consumerKey}&consumer_secret=${store.consumerSecret}`;
    const reviews = (await (
      await fetch(`${store.url}wp-json/wc/v3/products/reviews?status=approved&per_page=100&${keys}`)
    ).json()) as { product_id: number }[];
    const reviewed = [...new Set(reviews.map((review) => review.product_id))];
    // Without this, an empty review list would let the loop below pass without checking anything.
    expect(reviewed.length).toBeGreaterThan(1);
    for (const id of reviewed) {
      const product = (await (
        await fetch(`${store.url}wp-json/wc/v3/products/${id}?${keys}`)
      ).json()) as { rating_count: number; average_rating: string };
      const own = (
        (await (
          await fetch(
            `${store.url}wp-json/wc/v3/products/reviews?product=${id}&status=approved&per_page=100&${keys}`,
          )
        ).json()) as unknown[]
      ).map(ProductReview.fromJson);
      render(<RatingBreakdownView reviews={own} />);
      const rows = screen.getAllByRole("listitem").map((row) => row.getAttribute("aria-label"));
      // Takes the digits that end the label, so "4 stars: 2" gives 2. A label without them gives
      // NaN, which fails the total.
      const counts = rows.map((label) => Number(/(\d+)$/.exec(label ?? "")?.[1]));
      const total = counts.reduce((sum, count) => sum + count, 0);
      // Row n stands for 5 - n stars: counts 3, 1, 0, 0, 1 give 15 + 4 + 1 = 20, and 20 / 5 is
      // "4.00".
      const stars = counts.reduce((sum, count, n) => sum + count * (5 - n), 0);
      expect(total).toBe(product.rating_count);
      expect((stars / total).toFixed(2)).toBe(product.average_rating);
      // Removes this product's rows before the next render, or getAllByRole would collect both
      // sets.
      cleanup();
    }
  });
});
