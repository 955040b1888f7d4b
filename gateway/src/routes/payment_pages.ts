import type { GatewayContext } from "../context.ts";
import { passThrough } from "../http/pass_through.ts";
import type { On } from "./table_router.ts";

/**
 * The providers' hosted pages and the site's own form pages, passed through so the app's web
 * view stays on one origin with the demo store. A real deployment opens the providers' own
 * pages, and the site's pages at the site.
 */
export function registerPaymentPages(on: On, ctx: GatewayContext): void {
  const jawwal = passThrough(
    ctx,
    `${ctx.settings.jawwalHost}/api/acceptance`,
    "/jawwal/api/acceptance",
  );
  on("GET", "/jawwal/api/acceptance/iframes/*", jawwal);
  on("POST", "/jawwal/api/acceptance/iframes/*", jawwal);
  on("GET", "/jawwal/api/acceptance/post_pay", jawwal);
  const paypal = passThrough(ctx, ctx.settings.paypalUrl, "/paypal/cgi-bin/webscr");
  on("GET", "/paypal/cgi-bin/webscr", paypal);
  on("POST", "/paypal/cgi-bin/webscr/done", paypal);
  for (const page of ctx.settings.sitePages) {
    const site = passThrough(ctx, ctx.store.url(page), `/${page}`);
    on("GET", `/${page}`, site);
    on("POST", `/${page}`, site);
  }
}
