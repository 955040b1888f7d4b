import type { FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "../context.ts";
import { forwardedHeaders } from "./forwarded.ts";
import { replyWith } from "./reply_with.ts";
import { jsonOf, type StoreAnswer } from "./store_client.ts";

/** Turns the store's JSON into what the app may see; the answer's status stays. */
export type Shape = (json: unknown) => unknown;

async function reshaped(answer: StoreAnswer, shape: Shape | undefined): Promise<StoreAnswer> {
  if (!shape || answer.status !== 200) return answer;
  const json = jsonOf(answer);
  if (json === undefined) return answer;
  return { ...answer, body: Buffer.from(JSON.stringify(await shape(json))) };
}

/** A public wc/v3 read: forwarded with the gateway's keys, trimmed, and cached briefly. */
export async function catalogueRead(
  ctx: GatewayContext,
  request: FastifyRequest,
  reply: FastifyReply,
  path: string,
  query: URLSearchParams,
  shape?: Shape,
): Promise<FastifyReply> {
  const forwarded = forwardedHeaders(request);
  const key = `${path}?${query}#${JSON.stringify(forwarded)}`;
  const answer = await ctx.cache.through(key, async () =>
    reshaped(await ctx.store.wc("GET", path, { query, forwarded }), shape),
  );
  return replyWith(reply, answer);
}
