import {
  eligibleLines,
  takeDiscount,
  type DiscountCoupon,
  type DiscountLine,
} from "common/coupon_shares";
import type { GatewayContext } from "../context.ts";
import { objectList, type Json } from "../http/body_fields.ts";
import { WooError } from "../http/errors.ts";
import { jsonOf } from "../http/store_client.ts";

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => `&${{ "&": "amp", "<": "lt", ">": "gt", '"': "quot", "'": "#039" }[c]};`,
  );

/**
 * The coupon codes to send, trimmed. A code given twice is refused as WooCommerce refuses it:
 * codes are the same whatever their letters' case.
 */
export function couponCodes(body: Json): { code: string }[] {
  const codes = objectList(body.coupon_lines)
    .filter((line) => typeof line.code === "string" && line.code.trim() !== "")
    .map((line) => String(line.code).trim());
  const seen = new Set<string>();
  for (const code of codes) {
    const same = code.toLowerCase();
    if (seen.has(same)) {
      throw new WooError(
        400,
        "woocommerce_rest_invalid_coupon",
        `Coupon code &quot;${escapeHtml(same)}&quot; already applied!`,
      );
    }
    seen.add(same);
  }
  return codes.map((code) => ({ code }));
}

interface StoreCoupon extends DiscountCoupon {
  code: string;
  free_shipping?: boolean;
}

async function readCoupon(ctx: GatewayContext, code: string): Promise<StoreCoupon | undefined> {
  const answer = await ctx.store.wc("GET", "coupons", { query: new URLSearchParams({ code }) });
  const found = jsonOf(answer);
  if (answer.status !== 200 || !Array.isArray(found)) {
    throw new WooError(503, "gateway_store_unavailable", "The store could not be reached.");
  }
  return (found as StoreCoupon[]).find(
    (coupon) => coupon.code.toLowerCase() === code.toLowerCase(),
  );
}

/**
 * What the order's coupons will do once the store applies them in turn: their discount in cents
 * and whether one grants free shipping. A code the store does not know counts for nothing here;
 * the store refuses it.
 */
export async function couponEffects(
  ctx: GatewayContext,
  codes: { code: string }[],
  lines: DiscountLine[],
): Promise<{ discountCents: number; freeShippingCoupon: boolean }> {
  const coupons = await Promise.all(codes.map(({ code }) => readCoupon(ctx, code)));
  const remaining = lines.map((line) => ({ ...line }));
  let discountCents = 0;
  let freeShippingCoupon = false;
  for (const coupon of coupons) {
    if (!coupon) continue;
    discountCents += takeDiscount(coupon, eligibleLines(coupon, remaining));
    freeShippingCoupon ||= coupon.free_shipping === true;
  }
  return { discountCents, freeShippingCoupon };
}
