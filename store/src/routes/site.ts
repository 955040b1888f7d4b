import type { FastifyInstance } from "fastify";
import { baseOf, type StoreContext } from "../http/context.ts";
import { single, type Query } from "../http/query.ts";
import { adminPage } from "../pages/admin_page.ts";
import { homePage } from "../pages/home_page.ts";
import type { CustomerRow, OrderRow } from "../records/types.ts";

export function registerSite(app: FastifyInstance, ctx: StoreContext): void {
  app.get("/", (request, reply) => {
    reply.type("text/html; charset=UTF-8");
    return homePage(baseOf(ctx, request));
  });

  app.get("/wp-json/", (request, reply) => {
    const base = baseOf(ctx, request);
    reply.type("application/json; charset=UTF-8");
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
    const orders = ctx.db
      .all<OrderRow>("order")
      .sort((a, b) => b.date_created.localeCompare(a.date_created) || b.id - a.id);
    reply.type("text/html; charset=UTF-8");
    return adminPage(orders);
  });

  // The site's own reset page answers a JSON text as an HTML page.
  app.get("/forgot_password.php", (request, reply) => {
    const login =
      single(request.query as Query, "login")
        ?.trim()
        .toLowerCase() ?? "";
    const known =
      login !== "" &&
      ctx.db
        .all<CustomerRow>("customer")
        .some(
          (customer) =>
            customer.email.toLowerCase() === login || customer.username.toLowerCase() === login,
        );
    const answer = !login
      ? { code: "400", msg: "Ange din e-postadress." }
      : known
        ? {
            code: "200",
            msg: "Vi har skickat en länk för att återställa lösenordet till din e-post.",
          }
        : { code: "404", msg: "Det finns inget konto med den e-postadressen." };
    reply.type("text/html; charset=UTF-8");
    return JSON.stringify(answer);
  });
}
