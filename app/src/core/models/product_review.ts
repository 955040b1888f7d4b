/*
 * Reads one store review into typed fields. ProductReview.fromJson checks the object, reads the
 * plain fields by key and sends the avatar object through readTextMap, while the links stay
 * untyped JSON.
 */
import {
  asJsonObject,
  readBool,
  readInt,
  readObject,
  readText,
  textItem,
  type JsonObject,
} from "./json_fields";

/**
 * Rebuilds the object entry by entry so that each value passes textItem; the size keys are kept,
 * and an empty object gives an empty map.
 */
function readTextMap(json: JsonObject): Record<string, string> {
  return Object.fromEntries(Object.entries(json).map(([size, url]) => [size, textItem(url)]));
}

export class ProductReview {
  id?: number;
  /**
   * Both dates stay as received texts; no Date is built here.
   */
  dateCreated?: string;
  dateCreatedGmt?: string;
  productId?: number;
  status?: string;
  reviewer?: string;
  reviewerEmail?: string;
  review?: string;
  rating?: number;
  verified?: boolean;
  /** Image URL by size ("24", "48", "96"). */
  reviewerAvatarUrls?: Record<string, string>;
  links?: JsonObject;

  static fromJson(value: unknown): ProductReview {
    const json = asJsonObject(value, "product review");
    const review = new ProductReview();
    review.id = readInt(json, "id");
    review.dateCreated = readText(json, "date_created");
    review.dateCreatedGmt = readText(json, "date_created_gmt");
    review.productId = readInt(json, "product_id");
    review.status = readText(json, "status");
    review.reviewer = readText(json, "reviewer");
    review.reviewerEmail = readText(json, "reviewer_email");
    review.review = readText(json, "review");
    review.rating = readInt(json, "rating");
    review.verified = readBool(json, "verified");
    review.reviewerAvatarUrls = readObject(json, "reviewer_avatar_urls", readTextMap);
    // The identity reader keeps the links object as it is, without looking inside.
    review.links = readObject(json, "_links", (links) => links);
    return review;
  }
}
