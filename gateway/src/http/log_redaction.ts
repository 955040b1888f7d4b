import type { FastifyRequest } from "fastify";

const secretNames = /key|secret|token|password|signature|^at$|^tx$/i;

/** The path and query of a request with every credential-like value blanked. */
export function redactedUrl(url: string): string {
  const at = url.indexOf("?");
  if (at < 0) return url;
  const query = new URLSearchParams(url.slice(at + 1));
  for (const name of [...new Set(query.keys())]) {
    if (secretNames.test(name)) query.set(name, "[redacted]");
  }
  return `${url.slice(0, at)}?${query}`;
}

/** What a log line says about a request: never its headers' credentials or its body. */
export function requestForLog(request: FastifyRequest) {
  return {
    method: request.method,
    url: redactedUrl(request.url),
    remoteAddress: request.ip,
  };
}

/** Pino paths redacted wherever a log call passes headers or bodies on. */
export const redactPaths = [
  "req.headers.authorization",
  "req.headers.cookie",
  "headers.authorization",
  "headers.cookie",
  "body.password",
  "body.api_key",
  "body.auth_token",
  "*.password",
  "*.consumer_key",
  "*.consumer_secret",
  "*.token",
  "*.session",
  "*.cookie",
];
