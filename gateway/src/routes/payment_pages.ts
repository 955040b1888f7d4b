import type { FastifyInstance } from "fastify";
import type { GatewayContext } from "../context.ts";
import { passThrough } from "../http/pass_through.ts";

/**
 * The providers' hosted pages and the site's own form pages, passed through so the app's web
 * view stays on one origin with the demo store. A real deployment opens the providers' own
 * pages, and the site's pages at the site.
 */
export function registerPaymentPages(app: FastifyInstance, ctx: GatewayContext): void {
  const jawwal = passThrough(
    ctx,
    `${ctx.settings.jawwalHost}/api/acceptance`,
    "/jawwal/api/acceptance",
  );
  app.get("/jawwal/api/acceptance/iframes/*", jawwal);
  app.post("/jawwal/api/acceptance/iframes/*", jawwal);
  app.get("/jawwal/api/acceptance/post_pay", jawwal);
  const paypal = passThrough(ctx, ctx.settings.paypalUrl, "/paypal/cgi-bin/webscr");
  app.get("/paypal/cgi-bin/webscr", paypal);
  app.post("/paypal/cgi-bin/webscr/done", paypal);
  for (const page of ctx.settings.sitePages) {
    const site = passThrough(ctx, ctx.store.url(page), `/${page}`);
    app.get(`/${page}`, site);
    app.post(`/${page}`, site);
  }
}
