import type { FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "../context.ts";
import { objectBody, only } from "../http/body_fields.ts";
import { cannot } from "../http/errors.ts";
import { forwardedHeaders } from "../http/forwarded.ts";
import { replyJson, replyWith } from "../http/reply_with.ts";
import { jsonOf, type StoreAnswer } from "../http/store_client.ts";
import { customerFields, keptFields, replyKept, reviewFields } from "./answer_fields.ts";
import { shopperMeta, withOwnMeta } from "./saved_lists.ts";
import { requirePublished } from "./published.ts";
import type { On } from "./table_router.ts";

const wc = (path: string) => `/wp-json/wc/v3/${path}`;

// What a shopper may write about themselves; roles, ids and the owner's meta stay the store's
// (the one meta entry a shopper writes is checked on its own).
const accountFields = [
  "email",
  "first_name",
  "last_name",
  "username",
  "password",
  "billing",
  "shipping",
];
const reviewBody = ["product_id", "review", "reviewer", "reviewer_email", "rating"];

/** A shopper's own record: the customer fields, with the saved lists as its only meta. */
function replyOwnRecord(reply: FastifyReply, answer: StoreAnswer): FastifyReply {
  const json = answer.status >= 200 && answer.status < 300 ? jsonOf(answer) : undefined;
  return json === undefined
    ? replyWith(reply, answer)
    : replyJson(reply, answer, keptFields(withOwnMeta(json), customerFields));
}

export function registerAccounts(on: On, ctx: GatewayContext): void {
  /** The token's own customer id when it is the one in the path, else refused. */
  const ownId = async (request: FastifyRequest) => {
    const shopper = await ctx.shoppers.required(request, { fresh: request.method !== "GET" });
    const { id } = request.params as { id: string };
    if (id !== String(shopper)) throw cannot(request.method, true);
    return id;
  };

  on("POST", wc("customers"), async (request, reply) => {
    const body = { ...only(objectBody(request.body), accountFields), role: "customer" };
    return replyOwnRecord(
      reply,
      await ctx.store.wc("POST", "customers", { body, forwarded: forwardedHeaders(request) }),
    );
  });

  on("GET", wc("customers/:id"), async (request, reply) => {
    const id = await ownId(request);
    return replyOwnRecord(
      reply,
      await ctx.store.wc("GET", `customers/${id}`, { forwarded: forwardedHeaders(request) }),
    );
  });

  on("PUT", wc("customers/:id"), async (request, reply) => {
    const id = await ownId(request);
    const given = objectBody(request.body);
    const body = { ...only(given, accountFields), meta_data: shopperMeta(given.meta_data) };
    const answer = await ctx.store.wc("PUT", `customers/${id}`, {
      body,
      forwarded: forwardedHeaders(request),
    });
    // A new password signs the shopper out everywhere, as the store does with its own tokens.
    if (answer.status === 200 && given.password) await ctx.sessions.endAll(Number(id));
    return replyOwnRecord(reply, answer);
  });

  on("DELETE", wc("customers/:id"), async (request, reply) => {
    const id = await ownId(request);
    const query = new URLSearchParams({ force: "true" });
    const answer = await ctx.store.wc("DELETE", `customers/${id}`, {
      query,
      forwarded: forwardedHeaders(request),
    });
    if (answer.status === 200) await ctx.sessions.endAll(Number(id));
    return replyOwnRecord(reply, answer);
  });

  /** A signed-in shopper reviews under the name and e-mail of their store record. */
  const reviewerOf = async (shopper: number) => {
    const answer = await ctx.store.wc("GET", `customers/${shopper}`);
    const record = jsonOf(answer) as Record<string, unknown> | undefined;
    if (answer.status !== 200 || !record) throw cannot("POST", false);
    const name = [record.first_name, record.last_name].filter((part) => !!part).join(" ");
    return { reviewer: name || record.username, reviewer_email: record.email };
  };

  // As on a stock store's product page, a review waits for the owner's approval unless the shop
  // publishes reviews at once.
  on("POST", wc("products/reviews"), async (request, reply) => {
    const shopper = await ctx.shoppers.optional(request);
    const body = only(objectBody(request.body), reviewBody);
    const productId = Number(body.product_id);
    if (Number.isInteger(productId) && productId > 0) await requirePublished(ctx, [productId]);
    const status = ctx.settings.reviewsPublish ? "approved" : "hold";
    const review = { ...body, ...(shopper === null ? {} : await reviewerOf(shopper)), status };
    return replyKept(
      reply,
      await ctx.store.wc("POST", "products/reviews", {
        body: review,
        forwarded: forwardedHeaders(request),
      }),
      reviewFields,
    );
  });
}
