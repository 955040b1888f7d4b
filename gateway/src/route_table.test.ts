/*
 * Keeps the route table in step with the routes the server registers and with the table in the
 * README. One case collects the routes while the server starts, and the other regenerates the
 * README's table and compares the text.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { routeTable } from "./routes/route_table.ts";
import { tableText, withRouteTable } from "./routes/route_table_doc.ts";
import { buildGateway, createContext } from "./server.ts";
import { readSettings } from "./settings.ts";

describe("the route table", () => {
  it("is exactly what the router answers", async () => {
    const settings = readSettings({ GATEWAY_STATE_FILE: ":memory:" });
    const ctx = createContext(settings);
    const app = buildGateway(ctx);
    const routed: string[] = [];
    // Fastify reports only routes registered after the hook is added, so it has to be in place
    // before ready() loads them.
    app.addHook("onRoute", (route) => {
      for (const method of [route.method].flat()) {
        // Fastify can add HEAD routes by itself next to GET ones, and the table does not list
        // them.
        if (method !== "HEAD" && method !== "OPTIONS") routed.push(`${method} ${route.url}`);
      }
    });
    await app.ready();
    await app.close();
    await ctx.state.close();
    const rows = routeTable(settings).map((row) => `${row.method} ${row.path}`);
    expect(routed.sort()).toEqual(rows.sort());
  });

  it("is the one the README shows", () => {
    const readme = readFileSync(new URL("../README.md", import.meta.url), "utf8");
    // When this fails: npx tsx gateway/scripts/write_route_table.ts
    expect(tableText(withRouteTable(readme))).toBe(tableText(readme));
  });
});
