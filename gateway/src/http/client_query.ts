import type { FastifyRequest } from "fastify";

// Credentials a client may still send; the gateway uses its own and never passes theirs on.
const dropped = new Set([
  "consumer_key",
  "consumer_secret",
  "oauth_signature",
  "oauth_consumer_key",
]);

/** The request's query as sent, less any credentials. */
export function clientQuery(request: FastifyRequest): URLSearchParams {
  const raw = request.raw.url ?? "";
  const at = raw.indexOf("?");
  const query = new URLSearchParams(at < 0 ? "" : raw.slice(at + 1));
  for (const name of [...query.keys()]) if (dropped.has(name)) query.delete(name);
  return query;
}
