import type { FastifyReply, FastifyRequest } from "fastify";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import { replyWith } from "./reply_with.ts";
import { keptAnswerHeaders, type StoreAnswer } from "./store_client.ts";

type Encoding = "br" | "gzip";

// As the server's own compression does: smaller answers cost more to pack than they save.
const minBytes = 1024;
const packers: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    promisify(brotliCompress)(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } }),
  gzip: (body) => promisify(gzip)(body),
};

// Packed once per kept answer and encoding, and gone with the answer when the cache drops it.
const packed = new WeakMap<Buffer, Partial<Record<Encoding, Promise<Buffer>>>>();

/** The encoding the client takes, brotli first, from its Accept-Encoding; null for none. */
export function acceptedEncoding(header: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (header ?? "").toLowerCase().split(",")) {
    const [name, ...params] = part.split(";").map((text) => text.trim());
    const q = params.find((param) => param.startsWith("q="));
    weights.set(name === "x-gzip" ? "gzip" : name, q ? Number(q.slice(2)) || 0 : 1);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get("*") ?? 0;
  if (weight("br") > 0 && weight("br") >= weight("gzip")) return "br";
  return weight("gzip") > 0 ? "gzip" : null;
}

function packedBody(body: Buffer, encoding: Encoding): Promise<Buffer> {
  const forBody = packed.get(body) ?? {};
  packed.set(body, forBody);
  const made = (forBody[encoding] ??= packers[encoding](body));
  // A failed packing is not kept: the next request tries again.
  made.catch(() => delete forBody[encoding]);
  return made;
}

/**
 * Sends a (cached) store answer packed as the client accepts it, packing each kept answer once
 * rather than on every request that reads it.
 */
export async function replyCompressed(
  request: FastifyRequest,
  reply: FastifyReply,
  answer: StoreAnswer,
): Promise<FastifyReply> {
  const encoding = acceptedEncoding(request.headers["accept-encoding"]);
  if (answer.status !== 200 || answer.body.length < minBytes || encoding === null) {
    return replyWith(reply, answer);
  }
  return reply
    .code(answer.status)
    .headers(keptAnswerHeaders(answer.headers))
    .header("content-encoding", encoding)
    .header("vary", "accept-encoding")
    .send(await packedBody(answer.body, encoding));
}
