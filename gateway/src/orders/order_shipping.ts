import { freeShippingAllowed, freeShippingSettings } from "common/free_shipping";
import type { GatewayContext } from "../context.ts";
import type { Json } from "../http/body_fields.ts";
import { WooError } from "../http/errors.ts";
import { jsonOf } from "../http/store_client.ts";
import { zoneForOrder } from "./order_zone.ts";
import { centsOf } from "./store_order.ts";

export interface ZoneMethod {
  id?: number;
  title?: string;
  method_id?: string;
  enabled?: boolean;
  settings?: Record<string, { value?: string } | undefined>;
}

/** What free shipping's rule needs from the order's coupons, read only when it asks. */
export type CouponEffects = () => Promise<{ discountCents: number; freeShippingCoupon: boolean }>;

const invalidMethod = (message: string) =>
  new WooError(400, "woocommerce_rest_invalid_shipping_method", message);

function methodFor(methods: ZoneMethod[], line: Json): ZoneMethod {
  const method = methods.find(
    (m) =>
      m.enabled !== false &&
      m.method_id === line.method_id &&
      (line.instance_id === undefined || String(m.id) === String(line.instance_id)) &&
      (line.method_title === undefined ||
        m.title === line.method_title ||
        methods.filter((x) => x.method_id === m.method_id).length === 1),
  );
  if (!method) throw invalidMethod("Invalid shipping method.");
  return method;
}

/**
 * The methods of the zone the store matches for the order's address, read beside the order's
 * lines when it has shipping lines.
 */
export async function zoneMethods(
  ctx: GatewayContext,
  order: Json,
  given: Json[],
): Promise<ZoneMethod[]> {
  if (given.length === 0) return [];
  const zone = await zoneForOrder(ctx, order);
  // Kept with the catalogue: methods change as rarely.
  const path = `shipping/zones/${zone}/methods`;
  const answer = await ctx.cache.through(`order#${path}`, () => ctx.store.wc("GET", path));
  return (jsonOf(answer) ?? []) as ZoneMethod[];
}

/**
 * Shipping lines priced from the store's own methods; free shipping only when its rule holds,
 * since the store's REST API keeps any shipping line it is given.
 */
export async function pricedShipping(
  given: Json[],
  methods: ZoneMethod[],
  subtotalCents: number,
  hasCoupons: boolean,
  coupons: CouponEffects,
) {
  if (given.length === 0) return [];
  const priced = [];
  for (const line of given) {
    const method = methodFor(methods, line);
    let totalCents = centsOf(method.settings?.cost?.value ?? "0") ?? 0;
    if (method.method_id === "free_shipping") {
      const settings = freeShippingSettings(method.settings);
      const effects =
        hasCoupons && settings.requires !== ""
          ? await coupons()
          : { discountCents: 0, freeShippingCoupon: false };
      if (!freeShippingAllowed(settings, { subtotalCents, ...effects })) {
        throw invalidMethod("Free shipping does not apply to this order.");
      }
      totalCents = 0;
    }
    priced.push({
      method_id: method.method_id,
      method_title: method.title,
      instance_id: String(method.id),
      total: (totalCents / 100).toFixed(2),
    });
  }
  return priced;
}
