/*
 * Turns a coupon record of the store's JSON into a typed object and back, and makes the reduced
 * copy kept for checkout. fromMap checks the record's shape and reads it key by key, then passes
 * the result to the constructor; toMap rebuilds a record with the same snake_case keys, and toJson
 * turns that into text. A missing or null key becomes undefined on the way in and null on the way
 * out. One value of the wrong JSON type makes the whole read fail with a RecordShapeError, so no
 * half-read coupon is returned.
 */
import {
  asJsonObject,
  dateText,
  orNull,
  readAny,
  readBool,
  readDate,
  readInt,
  readIntList,
  readList,
  readText,
  type JsonObject,
} from "./json_fields";
import { MetaDatum } from "./meta_datum";

/** A store coupon as looked up by code. */
export class Coupon {
  id?: number;
  code?: string;
  /** Decimal text, e.g. "10.00". */
  amount?: string;
  dateCreated?: Date;
  dateCreatedGmt?: Date;
  dateModified?: Date;
  dateModifiedGmt?: Date;
  /** "percent", "fixed_cart" or "fixed_product"; any other text gives no discount. */
  discountType?: string;
  description?: string;
  dateExpires?: Date;
  dateExpiresGmt?: Date;
  usageCount?: number;
  individualUse?: boolean;
  productIds?: number[];
  excludedProductIds?: number[];
  /**
   * Kept untyped because readAny accepts whatever JSON value arrives; a caller must check the type
   * before doing arithmetic with it.
   */
  usageLimit?: unknown;
  usageLimitPerUser?: unknown;
  limitUsageToXItems?: unknown;
  freeShipping?: boolean;
  productCategories?: number[];
  excludedProductCategories?: number[];
  excludeSaleItems?: boolean;
  /**
   * Kept as text, as readText rejects a JSON number: "50.00" is read, 50 throws.
   */
  minimumAmount?: string;
  maximumAmount?: string;
  emailRestrictions?: unknown;
  usedBy?: unknown;
  metaData?: MetaDatum[];

  /**
   * Fields left out of init stay undefined. The assignment is shallow, so arrays and dates are
   * shared with the object passed in.
   */
  constructor(init: Partial<Coupon> = {}) {
    Object.assign(this, init);
  }

  static fromMap(value: unknown): Coupon {
    const json = asJsonObject(value, "coupon");
    return new Coupon({
      id: readInt(json, "id"),
      code: readText(json, "code"),
      amount: readText(json, "amount"),
      dateCreated: readDate(json, "date_created"),
      dateCreatedGmt: readDate(json, "date_created_gmt"),
      dateModified: readDate(json, "date_modified"),
      dateModifiedGmt: readDate(json, "date_modified_gmt"),
      discountType: readText(json, "discount_type"),
      description: readText(json, "description"),
      dateExpires: readDate(json, "date_expires"),
      dateExpiresGmt: readDate(json, "date_expires_gmt"),
      usageCount: readInt(json, "usage_count"),
      individualUse: readBool(json, "individual_use"),
      productIds: readIntList(json, "product_ids"),
      excludedProductIds: readIntList(json, "excluded_product_ids"),
      usageLimit: readAny(json, "usage_limit"),
      usageLimitPerUser: readAny(json, "usage_limit_per_user"),
      limitUsageToXItems: readAny(json, "limit_usage_to_x_items"),
      freeShipping: readBool(json, "free_shipping"),
      productCategories: readIntList(json, "product_categories"),
      excludedProductCategories: readIntList(json, "excluded_product_categories"),
      excludeSaleItems: readBool(json, "exclude_sale_items"),
      minimumAmount: readText(json, "minimum_amount"),
      maximumAmount: readText(json, "maximum_amount"),
      emailRestrictions: readAny(json, "email_restrictions"),
      usedBy: readAny(json, "used_by"),
      metaData: readList(json, "meta_data", MetaDatum.fromMap),
    });
  }

  /** The copy the checkout session holds once the coupon is applied. */
  appliedCopy(): Coupon {
    // Arrays are passed by reference, so changing productIds in place on the copy changes the
    // original too. Fields not named here, such as the dates, usageCount and emailRestrictions,
    // stay undefined, and toMap on the copy writes them as null.
    return new Coupon({
      id: this.id,
      code: this.code,
      amount: this.amount,
      description: this.description,
      discountType: this.discountType,
      productIds: this.productIds,
      excludedProductIds: this.excludedProductIds,
      productCategories: this.productCategories,
      excludedProductCategories: this.excludedProductCategories,
      freeShipping: this.freeShipping,
      usageLimitPerUser: this.usageLimitPerUser,
      limitUsageToXItems: this.limitUsageToXItems,
      minimumAmount: this.minimumAmount,
      maximumAmount: this.maximumAmount,
    });
  }

  toMap(): JsonObject {
    // orNull replaces undefined alone, so 0, false and empty lists go out unchanged. Dates are
    // written as UTC text by toISOString, which can differ from the text read while naming the
    // same instant.
    return {
      id: orNull(this.id),
      code: orNull(this.code),
      amount: orNull(this.amount),
      date_created: dateText(this.dateCreated),
      date_created_gmt: dateText(this.dateCreatedGmt),
      date_modified: dateText(this.dateModified),
      date_modified_gmt: dateText(this.dateModifiedGmt),
      discount_type: orNull(this.discountType),
      description: orNull(this.description),
      date_expires: dateText(this.dateExpires),
      date_expires_gmt: dateText(this.dateExpiresGmt),
      usage_count: orNull(this.usageCount),
      individual_use: orNull(this.individualUse),
      product_ids: orNull(this.productIds),
      excluded_product_ids: orNull(this.excludedProductIds),
      usage_limit: orNull(this.usageLimit),
      usage_limit_per_user: orNull(this.usageLimitPerUser),
      limit_usage_to_x_items: orNull(this.limitUsageToXItems),
      free_shipping: orNull(this.freeShipping),
      product_categories: orNull(this.productCategories),
      excluded_product_categories: orNull(this.excludedProductCategories),
      exclude_sale_items: orNull(this.excludeSaleItems),
      minimum_amount: orNull(this.minimumAmount),
      maximum_amount: orNull(this.maximumAmount),
      email_restrictions: orNull(this.emailRestrictions),
      used_by: orNull(this.usedBy),
      meta_data: this.metaData ? this.metaData.map((datum) => datum.toMap()) : null,
    };
  }

  /**
   * Returns text, unlike the toJson of Customer or Jawwalorder, which returns an object.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
