import type { FastifyRequest } from "fastify";
import type { GatewayContext } from "../context.ts";
import { objectBody, only } from "../http/body_fields.ts";
import { cannot } from "../http/errors.ts";
import { forwardedHeaders } from "../http/forwarded.ts";
import { replyWith } from "../http/reply_with.ts";
import type { On } from "./table_router.ts";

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

export function registerAccounts(on: On, ctx: GatewayContext): void {
  /** The token's own customer id when it is the one in the path, else refused. */
  const ownId = async (request: FastifyRequest) => {
    const shopper = await ctx.shoppers.required(request);
    const { id } = request.params as { id: string };
    if (id !== String(shopper)) throw cannot(request.method, true);
    return id;
  };

  on("POST", wc("customers"), async (request, reply) => {
    const body = { ...only(objectBody(request.body), accountFields), role: "customer" };
    return replyWith(
      reply,
      await ctx.store.wc("POST", "customers", { body, forwarded: forwardedHeaders(request) }),
    );
  });

  on("GET", wc("customers/:id"), async (request, reply) => {
    const id = await ownId(request);
    return replyWith(
      reply,
      await ctx.store.wc("GET", `customers/${id}`, { forwarded: forwardedHeaders(request) }),
    );
  });

  on("PUT", wc("customers/:id"), async (request, reply) => {
    const id = await ownId(request);
    const body = only(objectBody(request.body), accountFields);
    const answer = await ctx.store.wc("PUT", `customers/${id}`, {
      body,
      forwarded: forwardedHeaders(request),
    });
    // A new password signs the shopper out everywhere, as the store does with its own tokens.
    if (answer.status === 200 && body.password) await ctx.sessions.endAll(Number(id));
    return replyWith(reply, answer);
  });

  on("DELETE", wc("customers/:id"), async (request, reply) => {
    const id = await ownId(request);
    const query = new URLSearchParams({ force: "true" });
    const answer = await ctx.store.wc("DELETE", `customers/${id}`, {
      query,
      forwarded: forwardedHeaders(request),
    });
    if (answer.status === 200) await ctx.sessions.endAll(Number(id));
    return replyWith(reply, answer);
  });

  on("POST", wc("products/reviews"), async (request, reply) => {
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
