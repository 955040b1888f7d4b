import type { FastifyInstance, FastifyRequest } from "fastify";
import type { GatewayContext } from "../context.ts";
import { objectBody, only } from "../http/body_fields.ts";
import { cannot } from "../http/errors.ts";
import { forwardedHeaders } from "../http/forwarded.ts";
import { countAttempt } from "../http/rate_limit.ts";
import { replyWith } from "../http/reply_with.ts";

const wc = (path: string) => `/wp-json/wc/v3/${path}`;

// What a shopper may write about themselves; roles, ids and the owner's meta stay the store's.
const accountFields = [
  "email",
  "first_name",
  "last_name",
  "username",
  "password",
  "billing",
  "shipping",
];
const reviewFields = ["product_id", "review", "reviewer", "reviewer_email", "rating"];

export function registerAccounts(app: FastifyInstance, ctx: GatewayContext): void {
  /** The token's own customer id when it is the one in the path, else refused. */
  const ownId = async (request: FastifyRequest) => {
    const shopper = await ctx.shoppers.required(request, { fresh: request.method !== "GET" });
    const { id } = request.params as { id: string };
    if (id !== String(shopper)) throw cannot(request.method, true);
    return id;
  };

  app.post(wc("customers"), async (request, reply) => {
    await countAttempt(ctx, request, "register");
    const body = { ...only(objectBody(request.body), accountFields), role: "customer" };
    return replyWith(
      reply,
      await ctx.store.wc("POST", "customers", { body, forwarded: forwardedHeaders(request) }),
    );
  });

  app.get(wc("customers/:id"), async (request, reply) => {
    const id = await ownId(request);
    return replyWith(
      reply,
      await ctx.store.wc("GET", `customers/${id}`, { forwarded: forwardedHeaders(request) }),
    );
  });

  app.put(wc("customers/:id"), async (request, reply) => {
    const id = await ownId(request);
    const body = only(objectBody(request.body), accountFields);
    return replyWith(
      reply,
      await ctx.store.wc("PUT", `customers/${id}`, { body, forwarded: forwardedHeaders(request) }),
    );
  });

  app.delete(wc("customers/:id"), async (request, reply) => {
    const id = await ownId(request);
    const query = new URLSearchParams({ force: "true" });
    return replyWith(
      reply,
      await ctx.store.wc("DELETE", `customers/${id}`, {
        query,
        forwarded: forwardedHeaders(request),
      }),
    );
  });

  app.post(wc("products/reviews"), async (request, reply) => {
    await countAttempt(ctx, request, "review");
    const body = only(objectBody(request.body), reviewFields);
    return replyWith(
      reply,
      await ctx.store.wc("POST", "products/reviews", {
        body,
        forwarded: forwardedHeaders(request),
      }),
    );
  });
}
