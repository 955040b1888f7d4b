import type { FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "../context.ts";
import { noRoute } from "./errors.ts";
import { forwardedHeaders } from "./forwarded.ts";
import { routedTarget, targetUnder } from "./request_target.ts";
import { replyWith } from "./reply_with.ts";

/**
 * Passes a page request (a form post included) on to `base` + the rest of the path after
 * `mountedAt`, without cookies or credentials, and answers with what comes back. The target
 * stays under `base`: nothing after the mount can reach another path or host.
 */
export function passThrough(ctx: GatewayContext, base: string, mountedAt: string) {
  const mount = mountedAt.replace(/\/+$/, "");
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const raw = routedTarget(request.raw.url ?? "");
    const target = raw.startsWith(mount) ? targetUnder(base, raw.slice(mount.length)) : null;
    if (target === null) throw noRoute();
    const headers: Record<string, string> = forwardedHeaders(request);
    if (request.headers["content-type"]) headers["content-type"] = request.headers["content-type"];
    const answer = await ctx.store.send(request.method, target, {
      headers,
      rawBody: typeof request.body === "string" ? request.body : undefined,
    });
    return replyWith(reply, answer);
  };
}
