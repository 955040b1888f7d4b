import type { FastifyRequest } from "fastify";
import type { GatewayContext } from "../context.ts";
import { WooError } from "./errors.ts";

export type LimitedAction = "sign-in" | "register" | "review" | "password-reset" | "coupon";

/**
 * Counts one attempt of this client address in the current minute, in the shared state store
 * so every instance counts together; past the limit the request is refused.
 */
export async function countAttempt(
  ctx: GatewayContext,
  request: FastifyRequest,
  action: LimitedAction,
): Promise<void> {
  const minute = Math.floor(Date.now() / 60_000);
  const count = await ctx.state.count(`rate:${action}:${request.ip}:${minute}`, 61);
  if (count > ctx.settings.rateLimitPerMinute) {
    throw new WooError(
      429,
      "rest_too_many_requests",
      "Too many attempts from this address. Please wait a minute and try again.",
    );
  }
}
