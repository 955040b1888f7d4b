/*
 * Lists, shows, places, pays and cancels store orders for the app. Reading and cancelling need a
 * signed-in shopper who owns the order, while placing and paying also work for guests, whose
 * orders have customer_id 0. A PUT is either a payment, handed to confirmPayment, or a
 * cancellation. After a payment the order is read again through sendOrder, so the app sees its
 * state in the store.
 */
import type { FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "../context.ts";
import { objectBody } from "../http/body_fields.ts";
import { cannot, WooError } from "../http/errors.ts";
import { forwardedHeaders } from "../http/forwarded.ts";
import { clientQuery } from "../http/client_query.ts";
import { replyWith } from "../http/reply_with.ts";
import { placeOrder } from "../orders/place_order.ts";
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
    // The given status replaces just a 200, so a new order can answer 201 while a failed read
    // keeps the store's own status.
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
    // get() sees the first value only: for shopper 5, `customer=5&customer=9` passes the check
    // above. Delete and set leave the single value 5.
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
    // Anything but a GET asks for the shopper with fresh set, as the paying and placing routes do.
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
    // Checked before ownOrder, which would turn guests away. Of the body, only transaction_id and
    // payment_method are passed on.
    if (body.set_paid === true) {
      const shopper = await ctx.shoppers.optional(request, { fresh: true });
      const order = await fetchOrder(ctx, (request.params as { id: string }).id);
      // Paying needs no sign-in for a guest's order; a shopper's order only its shopper pays.
      if (order.customer_id !== 0 && order.customer_id !== shopper) throw cannot("PUT", true);
      await confirmPayment(ctx, order, body.transaction_id, body.payment_method);
      return sendOrder(request, reply, order.id);
    }
    const order = await ownOrder(request);
    // The body must be exactly `{ status: "cancelled" }`; with a total beside it, the request is
    // refused rather than partly applied.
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
    // No sign-in becomes 0, the same value a guest's order carries as its customer_id.
    const shopper = (await ctx.shoppers.optional(request, { fresh: true })) ?? 0;
    const key = request.headers["idempotency-key"];
    const body = objectBody(request.body);
    // A header's type also allows a list of values, so a key that isn't a single string counts as
    // none.
    const placed = await placeOrder(
      ctx,
      body,
      shopper,
      typeof key === "string" ? key : undefined,
      forwardedHeaders(request),
    );
    // The store's answer to the create is the order already: no second wait on the store.
    if (placed.answer) return replyKept(reply, placed.answer, orderFields);
    // Here placeOrder gave just an id, so the order is read from the store and answered with 201
    // like a fresh create.
    return sendOrder(request, reply, placed.id, 201);
  });
}
