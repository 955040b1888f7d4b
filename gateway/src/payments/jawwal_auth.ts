import type { GatewayContext } from "../context.ts";
import { WooError } from "../http/errors.ts";
import { jsonOf } from "../http/store_client.ts";

interface Held {
  token: string;
  profile: unknown;
  expires: number;
}

// JawwalPay's auth tokens live an hour; a fresh one is taken well before that.
const keepMs = 30 * 60 * 1000;
const held = new WeakMap<GatewayContext, Held>();

export const providerUnavailable = () =>
  new WooError(502, "gateway_provider_unavailable", "The payment provider could not be reached.");

/** A JawwalPay auth token taken with the merchant's API key, which only the gateway holds. */
export async function jawwalAuth(ctx: GatewayContext): Promise<Held> {
  const current = held.get(ctx);
  if (current && current.expires > Date.now()) return current;
  const answer = await ctx.store.send("POST", `${ctx.settings.jawwalHost}/api/auth/tokens`, {
    body: { api_key: ctx.settings.jawwalApiKey },
  });
  const body = jsonOf(answer) as { token?: unknown; profile?: unknown } | undefined;
  if (answer.status >= 300 || typeof body?.token !== "string") throw providerUnavailable();
  const fresh = { token: body.token, profile: body.profile, expires: Date.now() + keepMs };
  held.set(ctx, fresh);
  return fresh;
}
