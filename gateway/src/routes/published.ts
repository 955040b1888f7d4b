import type { GatewayContext } from "../context.ts";
import { WooError } from "../http/errors.ts";
import { jsonOf } from "../http/store_client.ts";

// Drafts, private and pending products are the owner's: to a shopper they do not exist, so they
// are answered as the store answers an id it does not have.
export const productInvalid = () =>
  new WooError(404, "woocommerce_rest_product_invalid_id", "Invalid ID.");

export const variationInvalid = () =>
  new WooError(404, "woocommerce_rest_product_variation_invalid_id", "Invalid ID.");

const unavailable = () =>
  new WooError(503, "gateway_store_unavailable", "The store could not be reached.");

type Json = Record<string, unknown>;

/** A product answer as the app may have it: refused unless the product is published. */
export function publishedOnly(json: unknown): Json {
  const product = json as Json | null;
  if (product?.status !== "publish") throw productInvalid();
  return product;
}

/** A variation answer, refused when the owner switched it off. */
export function publishedVariation(json: unknown): Json {
  const variation = json as Json | null;
  if (variation?.status !== "publish") throw variationInvalid();
  return variation;
}

/**
 * The ones of these product ids that are published, asked in one request and kept as briefly
 * as any catalogue answer.
 */
export async function publishedAmong(ctx: GatewayContext, ids: number[]): Promise<Set<number>> {
  const wanted = [...new Set(ids)].sort((a, b) => a - b);
  if (!wanted.length) return new Set();
  if (wanted.length > 100)
    throw new WooError(400, "rest_invalid_param", "Invalid parameter(s): product");
  const query = new URLSearchParams({
    include: wanted.join(","),
    status: "publish",
    per_page: String(wanted.length),
    _fields: "id",
  });
  const answer = await ctx.cache.through(`published products?${query}`, () =>
    ctx.store.wc("GET", "products", { query }),
  );
  const json = jsonOf(answer);
  if (answer.status !== 200 || !Array.isArray(json)) throw unavailable();
  return new Set(json.map((product: Json | null) => Number(product?.id)));
}

/** Refused as an unknown product unless every one of these is published. */
export async function requirePublished(ctx: GatewayContext, ids: number[]): Promise<void> {
  const published = await publishedAmong(ctx, ids);
  if (ids.some((id) => !published.has(id))) throw productInvalid();
}
