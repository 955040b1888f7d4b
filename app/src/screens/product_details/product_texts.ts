import type { ProductReview } from "../../core/models/product_review";

/** What the WhatsApp and share texts say about the product. */
export interface ProductMessageParts {
  name: string;
  /** The price already written as money. */
  price: string;
  permalink: string;
}

export function whatsappMessage(shareMsg: string, title: string, parts: ProductMessageParts) {
  return `${shareMsg} \n${title} \n ${parts.name} \n${parts.price}\n Link : ${parts.permalink}`;
}

/**
 * The chat link with the message as its text. The message is percent-encoded: a raw "&" or "#"
 * in a product name would end the text parameter there, and a raw line break breaks the link.
 */
export function whatsappLink(
  kind: "app" | "web",
  number: string,
  webLink: string,
  message: string,
): string {
  const text = encodeURIComponent(message);
  return kind === "app"
    ? `whatsapp://send?phone=${number}&text=${text}`
    : `${webLink}/${number}?text=${text}`;
}

export function shareMessage(title: string, parts: ProductMessageParts): string {
  return `${title} \n ${parts.name} ${parts.price}  \n Link: ${parts.permalink}`;
}

/** The mean of the ratings; 0 for no reviews. */
export function averageRatingOf(reviews: readonly ProductReview[]): number {
  if (reviews.length === 0) return 0;
  const sum = reviews.reduce((total, review) => total + (review.rating ?? 0), 0);
  return sum / reviews.length;
}

/** The rating box's text: two decimals once there are reviews. */
export function ratingText(average: number, reviewCount: number): string {
  return reviewCount > 0 ? average.toFixed(2) : "0.0";
}

/** Names joined by ", ", with every "[" and "]" dropped (also inside a name). */
export function namesText(items: readonly { name?: string }[] | undefined): string {
  return (items ?? [])
    .map((item) => item.name ?? "null")
    .join(", ")
    .replace(/[[\]]/g, "");
}

/** The review's picture: the last size its avatar map lists. */
export function avatarOf(review: ProductReview): string | undefined {
  const urls = Object.values(review.reviewerAvatarUrls ?? {});
  return urls.at(-1);
}
