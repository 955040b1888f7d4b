import type { FastifyRequest } from "fastify";

const hostPattern = /^[\w.-]+(:\d+)?$|^\[[\d:a-f]+\](:\d+)?$/i;

function firstValue(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  const first = value?.split(",")[0]?.trim();
  return first ? first : null;
}

/**
 * The base URL ("…/") a caller reached the store at, for addresses written into answers.
 * A fixed setting wins; behind the app's dev proxy (which sends X-Forwarded-Host) the store
 * lives under "/store" unless X-Forwarded-Prefix says otherwise; otherwise the Host header.
 */
export function publicBase(request: FastifyRequest, fixed: string | null): string {
  if (fixed) return fixed;
  const forwardedHost = firstValue(request.headers["x-forwarded-host"]);
  if (forwardedHost && hostPattern.test(forwardedHost)) {
    const proto = firstValue(request.headers["x-forwarded-proto"]) === "https" ? "https" : "http";
    const prefix = (firstValue(request.headers["x-forwarded-prefix"]) ?? "/store").replace(
      /\/+$/,
      "",
    );
    return `${proto}://${forwardedHost}${/^(\/[\w.-]+)*$/.test(prefix) ? prefix : "/store"}/`;
  }
  const host = firstValue(request.headers.host);
  return `http://${host && hostPattern.test(host) ? host : "127.0.0.1"}/`;
}
