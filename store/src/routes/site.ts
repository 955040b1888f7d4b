/*
 * Serves the pages and the index that stand outside the shop's data routes: the home page, the
 * JSON index of the API and the admin page with its orders. Each handler sets its content type and
 * returns the finished body; nothing is written to the database.
 */
import type { FastifyInstance } from "fastify";
import { baseOf, type StoreContext } from "../http/context.ts";
import { adminPage } from "../pages/admin_page.ts";
import { homePage } from "../pages/home_page.ts";
import type { OrderRow } from "../records/types.ts";

export function registerSite(app: FastifyInstance, ctx: StoreContext): void {
  app.get("/", (request, reply) => {
    reply.type("text/html; charset=UTF-8");
    // The second argument is true only under the "spec" profile.
    return homePage(baseOf(ctx, request), ctx.settings.profile === "spec");
  });

  app.get("/wp-json/", (request, reply) => {
    const base = baseOf(ctx, request);
    reply.type("application/json; charset=UTF-8");
    // Both addresses are given without the trailing slash that the base carries. The routes object
    // stays empty, so a client can learn the namespaces here but not the single paths.
    return {
      name: "Tavrin",
      description: "Hem, kök och friluftsliv",
      url: base.replace(/\/$/, ""),
      home: base.replace(/\/$/, ""),
      gmt_offset: "1",
      timezone_string: "Europe/Stockholm",
      namespaces: ["wp/v2", "wc/v3", "jwt-auth/v1"],
      authentication: [],
      routes: {},
    };
  });

  app.get("/wp-admin/", (_request, reply) => {
    // Newest orders come first; the date texts sort by time as they stand, and orders with equal
    // dates are placed by descending id.
    const orders = ctx.db
      .all<OrderRow>("order")
      .sort((a, b) => b.date_created.localeCompare(a.date_created) || b.id - a.id);
    reply.type("text/html; charset=UTF-8");
    return adminPage(orders);
  });
}
