import {
  jsonOf,
  type AnswerHeaders,
  type StoreAnswer,
  type StoreClient,
} from "../http/store_client.ts";

/** The plugin's default, for a store that sends no Max-Age. */
const thirtyDays = 30 * 24 * 60 * 60;

export interface RefreshCookie {
  value: string;
  /** How long the store keeps it, which is how long the gateway keeps it. */
  seconds: number;
}

/** The refresh cookie the store set in its answer, if any. */
export function refreshCookieIn(headers: AnswerHeaders): RefreshCookie | null {
  const raw = headers["set-cookie"];
  for (const line of Array.isArray(raw) ? raw : raw ? [raw] : []) {
    const match = /^\s*refresh_token=([^;]+)/.exec(line);
    if (!match) continue;
    const maxAge = Number(/;\s*max-age=(\d+)/i.exec(line)?.[1]);
    const seconds = Number.isSafeInteger(maxAge) && maxAge > 0 ? maxAge : thirtyDays;
    return { value: decodeURIComponent(match[1]), seconds };
  }
  return null;
}

const withCookie = (cookie: string) => ({ cookie: `refresh_token=${encodeURIComponent(cookie)}` });

export type Rotation =
  | { ok: true; cookie: RefreshCookie }
  | { ok: false; refused: boolean; code: string; message: string };

/**
 * The sign-in plugin's rotation: the device's cookie for a new one. `refused` tells the store's
 * no (the session is over) from a store that could not answer (the session stands).
 */
export async function rotateCookie(
  store: StoreClient,
  cookie: string,
  device: string,
): Promise<Rotation> {
  const answer = await store.send("POST", store.url("wp-json/jwt-auth/v1/token/refresh"), {
    headers: withCookie(cookie),
    body: { device },
  });
  const next = answer.status === 200 ? refreshCookieIn(answer.headers) : null;
  if (next) return { ok: true, cookie: next };
  return refusalOf(answer);
}

/** A new access token from the cookie alone, as the plugin answers a token request. */
export function tokenFromCookie(
  store: StoreClient,
  cookie: string,
  device: string,
): Promise<StoreAnswer> {
  return store.send("POST", store.url("wp-json/jwt-auth/v1/token"), {
    headers: withCookie(cookie),
    body: { device },
  });
}

export function refusalOf(answer: StoreAnswer): Rotation & { ok: false } {
  const body = jsonOf(answer) as { code?: unknown; message?: unknown } | undefined;
  return {
    ok: false,
    refused: answer.status === 401 || answer.status === 403,
    code: typeof body?.code === "string" ? body.code : "jwt_auth_invalid_refresh_token",
    message: typeof body?.message === "string" ? body.message : "Invalid refresh token",
  };
}
