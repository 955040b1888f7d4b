import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "../context.ts";
import { countAttempt } from "../http/rate_limit.ts";
import { routeTable, type Method, type RouteEntry } from "./route_table.ts";

export type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/** Registers a handler for one row of the route table. */
export type On = (method: Method, path: string, handler: Handler) => void;

const keyOf = (method: string, path: string) => `${method} ${path}`;

/**
 * Registers handlers only for the table's rows, each behind its row's access rule and rate
 * limit; `done()` fails when a row was left without its handler.
 */
export function tableRouter(app: FastifyInstance, ctx: GatewayContext) {
  const rows = new Map<string, RouteEntry>(
    routeTable(ctx.settings).map((row) => [keyOf(row.method, row.path), row]),
  );
  const handled = new Set<string>();

  const on: On = (method, path, handler) => {
    const key = keyOf(method, path);
    const row = rows.get(key);
    if (!row) throw new Error(`${key} is not in the gateway's route table`);
    handled.add(key);
    app.route({
      method,
      url: path,
      preHandler: async (request) => {
        let shopper: number | null = null;
        if (row.access === "shopper") shopper = await ctx.shoppers.required(request);
        else if (row.access === "guest or shopper") shopper = await ctx.shoppers.optional(request);
        const counted = !row.limitsGuestsOnly || shopper === null;
        if (row.limit && counted) await countAttempt(ctx, request, row.limit);
      },
      handler: async (request, reply) => handler(request, reply),
    });
  };

  const done = () => {
    const missing = [...rows.keys()].filter((key) => !handled.has(key));
    if (missing.length) throw new Error(`No handler for ${missing.join(", ")}`);
  };
  return { on, done };
}
