import type { FastifyRequest } from "fastify";
import type { ForwardedHeaders } from "./store_client.ts";

function first(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  return value?.split(",")[0]?.trim() || undefined;
}

/**
 * The address the caller reached us at, so the store writes its links (images, pages) under
 * the gateway. A proxy in front of us (the app's dev server) has already said where that is.
 */
export function forwardedHeaders(request: FastifyRequest): ForwardedHeaders {
  const host = first(request.headers["x-forwarded-host"]);
  if (host) {
    return {
      "x-forwarded-host": host,
      "x-forwarded-proto": first(request.headers["x-forwarded-proto"]) ?? "http",
      ...(first(request.headers["x-forwarded-prefix"])
        ? { "x-forwarded-prefix": first(request.headers["x-forwarded-prefix"]) as string }
        : {}),
    };
  }
  return {
    "x-forwarded-host": first(request.headers.host) ?? "127.0.0.1",
    "x-forwarded-proto": request.protocol,
    "x-forwarded-prefix": "/",
  };
}
