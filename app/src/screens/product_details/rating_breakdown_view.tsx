/*
 * Turns a list of reviews into five labelled bars, one for each star value. Ratings are counted by
 * ratingBreakdown, and the bars are then scaled against the fullest row instead of the total. The
 * visible star, bar and number are hidden from screen readers, because the row's label already
 * says the same in words.
 */
import starIcon from "@material-symbols/svg-400/outlined/star-fill.svg?raw";
import type { ProductReview } from "../../core/models/product_review";
import { tr } from "../../platform/i18n";
import { Icon } from "../../widgets/icon";
import { ratingBreakdown } from "./rating_breakdown";

/** Bars of how many reviews gave 5 stars down to 1; each row reads as "4 stars: 2". */
export function RatingBreakdownView({ reviews }: { reviews: readonly ProductReview[] }) {
  if (reviews.length === 0) return null;
  const rows = ratingBreakdown(reviews.map((review) => review.rating));
  // The extra 1 keeps the divisor above zero when there are reviews but none has a usable rating.
  // With counts 3, 1, 0, 0, 1 the widths are 100%, about 33%, 0%, 0% and about 33%.
  const most = Math.max(...rows.map((row) => row.count), 1);
  return (
    <section className="pd-breakdown" aria-labelledby="pd-breakdown-title">
      <h2 id="pd-breakdown-title" className="pd-breakdown-title">
        {tr("reviews_breakdown")}
      </h2>
      <ul className="pd-breakdown-rows">
        {rows.map(({ stars, count }) => (
          <li
            key={stars}
            className="pd-breakdown-row"
            aria-label={
              stars === 1
                ? tr("reviews_star_one_row", { count })
                : tr("reviews_stars_row", { stars, count })
            }
          >
            <span aria-hidden="true" className="pd-breakdown-stars">
              {stars}
              <Icon svg={starIcon} size={14} color="var(--color-star)" />
            </span>
            <span aria-hidden="true" className="pd-breakdown-bar">
              <span style={{ inlineSize: `${(count / most) * 100}%` }} />
            </span>
            <span aria-hidden="true" className="pd-breakdown-count">
              {count}
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
