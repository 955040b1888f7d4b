import { randomBytes } from "node:crypto";
import type { FastifyReply, FastifyRequest } from "fastify";
import type { StoreDb } from "../db.ts";
import { objectBody } from "./body.ts";

const cookieName = "refresh_token";
export const refreshLifetimeSeconds = 30 * 24 * 60 * 60;
// One live token per device, as the plugin keeps them in the user's meta.
const metaKey = (userId: number) => `refresh_tokens:${userId}`;

type DeviceTokens = Record<string, { token: string; expires: number }>;

export type RefreshCheck =
  { ok: true; userId: number } | { ok: false; code: string; message: string };

function deviceTokens(db: StoreDb, userId: number): DeviceTokens {
  const stored = db.meta(metaKey(userId));
  return stored ? (JSON.parse(stored) as DeviceTokens) : {};
}

/** The refresh cookie's value, or null when the request carries none. */
export function refreshCookie(request: FastifyRequest): string | null {
  for (const part of (request.headers.cookie ?? "").split(";")) {
    const [name, ...rest] = part.trim().split("=");
    if (name === cookieName && rest.length) return decodeURIComponent(rest.join("="));
  }
  return null;
}

/** The plugin's `device` parameter, from the body or the query; "" when absent. */
export function deviceOf(request: FastifyRequest): string {
  const fromBody = objectBody(request.body).device;
  const fromQuery = (request.query as Record<string, unknown> | undefined)?.device;
  const device = fromBody ?? fromQuery;
  return typeof device === "string" ? device : "";
}

/** Gives the user a new refresh cookie for this device; the device's previous one is obsolete. */
export function setRefreshCookie(
  db: StoreDb,
  reply: FastifyReply,
  userId: number,
  device: string,
): void {
  const token = randomBytes(32).toString("hex");
  const expires = new Date(Date.now() + refreshLifetimeSeconds * 1000);
  const tokens = deviceTokens(db, userId);
  tokens[device] = { token, expires: expires.getTime() };
  db.setMeta(metaKey(userId), JSON.stringify(tokens));
  reply.header(
    "Set-Cookie",
    `${cookieName}=${userId}.${token}; expires=${expires.toUTCString()}; Max-Age=${refreshLifetimeSeconds}; path=/; secure; HttpOnly`,
  );
}

/** Whose live refresh token this is for the device, or the plugin's reason for refusing it. */
export function checkRefreshCookie(db: StoreDb, value: string, device: string): RefreshCheck {
  const [user, token, ...rest] = value.split(".");
  const userId = Number(user);
  if (rest.length || !token || !Number.isSafeInteger(userId) || userId <= 0) {
    return { ok: false, code: "jwt_auth_invalid_refresh_token", message: "Invalid refresh token" };
  }
  const stored = deviceTokens(db, userId)[device];
  if (!stored || stored.token !== token) {
    return {
      ok: false,
      code: "jwt_auth_obsolete_refresh_token",
      message: "Refresh token is obsolete",
    };
  }
  if (stored.expires < Date.now()) {
    return {
      ok: false,
      code: "jwt_auth_expired_refresh_token",
      message: "Refresh token has expired",
    };
  }
  return { ok: true, userId };
}

/** A changed password or a deleted account ends every device's refresh token. */
export function endRefreshTokens(db: StoreDb, userId: number): void {
  db.setMeta(metaKey(userId), "{}");
}
