/*
 * Answers the coupon list, optionally narrowed to one code, and offers a lookup by code for other
 * callers. Both compare codes the same way, trimmed and in lower case, so a change to one needs
 * the same change in the other.
 */
import type { FastifyInstance } from "fastify";
import { baseOf, wcRoute, type StoreContext } from "../http/context.ts";
import { pageParams, sendPage } from "../http/paging.ts";
import { single, type Query } from "../http/query.ts";
import type { CouponRow } from "../records/types.ts";

/**
 * The row has no modification date, so the creation date stands in for it, and local and GMT
 * fields carry the same text.
 */
export function couponJson(coupon: CouponRow, base: string) {
  // Null passes through to both expiry fields.
  const expires = coupon.date_expires;
  return {
    id: coupon.id,
    code: coupon.code,
    amount: coupon.amount,
    status: "publish",
    date_created: coupon.date_created,
    date_created_gmt: coupon.date_created,
    date_modified: coupon.date_created,
    date_modified_gmt: coupon.date_created,
    discount_type: coupon.discount_type,
    description: coupon.description,
    date_expires: expires,
    date_expires_gmt: expires,
    usage_count: coupon.usage_count,
    individual_use: coupon.individual_use,
    product_ids: coupon.product_ids,
    excluded_product_ids: coupon.excluded_product_ids,
    usage_limit: coupon.usage_limit,
    usage_limit_per_user: coupon.usage_limit_per_user,
    limit_usage_to_x_items: coupon.limit_usage_to_x_items,
    free_shipping: coupon.free_shipping,
    product_categories: coupon.product_categories,
    excluded_product_categories: coupon.excluded_product_categories,
    exclude_sale_items: coupon.exclude_sale_items,
    minimum_amount: coupon.minimum_amount,
    maximum_amount: coupon.maximum_amount,
    email_restrictions: [],
    used_by: [],
    meta_data: [],
    _links: {
      self: [{ href: `${base}wp-json/wc/v3/coupons/${coupon.id}` }],
      collection: [{ href: `${base}wp-json/wc/v3/coupons` }],
    },
  };
}

/**
 * Returns the first match, or undefined when there is none; " Host10 " finds a coupon stored as
 * "HOST10". Two codes that differ only in case would collide, leaving the later one unreachable
 * here.
 */
export function findCoupon(ctx: StoreContext, code: string): CouponRow | undefined {
  const wanted = code.trim().toLowerCase();
  return ctx.db.all<CouponRow>("coupon").find((coupon) => coupon.code.toLowerCase() === wanted);
}

export function registerCoupons(app: FastifyInstance, ctx: StoreContext): void {
  wcRoute(app, ctx, "GET", "coupons", (request, reply) => {
    const query = request.query as Query;
    const paging = pageParams(query);
    // Missing or empty means no filter, so the whole list is answered.
    const code = single(query, "code");
    // An unknown code gives an empty list, not an error. `filter` returns a new array, so
    // `reverse`, which works in place, leaves the array from `all` as it was.
    const rows = ctx.db
      .all<CouponRow>("coupon")
      .filter((coupon) => !code || coupon.code.toLowerCase() === code.trim().toLowerCase())
      .reverse();
    const base = baseOf(ctx, request);
    return sendPage(request, reply, base, rows, paging, (coupon) => couponJson(coupon, base));
  });
}
