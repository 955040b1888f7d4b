import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "../context.ts";
import { replyWith } from "../http/reply_with.ts";

/**
 * The providers' hosted pages, passed through so the app's web view stays on one origin with
 * the demo store's emulations. A real deployment opens the providers' own pages instead.
 */
export function registerPaymentPages(app: FastifyInstance, ctx: GatewayContext): void {
  const pass =
    (base: string, at: string) => async (request: FastifyRequest, reply: FastifyReply) => {
      const rest = (request.raw.url ?? "").slice(at.length);
      const headers: Record<string, string> = {};
      if (request.headers["content-type"])
        headers["content-type"] = request.headers["content-type"];
      const answer = await ctx.store.send(request.method, `${base}${rest}`, {
        headers,
        rawBody: typeof request.body === "string" ? request.body : undefined,
      });
      return replyWith(reply, answer);
    };
  const jawwalPages = `${ctx.settings.jawwalHost}/api/acceptance`;
  app.get("/jawwal/api/acceptance/iframes/*", pass(jawwalPages, "/jawwal/api/acceptance"));
  app.post("/jawwal/api/acceptance/iframes/*", pass(jawwalPages, "/jawwal/api/acceptance"));
  app.get("/jawwal/api/acceptance/post_pay", pass(jawwalPages, "/jawwal/api/acceptance"));
  app.get("/paypal/cgi-bin/webscr", pass(ctx.settings.paypalUrl, "/paypal/cgi-bin/webscr"));
  app.post("/paypal/cgi-bin/webscr/done", pass(ctx.settings.paypalUrl, "/paypal/cgi-bin/webscr"));
}
