import type { GatewayContext } from "../context.ts";
import { objectList, only, type Json } from "../http/body_fields.ts";
import { couponCodes, couponEffects } from "./order_coupons.ts";
import { pricedLines } from "./order_lines.ts";
import { pricedShipping, shippingMethods } from "./order_shipping.ts";

const orderFields = ["payment_method", "billing", "shipping", "customer_note"];

/**
 * The order the store is asked to create: priced by the store from its products, pending and
 * unpaid, for the signed-in customer (0 for a guest), whatever the client sent about those.
 */
export async function pricedOrder(
  ctx: GatewayContext,
  body: Json,
  customerId: number,
): Promise<Json> {
  const coupons = couponCodes(body);
  const shippingLines = objectList(body.shipping_lines);
  // The lines and the shipping methods are read side by side: one wait on the store, not two.
  const [{ lines, priced }, methods] = await Promise.all([
    pricedLines(ctx, objectList(body.line_items)),
    shippingLines.length > 0 ? shippingMethods(ctx) : [],
  ]);
  const subtotalCents = priced.reduce((sum, line) => sum + line.subtotal, 0);
  let effects: ReturnType<typeof couponEffects> | undefined;
  const shipping = await pricedShipping(
    methods,
    shippingLines,
    subtotalCents,
    coupons.length > 0,
    () => (effects ??= couponEffects(ctx, coupons, priced)),
  );
  // A shopper's own notes on the order (extra billing fields); keys with "_" are the store's.
  const meta = objectList(body.meta_data)
    .filter((entry) => typeof entry.key === "string" && !entry.key.startsWith("_"))
    .filter((entry) => typeof entry.value === "string" || typeof entry.value === "number")
    .map((entry) => ({ key: entry.key, value: entry.value }));
  return {
    ...only(body, orderFields),
    meta_data: meta,
    ...(typeof body.payment_method_title === "string"
      ? { payment_method_title: body.payment_method_title }
      : {}),
    status: "pending",
    set_paid: false,
    customer_id: customerId,
    line_items: lines,
    shipping_lines: shipping,
    coupon_lines: coupons,
  };
}
