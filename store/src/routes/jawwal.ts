/*
 * Answers the merchant's calls that lead up to a card payment. The calls depend on each other: an
 * API key buys a token, the token lets an order be registered, and token and order together give a
 * payment key that opens the card page. Tokens, orders and keys live in one in-memory state
 * object, which is handed to the card page's routes so that both sides see the same maps. A
 * restart empties it.
 */
import { randomBytes, randomInt } from "node:crypto";
import type { FastifyInstance } from "fastify";
import type { StoreContext } from "../http/context.ts";
import { objectBody, type Body } from "../http/body.ts";

import { registerJawwalCardPage } from "./jawwal_card_page.ts";
import {
  fail,
  jawwalPrefix as prefix,
  merchant,
  jawwalTime,
  merchantId,
  text,
  type JawwalOrder,
  type JawwalState,
} from "./jawwal_state.ts";

/** A whole number of cents from a number or a decimal text such as "2550.0". */
function cents(value: unknown): number | null {
  // Only plain digits with an optional fraction are converted. Texts such as "-5", "1e3" or ""
  // stay strings and so fail the number test below.
  const number =
    typeof value === "string" && /^\s*\d+(\.\d+)?\s*$/.test(value) ? Number(value) : value;
  // Rounds to a whole cent, so 2550.5 gives 2551. Zero is accepted; negative, infinite and NaN
  // values give null.
  return typeof number === "number" && Number.isFinite(number) && number >= 0
    ? Math.round(number)
    : null;
}

/** JawwalPay's checkout API and hosted card page, answered locally. */
export function registerJawwal(app: FastifyInstance, ctx: StoreContext): void {
  const state: JawwalState = {
    tokens: new Set(),
    orders: new Map(),
    paymentKeys: new Map(),
    transactions: new Map(),
  };
  const { tokens, orders, paymentKeys } = state;
  // The first id lies between 5000000 and 5099999, and each order takes the next one.
  let nextOrderId = 5000000 + randomInt(100000);
  // A missing token reads as "", which is never in the set because only random tokens are added.
  const authorised = (body: Body) => tokens.has(text(body.auth_token));

  app.post(`${prefix}/auth/tokens`, (request, reply) => {
    const body = objectBody(request.body);
    if (text(body.api_key) !== ctx.settings.jawwalApiKey)
      return fail(reply, 403, "Incorrect credentials");
    const token = randomBytes(24).toString("base64url");
    tokens.add(token);
    reply.code(201);
    return {
      profile: { ...merchant, active: true, profile_type: "Merchant" },
      token,
    };
  });

  app.post(`${prefix}/ecommerce/orders`, (request, reply) => {
    const body = objectBody(request.body);
    if (!authorised(body)) return fail(reply, 401, "Invalid token.");
    // Compared as text, so the number 40100 and the string "40100" both pass.
    if (text(body.merchant_id) !== String(merchantId))
      return fail(reply, 400, "Merchant id does not match the token.");
    const amount = cents(body.amount_cents);
    if (amount === null) return fail(reply, 400, "amount_cents: A valid integer is required.");
    const merchantOrderId = text(body.merchant_order_id);
    // A repeated merchant reference is refused even if the first order was never paid. An empty
    // reference skips the test, so orders without one can be registered freely.
    if (
      [...orders.values()].some(
        (order) => merchantOrderId && order.merchantOrderId === merchantOrderId,
      )
    ) {
      return fail(reply, 422, "duplicate");
    }
    // Items are only echoed in the answer; they are neither stored nor added up against the
    // amount.
    const items = Array.isArray(body.items) ? (body.items as Body[]) : [];
    // Anything but an object becomes an empty one, which makes every address field below "".
    const shipping = (
      body.shipping_data && typeof body.shipping_data === "object" ? body.shipping_data : {}
    ) as Body;
    // This is all that is remembered of the order. The payment key call and the card page take the
    // amount from here.
    const order: JawwalOrder = {
      id: nextOrderId++,
      amountCents: amount,
      currency: text(body.currency) || "ILS",
      merchantOrderId,
      paid: false,
      createdAt: jawwalTime(),
    };
    orders.set(order.id, order);
    const field = (name: string) => text(shipping[name]);
    reply.code(201);
    return {
      id: order.id,
      created_at: order.createdAt,
      delivery_needed: body.delivery_needed === true,
      merchant,
      collector: null,
      amount_cents: amount,
      shipping_data: {
        id: order.id + 1,
        first_name: field("first_name"),
        last_name: field("last_name"),
        street: field("street"),
        building: field("building"),
        floor: field("floor"),
        apartment: field("apartment"),
        city: field("city"),
        state: field("state"),
        country: field("country"),
        email: field("email"),
        phone_number: field("phone_number"),
        postal_code: field("postal_code"),
        extra_description: "",
        shipping_method: "UNK",
        order_id: order.id,
        order: order.id,
      },
      currency: order.currency,
      is_payment_locked: false,
      is_return: false,
      is_cancel: false,
      is_returned: false,
      is_canceled: false,
      merchant_order_id: merchantOrderId,
      wallet_notification: null,
      paid_amount_cents: 0,
      notify_user_with_email: false,
      items: items.map((item) => ({
        name: text(item?.name),
        description: text(item?.description),
        amount_cents: cents(item?.amount_cents) ?? 0,
        quantity: cents(item?.quantity) ?? 1,
      })),
      order_url: "NA",
      commission_fees: 0,
      delivery_fees_cents: 0,
      delivery_vat_cents: 0,
      payment_method: "tbc",
      merchant_staff_tag: null,
      api_source: "OTHER",
      token: randomBytes(12).toString("hex"),
      url: "",
    };
  });

  app.post(`${prefix}/acceptance/payment_keys`, (request, reply) => {
    const body = objectBody(request.body);
    if (!authorised(body)) return fail(reply, 401, "Invalid token.");
    if (text(body.integration_id) !== ctx.settings.jawwalIntegrationId)
      return fail(reply, 404, "Integration not found.");
    // A missing id becomes 0 and a non-numeric one NaN. Neither can match, since ids start at
    // 5000000.
    const order = orders.get(Number(text(body.order_id)));
    if (!order) return fail(reply, 404, "Order not found.");
    const billing = body.billing_data as Body | undefined;
    // Collects the missing names so that one answer reports them together, for example
    // "billing_data: email, phone_number required."
    const missing = ["first_name", "last_name", "email", "phone_number"].filter(
      (name) => !text(billing?.[name]),
    );
    if (missing.length) return fail(reply, 400, `billing_data: ${missing.join(", ")} required.`);
    // Uses the same conversion as the order did, so "2550.0" matches a stored 2550. An unreadable
    // amount is null and never matches.
    if (cents(body.amount_cents) !== order.amountCents)
      return fail(reply, 400, "amount_cents does not match the order.");
    const token = randomBytes(32).toString("base64url");
    // The key holds only the order's id. An order may have several keys, as each call adds
    // another.
    paymentKeys.set(token, order.id);
    reply.code(201);
    return { token };
  });

  registerJawwalCardPage(app, ctx, state);
}
