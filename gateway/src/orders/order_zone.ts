import {
  matchZone,
  NOT_COVERED_ZONE,
  type StoreZone,
  type ZoneLocation,
} from "common/shipping_zones";
import type { GatewayContext } from "../context.ts";
import type { Json } from "../http/body_fields.ts";
import { jsonOf } from "../http/store_client.ts";

// Where a store lists no zones (an older set-up answers 404), its one delivery zone.
const DEFAULT_ZONE = 2;

// Zones change as rarely as the catalogue, so they share its short cache.
async function cachedJson(ctx: GatewayContext, path: string): Promise<unknown> {
  const answer = await ctx.cache.through(`order zone ${path}`, () => ctx.store.wc("GET", path));
  return answer.status === 200 ? jsonOf(answer) : undefined;
}

const text = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * The zone whose methods price an order: the one the store matches for its shipping address
 * (the billing address when it ships there), as the store does when it rates the order.
 */
export async function zoneForOrder(ctx: GatewayContext, order: Json): Promise<number> {
  const listed = await cachedJson(ctx, "shipping/zones");
  if (!Array.isArray(listed)) return DEFAULT_ZONE;
  const ids = listed.map((zone) => Number((zone as Json)?.id)).filter(Number.isInteger);
  const to = [order.shipping, order.billing].find(
    (address): address is Json => !!address && text((address as Json).country) !== "",
  );
  if (!to) return ids.includes(DEFAULT_ZONE) ? DEFAULT_ZONE : NOT_COVERED_ZONE;
  const zones: StoreZone[] = await Promise.all(
    listed
      .filter((zone) => Number((zone as Json)?.id) !== NOT_COVERED_ZONE)
      .map(async (zone) => {
        const id = Number((zone as Json).id);
        const locations = await cachedJson(ctx, `shipping/zones/${id}/locations`);
        return {
          id,
          order: Number((zone as Json).order) || 0,
          locations: Array.isArray(locations) ? (locations as ZoneLocation[]) : [],
        };
      }),
  );
  return matchZone(zones, {
    country: text(to.country),
    state: text(to.state),
    postcode: text(to.postcode),
  });
}
