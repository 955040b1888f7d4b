/*
 * Answers CORS in an onRequest hook, before the body is parsed or a route handler runs. A
 * preflight ends here, while other methods go on to their route with or without a grant.
 */
import type { FastifyInstance } from "fastify";

const allowedHeaders = "Authorization, Content-Type, Idempotency-Key, Cache-Control, Accept";

/** Browsers on the configured origins may call us; any other web origin gets no CORS grant. */
export function registerCors(app: FastifyInstance, origins: readonly string[]): void {
  const allowed = new Set(origins);
  app.addHook("onRequest", async (request, reply) => {
    const origin = request.headers.origin;
    const granted = origin !== undefined && allowed.has(origin);
    if (granted) {
      reply.header("Access-Control-Allow-Origin", origin);
      reply.header("Access-Control-Expose-Headers", "X-WP-Total, X-WP-TotalPages");
    }
    // Set on refusals too, so that a cache does not reuse one origin's answer for another.
    reply.header("Vary", "Origin");
    if (request.method !== "OPTIONS") return undefined;
    if (!granted) return reply.code(403).send();
    reply.header("Access-Control-Allow-Headers", allowedHeaders);
    reply.header("Access-Control-Allow-Methods", "GET, POST, PUT, DELETE, OPTIONS");
    reply.header("Access-Control-Max-Age", "600");
    return reply.code(204).send();
  });
}
