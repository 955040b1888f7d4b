import type { FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "../context.ts";
import { objectBody } from "../http/body_fields.ts";
import { cannot, WooError } from "../http/errors.ts";
import { forwardedHeaders } from "../http/forwarded.ts";
import { clientQuery } from "../http/client_query.ts";
import { replyWith } from "../http/reply_with.ts";
import { jsonOf } from "../http/store_client.ts";
import { bodyHash, onceFor } from "../orders/idempotency.ts";
import { pricedOrder } from "../orders/priced_order.ts";
import { fetchOrder, type StoreOrder } from "../orders/store_order.ts";
import { confirmPayment } from "../payments/confirm_payment.ts";
import { orderFields, replyKept } from "./answer_fields.ts";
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

  on("PUT", wc("orders/:id"), async (request, reply) => {
    const body = objectBody(request.body);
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
    return replyWith(
      reply,
      await ctx.store.wc("PUT", `orders/${order.id}`, {
        body: { status: "cancelled" },
        forwarded: forwardedHeaders(request),
      }),
    );
  });

  on("POST", wc("orders"), async (request, reply) => {
    const shopper = (await ctx.shoppers.optional(request, { fresh: true })) ?? 0;
    const body = objectBody(request.body);
    const create = async () => {
      const answer = await ctx.store.wc("POST", "orders", {
        body: await pricedOrder(ctx, body, shopper),
      });
      const created = jsonOf(answer) as { id?: number } | undefined;
      if (answer.status !== 201 || typeof created?.id !== "number")
        throw storeRefusal(answer.status, created);
      return created.id;
    };
    const key = request.headers["idempotency-key"];
    if (typeof key !== "string" || key.trim() === "")
      return sendOrder(request, reply, await create(), 201);
    if (key.length > 200)
      throw new WooError(400, "rest_invalid_param", "Invalid parameter(s): Idempotency-Key");
    const { orderId } = await onceFor(ctx.state, `idem:${shopper}:${key}`, bodyHash(body), create);
    return sendOrder(request, reply, orderId, 201);
  });
}

/** The store's own refusal (a coupon rule, a bad field), passed on in its shape. */
function storeRefusal(status: number, body: unknown): WooError {
  const refusal = body as { code?: unknown; message?: unknown } | undefined;
  return typeof refusal?.code === "string" && typeof refusal.message === "string"
    ? new WooError(status >= 400 ? status : 400, refusal.code, refusal.message)
    : new WooError(503, "gateway_store_unavailable", "The store could not be reached.");
}
