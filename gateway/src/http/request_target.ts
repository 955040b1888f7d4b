import type { FastifyInstance } from "fastify";
import { WooError } from "./errors.ts";

const refused = () =>
  new WooError(400, "rest_invalid_request_target", "The request's address could not be read.");

/**
 * Whether a request target's path is one the gateway routes: origin form ("/..."), no dot
 * segment (raw or percent-encoded), no backslash, encoded slash or control character.
 * Everything else could make a target built from it resolve outside its prefix. Repeated
 * slashes are let through: the app's client writes "//wp-json/...", as a store allows.
 */
export function plainTarget(target: string): boolean {
  const query = target.indexOf("?");
  const path = query < 0 ? target : target.slice(0, query);
  if (!path.startsWith("/") || path.includes("\\")) return false;
  if (/%(2f|5c|00)/i.test(path)) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\\]/.test(decoded)) return false;
  return decoded.split("/").every((segment) => segment !== "." && segment !== "..");
}

/** The target as the router reads it: repeated slashes in its path made one. */
export function routedTarget(target: string): string {
  const query = target.indexOf("?");
  const path = query < 0 ? target : target.slice(0, query);
  return path.replace(/\/{2,}/g, "/") + (query < 0 ? "" : target.slice(query));
}

/** Refuses, before any route sees it, a target that is not a plain origin-form path. */
export function guardRequestTargets(app: FastifyInstance): void {
  app.addHook("onRequest", async (request) => {
    if (!plainTarget(request.raw.url ?? "")) throw refused();
  });
}

/**
 * The address `rest` (what follows the route's mount: "", "?...", or "/...") names under
 * `base`, or null when it would resolve anywhere else: another host, or a path outside base's.
 */
export function targetUnder(base: string, rest: string): string | null {
  const trimmed = base.replace(/\/+$/, "");
  if (rest !== "" && !rest.startsWith("/") && !rest.startsWith("?")) return null;
  let url: URL;
  let root: URL;
  try {
    root = new URL(trimmed);
    url = new URL(trimmed + rest);
  } catch {
    return null;
  }
  const under = url.pathname === root.pathname || url.pathname.startsWith(`${root.pathname}/`);
  return url.origin === root.origin && under ? url.href : null;
}
