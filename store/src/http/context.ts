/*
 * Holds what route handlers share and registers wc/v3 routes with authentication in front of them.
 * For each request a bearer token is tried first, then the consumer key and secret, and the
 * handler runs only when neither step has thrown.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { StoreDb } from "../db.ts";
import type { CustomerRow } from "../records/types.ts";
import type { StoreSettings } from "../settings.ts";
import { checkConsumer, refusalMessage } from "./consumer_auth.ts";
import { WooError } from "./errors.ts";
import { publicBase } from "./public_url.ts";
import { bearerToken, type TokenIssuer } from "./tokens.ts";

export interface StoreContext {
  db: StoreDb;
  settings: StoreSettings;
  tokens: TokenIssuer;
}

export type WcHandler = (request: FastifyRequest, reply: FastifyReply) => unknown;

export function baseOf(ctx: StoreContext, request: FastifyRequest): string {
  return publicBase(request, ctx.settings.publicUrl);
}

export function findCustomer(ctx: StoreContext, id: number): CustomerRow | null {
  return ctx.db.get<CustomerRow>("customer", id);
}

/**
 * Registers a wc/v3 route behind WooCommerce's authentication. A shopper's valid sign-in
 * token there makes WordPress act as that shopper, who may not use these routes.
 */
export function wcRoute(
  app: FastifyInstance,
  ctx: StoreContext,
  method: "GET" | "POST" | "PUT" | "DELETE",
  path: string,
  handler: WcHandler,
): void {
  // A path ending in a parameter, such as "orders/:id", counts as a single item; this only changes
  // the wording of a refusal.
  const isItem = /\/:\w+$/.test(path);
  const url = `/wp-json/wc/v3/${path}`;
  app.route({
    method,
    url,
    handler: async (request, reply) => {
      const token = bearerToken(request.headers.authorization);
      // A token that does not verify is no error here: the request goes on to the consumer check,
      // which alone decides.
      if (token && (await ctx.tokens.verify(token, (id) => findCustomer(ctx, id)))) {
        throw new WooError(403, "woocommerce_rest_cannot_view", refusalMessage(method, isItem));
      }
      checkConsumer(request, ctx.settings, isItem);
      // Set before the handler runs, so a handler can still choose another type.
      reply.header("Content-Type", "application/json; charset=UTF-8");
      return handler(request, reply);
    },
  });
}
