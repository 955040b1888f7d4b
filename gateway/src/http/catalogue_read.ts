import type { FastifyReply, FastifyRequest } from "fastify";
import type { GatewayContext } from "../context.ts";
import { forwardedHeaders } from "./forwarded.ts";
import { replyCompressed } from "./compressed_reply.ts";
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
  guard?: Promise<void>,
): Promise<FastifyReply> {
  const forwarded = forwardedHeaders(request);
  const key = `${path}?${query}#${JSON.stringify(forwarded)}`;
  // A guard (may this be shown at all?) runs beside the read, and its refusal comes first.
  const [answer, guarded] = await Promise.allSettled([
    ctx.cache.through(key, async () =>
      reshaped(await ctx.store.wc("GET", path, { query, forwarded }), shape),
    ),
    guard,
  ]);
  if (guarded.status === "rejected") throw guarded.reason;
  if (answer.status === "rejected") throw answer.reason;
  return replyCompressed(request, reply, answer.value);
}
