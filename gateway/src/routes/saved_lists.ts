import { WooError } from "../http/errors.ts";

// A signed-in shopper's cart and wishlist, kept on their own customer record so every device
// finds them: the one meta entry a shopper may write, holding ids and quantities, never prices.
export const SAVED_LISTS_KEY = "shop_app_lists";
const MAX_LINES = 200;

type Json = Record<string, unknown>;

const refused = (why: string) =>
  new WooError(400, "rest_invalid_param", `Invalid parameter(s): meta_data (${why})`);

const isId = (value: unknown, zero = false): value is number =>
  Number.isInteger(value) && ((value as number) > 0 || (zero && value === 0));

function cartLine(line: unknown): Json {
  const { product_id, variation_id, quantity } = (line ?? {}) as Json;
  if (!isId(product_id) || !isId(variation_id, true) || !isId(quantity) || quantity > 9999)
    throw refused("a cart line is a product id, a variation id and a quantity");
  return { product_id, variation_id, quantity };
}

/** The saved lists rebuilt from only what they may hold; anything else is refused. */
function savedLists(value: unknown): Json {
  const { cart = [], wishlist = [] } = (value ?? {}) as Json;
  if (!Array.isArray(cart) || !Array.isArray(wishlist) || cart.length + wishlist.length > MAX_LINES)
    throw refused("a cart and a wishlist of at most 200 entries");
  if (!wishlist.every((id) => isId(id))) throw refused("the wishlist is product ids");
  return { cart: cart.map(cartLine), wishlist };
}

/**
 * The meta entries a shopper's own write may carry: the saved lists and nothing else (the
 * owner's meta, and any other key, stay the store's).
 */
export function shopperMeta(meta: unknown): Json[] | undefined {
  if (meta === undefined) return undefined;
  if (!Array.isArray(meta)) throw refused("a list");
  return meta.map((entry) => {
    const { key, value } = (entry ?? {}) as Json;
    if (key !== SAVED_LISTS_KEY) throw refused(`only "${SAVED_LISTS_KEY}" may be written`);
    return { key, value: savedLists(value) };
  });
}

/** A customer record whose meta shows only the saved lists. */
export function withOwnMeta(json: unknown): unknown {
  if (!json || typeof json !== "object" || Array.isArray(json)) return json;
  const record = json as Json;
  if (!Array.isArray(record.meta_data)) return record;
  const meta = record.meta_data.filter((entry: Json) => entry?.key === SAVED_LISTS_KEY);
  return { ...record, meta_data: meta };
}
