import { timingSafeEqual } from "node:crypto";
import type { FastifyRequest } from "fastify";
import { WooError } from "./errors.ts";
import { single, type Query } from "./query.ts";

function same(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

function credentials(request: FastifyRequest): { key: string; secret: string } | null {
  const query = request.query as Query;
  const key = single(query, "consumer_key");
  const secret = single(query, "consumer_secret");
  if (key !== undefined) return { key, secret: secret ?? "" };
  const basic = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(request.headers.authorization ?? "");
  if (!basic) return null;
  const decoded = Buffer.from(basic[1], "base64").toString("utf8");
  const colon = decoded.indexOf(":");
  return colon < 0 ? null : { key: decoded.slice(0, colon), secret: decoded.slice(colon + 1) };
}

/** The words WooCommerce uses when an anonymous caller is refused, by kind of request. */
export function refusalMessage(method: string, isItem: boolean): string {
  if (method === "POST") return "Sorry, you are not allowed to create resources.";
  if (method === "PUT" || method === "PATCH")
    return "Sorry, you are not allowed to edit this resource.";
  if (method === "DELETE") return "Sorry, you are not allowed to delete this resource.";
  return isItem ? "Sorry, you cannot view this resource." : "Sorry, you cannot list resources.";
}

/**
 * The consumer key and secret decide, from the query or HTTP Basic. Any other Authorization
 * header (the app sends the query text there after sign-in) is ignored, as WooCommerce does.
 */
export function checkConsumer(
  request: FastifyRequest,
  expected: { consumerKey: string; consumerSecret: string },
  isItem: boolean,
): void {
  const given = credentials(request);
  if (!given || !same(given.key, expected.consumerKey)) {
    throw new WooError(401, "woocommerce_rest_cannot_view", refusalMessage(request.method, isItem));
  }
  if (!same(given.secret, expected.consumerSecret)) {
    throw new WooError(401, "woocommerce_rest_authentication_error", "Consumer secret is invalid.");
  }
}
