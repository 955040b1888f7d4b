import type { FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "../context.ts";
import { objectBody } from "../http/body_fields.ts";
import { cannot, WooError } from "../http/errors.ts";
import { forwardedHeaders } from "../http/forwarded.ts";
import { clientQuery } from "../http/client_query.ts";
import {
  draftStatus,
  gatewayEnabled,
  ownedOrder,
  placeDraft,
  repriceDraft,
} from "../orders/checkout_draft.ts";
import { placeOrder } from "../orders/place_order.ts";
import { fetchOrder, type StoreOrder } from "../orders/store_order.ts";
import { confirmPayment } from "../payments/confirm_payment.ts";
import { keptFields, orderFields, replyKept } from "./answer_fields.ts";
import type { On } from "./table_router.ts";

const wc = (path: string) => `/wp-json/wc/v3/${path}`;
const cancellable = new Set(["pending", "on-hold"]);

export function registerOrders(on: On, ctx: GatewayContext): void {
  const sendOrder = async (
    request: FastifyRequest,
    reply: FastifyReply,
    id: number,
    status = 200,
  ) => {
    const answer = await ctx.store.wc("GET", `orders/${id}`, {
      forwarded: forwardedHeaders(request),
    });
    return replyKept(reply, answer.status === 200 ? { ...answer, status } : answer, orderFields);
  };

  on("GET", wc("orders"), async (request, reply) => {
    const shopper = await ctx.shoppers.required(request);
    const query = clientQuery(request);
    const asked = query.get("customer");
    if (asked !== null && asked !== String(shopper)) throw cannot("GET", false);
    query.delete("customer");
    query.set("customer", String(shopper));
    return replyKept(
      reply,
      await ctx.store.wc("GET", "orders", { query, forwarded: forwardedHeaders(request) }),
      orderFields,
    );
  });

  /** The order when the token's shopper owns it; a guest order has no owner to show it to. */
  const ownOrder = async (request: FastifyRequest): Promise<StoreOrder> => {
    const shopper = await ctx.shoppers.required(request, { fresh: request.method !== "GET" });
    const order = await fetchOrder(ctx, (request.params as { id: string }).id);
    if (order.customer_id !== shopper) throw cannot(request.method, true);
    return order;
  };

  on("GET", wc("orders/:id"), async (request, reply) =>
    sendOrder(request, reply, (await ownOrder(request)).id),
  );

  const sendKept = (reply: FastifyReply, order: unknown) =>
    reply
      .type("application/json; charset=UTF-8")
      .send(JSON.stringify(keptFields(order, orderFields)));

  const idempotencyKey = (request: FastifyRequest) => {
    const key = request.headers["idempotency-key"];
    return typeof key === "string" && key.trim() !== "" ? key : undefined;
  };

  on("PUT", wc("orders/:id"), async (request, reply) => {
    const body = objectBody(request.body);
    const id = (request.params as { id: string }).id;
    // A checkout draft: priced again for what changed, or placed with its payment method.
    if (body.status === draftStatus || body.status === "pending") {
      // Who asks, the order and the store's prices are read side by side.
      const shopper = ctx.shoppers.optional(request, { fresh: true });
      if (body.status === draftStatus) {
        const draft = ownedOrder(ctx, id, shopper, body.order_key);
        return sendKept(reply, await repriceDraft(ctx, draft, body));
      }
      const [draft, enabled] = await Promise.all([
        ownedOrder(ctx, id, shopper, body.order_key),
        gatewayEnabled(ctx, body.payment_method),
      ]);
      if (!enabled) {
        throw new WooError(400, "rest_invalid_param", "Invalid parameter(s): payment_method");
      }
      const placed = await placeDraft(ctx, draft, body, idempotencyKey(request));
      return sendKept(reply, placed);
    }
    if (body.set_paid === true) {
      const shopper = await ctx.shoppers.optional(request, { fresh: true });
      const order = await fetchOrder(ctx, (request.params as { id: string }).id);
      // Paying needs no sign-in for a guest's order; a shopper's order only its shopper pays.
      if (order.customer_id !== 0 && order.customer_id !== shopper) throw cannot("PUT", true);
      await confirmPayment(ctx, order, body.transaction_id, body.payment_method);
      return sendOrder(request, reply, order.id);
    }
    const order = await ownOrder(request);
    if (body.status !== "cancelled" || Object.keys(body).some((name) => name !== "status")) {
      throw cannot("PUT", true);
    }
    if (!cancellable.has(order.status)) {
      throw new WooError(
        400,
        "woocommerce_rest_cannot_cancel",
        "Only a pending or on-hold order can be cancelled.",
      );
    }
    return replyKept(
      reply,
      await ctx.store.wc("PUT", `orders/${order.id}`, {
        body: { status: "cancelled" },
        forwarded: forwardedHeaders(request),
      }),
      orderFields,
    );
  });

  on("POST", wc("orders"), async (request, reply) => {
    const shopper = (await ctx.shoppers.optional(request, { fresh: true })) ?? 0;
    const body = objectBody(request.body);
    const status = body.status === draftStatus ? draftStatus : "pending";
    const { orderId, made } = await placeOrder(ctx, body, shopper, idempotencyKey(request), status);
    // The store's own answer to the order it just made needs no second read.
    return made ? sendKept(reply.code(201), made) : sendOrder(request, reply, orderId, 201);
  });
}
