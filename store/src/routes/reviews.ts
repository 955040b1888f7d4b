/*
 * Lists product reviews and accepts new ones, and supplies the HTML form in which review text is
 * stored. Both routes answer through one json helper, which looks up the reviewed product at that
 * moment, so a listed review and a freshly created one have the same shape. Text is escaped and
 * wrapped once, on the way in; reading returns the stored HTML unchanged. The seed code calls
 * reviewHtml too, so seeded reviews look like posted ones.
 */
import type { FastifyInstance } from "fastify";
import { baseOf, wcRoute, type StoreContext } from "../http/context.ts";
import { isEmail, objectBody, optionalInteger, optionalText } from "../http/body.ts";
import { invalidParam, WooError } from "../http/errors.ts";
import { pageParams, sendPage } from "../http/paging.ts";
import { enumParam, parseIdList, type Query } from "../http/query.ts";
import { wpNow } from "../records/clock.ts";
import { avatarUrl } from "../records/customer_json.ts";
import type { ProductRow, ReviewRow, ReviewStatus } from "../records/types.ts";

function escapeHtml(text: string): string {
  // The ampersand has to go first. Done last, it would escape the entities just made, turning
  // "&lt;" into "&amp;lt;".
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;");
}

export function reviewHtml(text: string): string {
  // Escaping runs before the line breaks are replaced, or the break tags would be escaped as well.
  // Windows and Unix line ends give the same result, and blank space around the text is dropped
  // first.
  return `<p>${escapeHtml(text.trim()).replace(/\r?\n/g, "<br />\n")}</p>\n`;
}

// WooCommerce's review statuses: "unspam" and "untrash" bring a new review back to approved.
const statuses = ["approved", "hold", "spam", "unspam", "trash", "untrash"];

function reviewStatus(raw: unknown): ReviewStatus {
  // A missing or null status means approved, while an empty string is refused like any other
  // unlisted value.
  if (raw === undefined || raw === null) return "approved";
  if (typeof raw !== "string" || !statuses.includes(raw)) {
    throw invalidParam("status", `status is not one of ${statuses.join(", ")}.`);
  }
  // Once the two "un" forms are mapped, what remains of the list is approved, hold, spam and
  // trash, which is what makes the cast hold.
  return raw === "unspam" || raw === "untrash" ? "approved" : (raw as ReviewStatus);
}

export function registerReviews(app: FastifyInstance, ctx: StoreContext): void {
  const json = (review: ReviewRow, base: string) => {
    // The product may no longer be found; the review is then still returned, with an empty name
    // and permalink.
    const product = ctx.db.get<ProductRow>("product", review.product_id);
    const avatar = avatarUrl(base, review.reviewer_email);
    return {
      id: review.id,
      date_created: review.date_created,
      date_created_gmt: review.date_created,
      product_id: review.product_id,
      product_name: product?.name ?? "",
      product_permalink: product ? `${base}product/${product.slug}/` : "",
      status: review.status,
      reviewer: review.reviewer,
      reviewer_email: review.reviewer_email,
      review: review.review,
      rating: review.rating,
      verified: review.verified,
      reviewer_avatar_urls: { 24: avatar, 48: avatar, 96: avatar },
      _links: {
        self: [{ href: `${base}wp-json/wc/v3/products/reviews/${review.id}` }],
        collection: [{ href: `${base}wp-json/wc/v3/products/reviews` }],
        up: [{ href: `${base}wp-json/wc/v3/products/${review.product_id}` }],
      },
    };
  };

  wcRoute(app, ctx, "GET", "products/reviews", (request, reply) => {
    const query = request.query as Query;
    const paging = pageParams(query);
    // The filter is read under three spellings of the key and the ids are merged into one list. An
    // empty list means no product filter at all.
    const products = [query.product, query["product[0]"], query["product[]"]].flatMap((value) =>
      value === undefined ? [] : parseIdList(value),
    );
    // "all" is what awaits moderation and what is shown, as WordPress counts it.
    const status = enumParam(query, "status", ["all", "hold", "approved", "spam", "trash"]);
    // Without a status only approved reviews are listed; "all" adds those on hold but still leaves
    // out spam and trash. The dates share one fixed-width layout, so comparing them as text orders
    // them by time, newest first, and a tie goes to the higher id.
    const rows = ctx.db
      .all<ReviewRow>("review")
      .filter(
        (review) =>
          (status === "all"
            ? review.status === "approved" || review.status === "hold"
            : review.status === (status ?? "approved")) &&
          (!products.length || products.includes(review.product_id)),
      )
      .sort((a, b) => b.date_created.localeCompare(a.date_created) || b.id - a.id);
    const base = baseOf(ctx, request);
    return sendPage(request, reply, base, rows, paging, (review) => json(review, base));
  });

  wcRoute(app, ctx, "POST", "products/reviews", (request, reply) => {
    // The checks run in a set order and the first failure decides the error: product, text,
    // reviewer and email present, email form, rating, then status.
    const body = objectBody(request.body);
    const productId = optionalInteger(body, "product_id");
    // An absent id, a zero and an id without a product all get the same 404.
    if (!productId || !ctx.db.get<ProductRow>("product", productId)) {
      throw new WooError(404, "woocommerce_rest_product_invalid_id", "Invalid product ID.");
    }
    // Trimming comes before the test, so text made only of spaces counts as missing.
    const text = optionalText(body, "review")?.trim();
    if (!text)
      throw new WooError(400, "woocommerce_rest_review_content_invalid", "Invalid review content.");
    const reviewer = optionalText(body, "reviewer")?.trim();
    const email = optionalText(body, "reviewer_email")?.trim();
    if (!reviewer || !email) {
      throw new WooError(
        400,
        "woocommerce_rest_review_invalid",
        "Review cannot be created, reviewer name or email missing.",
      );
    }
    if (!isEmail(email))
      throw invalidParam("reviewer_email", "Invalid email address.", "rest_invalid_email");
    // A review without a rating is stored with 0, which is why 0 is inside the accepted range.
    const rating = optionalInteger(body, "rating") ?? 0;
    if (rating < 0 || rating > 5) {
      throw invalidParam(
        "rating",
        "rating must be between 0 (inclusive) and 5 (inclusive)",
        "rest_out_of_bounds",
      );
    }
    // The text is cut to 5000 characters before it becomes HTML, so the cut cannot split an entity
    // or a tag; the stored string may therefore be longer than 5000. reviewStatus can still throw
    // while this object is being built, and as that is before the put, a bad status stores
    // nothing.
    const review: ReviewRow = {
      id: ctx.db.nextId(),
      date_created: wpNow(),
      product_id: productId,
      status: reviewStatus(body.status),
      reviewer: reviewer.slice(0, 100),
      reviewer_email: email,
      review: reviewHtml(text.slice(0, 5000)),
      rating,
      verified: false,
    };
    ctx.db.put("review", review);
    reply.code(201);
    return json(review, baseOf(ctx, request));
  });
}
