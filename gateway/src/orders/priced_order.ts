/*
 * Builds the order body for the store out of what a client sent, reading products and shipping
 * methods from the store on the way. The order of steps matters: coupons are cleaned first, then
 * the lines are checked and summed, and both results decide whether free shipping applies. Amounts
 * are added up in whole cents, and the subtotal serves only that shipping rule. A line or shipping
 * choice that breaks a rule throws a WooError with status 400, which ends the whole order.
 */
import type { GatewayContext } from "../context.ts";
import { objectList, only, type Json } from "../http/body_fields.ts";
import { WooError } from "../http/errors.ts";
import { jsonOf } from "../http/store_client.ts";
import { centsOf } from "./store_order.ts";

const orderFields = ["payment_method", "billing", "shipping", "customer_note"];
const shippingZone = "2";

function badLine(message: string): WooError {
  return new WooError(400, "woocommerce_rest_invalid_product_quantity", message);
}

/**
 * Every field is optional because the store's JSON is only cast to this type, not checked;
 * pricedLines supplies the fallbacks.
 */
interface Stocked {
  name?: string;
  price?: string;
  manage_stock?: boolean | string;
  stock_quantity?: number | null;
  backorders?: string;
}

async function readItem(ctx: GatewayContext, path: string): Promise<Stocked> {
  const answer = await ctx.store.wc("GET", path);
  if (answer.status !== 200) {
    throw new WooError(400, "woocommerce_rest_invalid_product_id", "Invalid product ID.");
  }
  return jsonOf(answer) as Stocked;
}

/**
 * The lines as the store should price them: product, variation and quantity only. A line above
 * the stock of a managed product that takes no backorders is refused here, because the store's
 * REST API lets stock go below zero. Answers the lines and their value before discounts.
 */
async function pricedLines(ctx: GatewayContext, given: Json[]) {
  if (given.length === 0) throw badLine("An order needs at least one line.");
  let subtotalCents = 0;
  const lines = [];
  for (const line of given) {
    // A missing quantity counts as 1 and a missing variation_id as 0, meaning no variation. A
    // missing product_id becomes NaN, which the integer check below refuses.
    const quantity = Number(line.quantity ?? 1);
    const productId = Number(line.product_id);
    const variationId = Number(line.variation_id ?? 0);
    // Number() has already turned the text "2" into 2, which passes; "abc" became NaN and 1.5 is
    // no integer, so both are refused.
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > 999) {
      throw badLine("A line's quantity must be a whole number from 1 to 999.");
    }
    // These ids become part of the request path below, so they have to be whole numbers before
    // readItem runs.
    if (!Number.isInteger(productId) || productId < 1 || !Number.isInteger(variationId)) {
      throw new WooError(400, "woocommerce_rest_invalid_product_id", "Invalid product ID.");
    }
    const item = await readItem(
      ctx,
      variationId > 0 ? `products/${productId}/variations/${variationId}` : `products/${productId}`,
    );
    const managed = item.manage_stock === true;
    // With 3 in stock, a quantity of 3 passes and 4 is refused. A stock_quantity of null counts as
    // 0.
    if (managed && item.backorders === "no" && (item.stock_quantity ?? 0) < quantity) {
      throw badLine(
        `Sorry, we do not have enough "${item.name ?? productId}" in stock to fulfill your order (${Math.max(item.stock_quantity ?? 0, 0)} available).`,
      );
    }
    // A price of "249.00" and a quantity of 2 add 49800. centsOf gives null for text it can't
    // read, and such a price adds 0.
    subtotalCents += (centsOf(item.price ?? "0") ?? 0) * quantity;
    lines.push(
      variationId > 0
        ? { product_id: productId, variation_id: variationId, quantity }
        : { product_id: productId, quantity },
    );
  }
  return { lines, subtotalCents };
}

interface ZoneMethod {
  id?: number;
  title?: string;
  method_id?: string;
  enabled?: boolean;
  settings?: Record<string, { value?: string }>;
}

/** Shipping lines priced from the store's own methods; free shipping only when its rule holds. */
async function pricedShipping(
  ctx: GatewayContext,
  given: Json[],
  subtotalCents: number,
  coupons: Json[],
) {
  // An order without shipping lines costs no request to the store.
  if (given.length === 0) return [];
  // The methods are fetched once for all lines. An answer that is not JSON leaves an empty list,
  // so every line is then refused as an invalid method.
  const methods = (jsonOf(await ctx.store.wc("GET", `shipping/zones/${shippingZone}/methods`)) ??
    []) as ZoneMethod[];
  return given.map((line) => {
    // The method_id has to match. An instance_id, when given, is compared as text, so 3 equals
    // "3". A differing title is accepted only if the zone has a single method of that method_id;
    // otherwise the title has to pick one.
    const method = methods.find(
      (m) =>
        m.enabled !== false &&
        m.method_id === line.method_id &&
        (line.instance_id === undefined || String(m.id) === String(line.instance_id)) &&
        (line.method_title === undefined ||
          m.title === line.method_title ||
          methods.filter((x) => x.method_id === m.method_id).length === 1),
    );
    if (!method) {
      throw new WooError(
        400,
        "woocommerce_rest_invalid_shipping_method",
        "Invalid shipping method.",
      );
    }
    let totalCents = centsOf(method.settings?.cost?.value ?? "0") ?? 0;
    if (method.method_id === "free_shipping") {
      const requires = method.settings?.requires?.value ?? "";
      const minimum = centsOf(method.settings?.min_amount?.value ?? "0") ?? 0;
      // Reaching the minimum exactly is enough: a min_amount of "500" is 50000 cents, so a
      // subtotal of 50000 meets it and 49999 does not.
      const amountMet = subtotalCents >= minimum;
      // A requires value outside these five matches no branch, so free shipping is then refused.
      const met =
        requires === "" ||
        (requires === "min_amount" && amountMet) ||
        (requires === "coupon" && coupons.length > 0) ||
        (requires === "either" && (amountMet || coupons.length > 0)) ||
        (requires === "both" && amountMet && coupons.length > 0);
      if (!met) {
        throw new WooError(
          400,
          "woocommerce_rest_invalid_shipping_method",
          "Free shipping does not apply to this order.",
        );
      }
      totalCents = 0;
    }
    return {
      method_id: method.method_id,
      method_title: method.title,
      instance_id: String(method.id),
      total: (totalCents / 100).toFixed(2),
    };
  });
}

/**
 * The order the store is asked to create: priced by the store from its products, pending and
 * unpaid, for the signed-in customer (0 for a guest), whatever the client sent about those.
 */
export async function pricedOrder(
  ctx: GatewayContext,
  body: Json,
  customerId: number,
): Promise<Json> {
  // Blank codes are dropped here so that they can't count as a coupon in the free shipping rule; "
  // SAVE " becomes "SAVE".
  const coupons = objectList(body.coupon_lines)
    .filter((line) => typeof line.code === "string" && line.code.trim() !== "")
    .map((line) => ({ code: String(line.code).trim() }));
  const { lines, subtotalCents } = await pricedLines(ctx, objectList(body.line_items));
  const shipping = await pricedShipping(
    ctx,
    objectList(body.shipping_lines),
    subtotalCents,
    coupons,
  );
  // A shopper's own notes on the order (extra billing fields); keys with "_" are the store's.
  const meta = objectList(body.meta_data)
    .filter((entry) => typeof entry.key === "string" && !entry.key.startsWith("_"))
    .filter((entry) => typeof entry.value === "string" || typeof entry.value === "number")
    .map((entry) => ({ key: entry.key, value: entry.value }));
  // The copied fields are spread first, so the fixed values further down win over a field of the
  // same name.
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
