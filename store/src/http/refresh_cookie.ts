/*
 * Issues a random refresh cookie and later turns it back into a user id. The cookie value is part
 * of the name of a meta row holding the user and expiry, so clearing the database ends these
 * sessions too.
 */
import { randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { StoreDb } from "../db.ts";

const cookieName = "refresh_token";
const lifetimeSeconds = 30 * 24 * 60 * 60;
const metaKey = (value: string) => `refresh_token:${value}`;

function cookieValue(header: string | undefined): string | null {
  for (const part of (header ?? "").split(";")) {
    const [name, ...rest] = part.trim().split("=");
    // The value is joined again because it may itself contain "=".
    if (name === cookieName && rest.length) return decodeURIComponent(rest.join("="));
  }
  return null;
}

/** Gives the signed-in user the sign-in plugin's long-lived refresh cookie. */
export function setRefreshCookie(db: StoreDb, reply: FastifyReply, userId: number): void {
  // The random part makes the value unguessable; the id in front is not read back, as the user
  // comes from the stored row.
  const value = `${userId}.${randomBytes(32).toString("base64url")}`;
  const expires = new Date(Date.now() + lifetimeSeconds * 1000);
  db.setMeta(metaKey(value), JSON.stringify({ user: userId, expires: expires.getTime() }));
  reply.header(
    "Set-Cookie",
    `${cookieName}=${value}; expires=${expires.toUTCString()}; Max-Age=${lifetimeSeconds}; path=/; secure; HttpOnly`,
  );
}

/** The user whose live refresh cookie the request carries, if any. */
export function refreshCookieUser(db: StoreDb, request: FastifyRequest): number | null {
  const value = cookieValue(request.headers.cookie);
  const stored = value ? db.meta(metaKey(value)) : null;
  if (!stored) return null;
  const { user, expires } = JSON.parse(stored) as { user: number; expires: number };
  // The stored expiry, in milliseconds, decides here, whatever the browser did with Max-Age.
  return expires > Date.now() ? user : null;
}
