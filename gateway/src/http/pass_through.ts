import type { FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "../context.ts";
import { forwardedHeaders } from "./forwarded.ts";
import { replyWith } from "./reply_with.ts";

/**
 * Passes a page request (a form post included) on to `base` + the rest of the path after
 * `mountedAt`, without cookies or credentials, and answers with what comes back.
 */
export function passThrough(ctx: GatewayContext, base: string, mountedAt: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const rest = (request.raw.url ?? "").slice(mountedAt.length);
    const headers: Record<string, string> = forwardedHeaders(request);
    if (request.headers["content-type"]) headers["content-type"] = request.headers["content-type"];
    const answer = await ctx.store.send(request.method, `${base}${rest}`, {
      headers,
      rawBody: typeof request.body === "string" ? request.body : undefined,
    });
    return replyWith(reply, answer);
  };
}
