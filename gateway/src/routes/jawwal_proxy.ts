/*
 * Takes the app through a JawwalPay payment in three steps: a token, an order at JawwalPay, then a
 * payment key. The order step checks the store order and saves its amount and currency in
 * ctx.state under JawwalPay's order id. The key step reads that entry back, so it works only after
 * an order step that succeeded.
 */
import type { FastifyRequest } from "fastify";
import type { GatewayContext } from "../context.ts";
import { objectBody, type Json } from "../http/body_fields.ts";
import { WooError } from "../http/errors.ts";
import { replyWith } from "../http/reply_with.ts";
import { jsonOf } from "../http/store_client.ts";
import { centsOf, fetchOrder } from "../orders/store_order.ts";
import { jawwalAuth } from "../payments/jawwal_auth.ts";
import type { On } from "./table_router.ts";

const prefix = "/jawwal/api";
const day = 24 * 60 * 60;
// The app holds this in place of JawwalPay's auth token, which only the gateway uses.
const heldToken = "held-by-gateway";
/**
 * The status alone isn't enough: the order step also refuses an order that has a date_paid.
 */
const payable = new Set(["pending", "on-hold", "failed"]);

function refused(detail: string) {
  return new WooError(400, "gateway_jawwal_refused", detail);
}

/**
 * The app's JawwalPay steps with the merchant's API key and auth token added here, and the
 * amount and currency taken from the store order named as the merchant order id.
 */
export function registerJawwalProxy(on: On, ctx: GatewayContext): void {
  const jawwal = (path: string, body: Json) =>
    ctx.store.send("POST", `${ctx.settings.jawwalHost}/api/${path}`, { body });

  on("POST", `${prefix}/auth/tokens`, async (_request, reply) => {
    const auth = await jawwalAuth(ctx);
    return reply.code(201).send({ profile: auth.profile, token: heldToken });
  });

  on("POST", `${prefix}/ecommerce/orders`, async (request: FastifyRequest, reply) => {
    const body = objectBody(request.body);
    // The store id is the part before the first dash, so both `123` and an earlier reference such
    // as `123-abc` lead to order 123.
    const orderId = String(body.merchant_order_id ?? "").split("-")[0];
    const order = await fetchOrder(ctx, orderId);
    const shopper = await ctx.shoppers.optional(request);
    // A customer_id of 0 marks a guest's order, which needs no sign-in; an order of customer 7
    // needs shopper 7.
    if (order.customer_id !== 0 && order.customer_id !== shopper) throw refused("Unknown order.");
    if (!payable.has(order.status) || order.date_paid)
      throw refused("This order is not waiting for a payment.");
    const auth = await jawwalAuth(ctx);
    const amountCents = centsOf(order.total) ?? 0;
    // Each attempt needs its own reference at JawwalPay; the store order id leads it.
    const reference = `${order.id}-${Date.now().toString(36)}`;
    // The body is spread first, so the fields set after it replace whatever the app sent under the
    // same names.
    const answer = await jawwal("ecommerce/orders", {
      ...body,
      auth_token: auth.token,
      merchant_id: (auth.profile as { id?: unknown } | undefined)?.id,
      amount_cents: amountCents,
      currency: order.currency,
      merchant_order_id: reference,
    });
    const created = jsonOf(answer) as { id?: unknown } | undefined;
    // Saved only for a created order with a numeric id; without this entry the payment key step
    // refuses the order.
    if (answer.status === 201 && typeof created?.id === "number") {
      await ctx.state.put(
        `jawwal-order:${created.id}`,
        JSON.stringify({ amountCents, currency: order.currency }),
        day,
      );
    }
    return replyWith(reply, answer);
  });

  on("POST", `${prefix}/acceptance/payment_keys`, async (request, reply) => {
    const body = objectBody(request.body);
    // String() makes the id 42 and the text "42" find the same entry.
    const known = await ctx.state.get(`jawwal-order:${String(body.order_id ?? "")}`);
    if (!known) throw refused("Unknown JawwalPay order.");
    const { amountCents, currency } = JSON.parse(known) as {
      amountCents: number;
      currency: string;
    };
    const auth = await jawwalAuth(ctx);
    // Amount and currency come from the saved entry and follow the spread, so the key is asked for
    // the sum the order was made with.
    return replyWith(
      reply,
      await jawwal("acceptance/payment_keys", {
        ...body,
        auth_token: auth.token,
        amount_cents: amountCents,
        currency,
        integration_id: ctx.settings.jawwalIntegrationId,
      }),
    );
  });
}
