/*
 * Draws the review section's summary row and its list of reviews purely from props. The summary
 * row takes an average and a count worked out elsewhere, and reports a press on its arrow through
 * a callback, so the open or closed state belongs to the parent. The list turns the reviews round
 * for display and builds an avatar, name, stars, optional date and text for each, using a small
 * star row that is also readable as a single image label.
 */
import starIcon from "@material-symbols/svg-400/outlined/star-fill.svg?raw";
import arrowDown from "@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw";
import arrowUp from "@material-symbols/svg-400/outlined/keyboard_arrow_up.svg?raw";
import { dateFormatted } from "../../core/helper/dates";
import { helpers } from "../../core/helper/helpers";
import type { ProductReview } from "../../core/models/product_review";
import { tr } from "../../platform/i18n";
import { CachedImageAvatar } from "../../widgets/cached_image_avatar";
import { Icon } from "../../widgets/icon";
import { StoreText } from "../../widgets/store_text";
import { avatarOf, ratingText } from "./product_texts";

const amber = "var(--color-star)";

/**
 * The count decides how the average is written: 4.333 with 3 reviews shows as "4.33", while a
 * count of 0 shows "0.0" whatever the average is.
 */
export function RatingRow({
  average,
  reviewCount,
  expanded,
  onToggle,
}: {
  average: number;
  reviewCount: number;
  expanded: boolean;
  onToggle: () => void;
}) {
  return (
    <div className="pd-rating-row">
      <span className="pd-rating-box" data-testid="average-rating">
        <Icon svg={starIcon} size={18} color={amber} />
        <b>{ratingText(average, reviewCount)}</b>
      </span>
      <span className="pd-rating-count">{`( ${reviewCount} ${tr("reviews")}  )  `}</span>
      <button
        type="button"
        className="pd-rating-toggle"
        aria-expanded={expanded}
        aria-label={tr("reviews")}
        onClick={onToggle}
      >
        <Icon svg={expanded ? arrowDown : arrowUp} size={30} />
      </button>
    </div>
  );
}

function Stars({ rating }: { rating: number }) {
  // At least one star is drawn, including for the 0 that ReviewList passes when a review has no
  // rating. Array.from drops a fraction in the length, so 4.5 would draw four icons, while the
  // label keeps the number as given.
  const count = Math.max(1, rating);
  return (
    <span className="pd-stars" role="img" aria-label={`${rating}/5`}>
      {Array.from({ length: count }, (_, i) => (
        <Icon key={i} svg={starIcon} size={16} color={amber} />
      ))}
    </span>
  );
}

/** The reviews, newest (the list's last) on top. */
export function ReviewList({ reviews }: { reviews: readonly ProductReview[] }) {
  // The list is copied before reversing because reverse works in place and would reorder the
  // caller's array. A review without an id is keyed by its position after reversing, so "new-0" is
  // the top row.
  return (
    <ul className="pd-reviews">
      {[...reviews].reverse().map((review, index) => (
        <li key={review.id ?? `new-${index}`} className="pd-review">
          <span className="pd-review-avatar">
            <CachedImageAvatar url={avatarOf(review)} height={50} width={50} />
          </span>
          <div className="pd-review-body">
            <div className="pd-review-head">
              <StoreText as="b" className="pd-review-name">
                {review.reviewer ?? ""}
              </StoreText>
              <Stars rating={review.rating ?? 0} />
            </div>
            {review.dateCreated && (
              <time className="pd-review-date" dateTime={review.dateCreated}>
                {dateFormatted(review.dateCreated, "d MMMM yyyy")}
              </time>
            )}
            <StoreText as="p" className="pd-review-text">
              {helpers.parseHtmlString(review.review ?? "")}
            </StoreText>
          </div>
        </li>
      ))}
    </ul>
  );
}
