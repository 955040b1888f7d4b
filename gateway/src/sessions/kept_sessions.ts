import { createHash, randomBytes } from "node:crypto";
import { jsonOf, type StoreAnswer, type StoreClient } from "../http/store_client.ts";
import type { StateStore } from "../state/state_store.ts";
import { CookieSeal } from "./sealed_cookie.ts";
import { rotateCookie, tokenFromCookie, type RefreshCookie } from "./store_session.ts";

/** What the state store holds under a session; the handle itself is never stored. */
interface Kept {
  shopper: number;
  device: string;
  /** When the shopper signed in on this device (ms). */
  opened: number;
  /** The store's refresh cookie, sealed. */
  cookie: string;
}

/** Who a session is for, as the app names it: a handle is good only with both. */
export interface Holder {
  shopper: number;
  device: string;
}

export type Refreshed =
  | { ok: true; answer: StoreAnswer }
  | { ok: false; status: 401 | 503; code: string; message: string };

const ended: Refreshed = {
  ok: false,
  status: 401,
  code: "jwt_auth_invalid_refresh_token",
  message: "The session has ended. Please sign in again.",
};
const storeDown: Refreshed = {
  ok: false,
  status: 503,
  code: "gateway_store_unavailable",
  message: "The store could not be reached.",
};

// A password change outlives, by a day, every session it ends: none of those can refresh, so
// each is gone within the cookie's lifetime.
const endedForSeconds = 31 * 24 * 60 * 60;

const sessionKey = (handle: string) =>
  `session:${createHash("sha256").update(handle).digest("base64url")}`;
const endedKey = (shopper: number) => `sessions-ended:${shopper}`;

/**
 * The store's 30-day sessions, kept by the gateway so the app never holds the store's cookie:
 * the app holds a random handle, good only for the shopper and device it was opened for.
 */
export class KeptSessions {
  private readonly seal: CookieSeal;
  // Two requests with one handle must not both rotate the cookie: the second would be obsolete.
  private readonly inFlight = new Map<string, Promise<Refreshed>>();

  constructor(
    private readonly state: StateStore,
    private readonly store: StoreClient,
    secret: string,
  ) {
    this.seal = new CookieSeal(secret);
  }

  async open(holder: Holder, cookie: RefreshCookie): Promise<string> {
    const handle = randomBytes(32).toString("base64url");
    await this.keep(sessionKey(handle), { ...holder, opened: Date.now() }, cookie);
    return handle;
  }

  /** A new access token for the session: the store's cookie rotated, then a token from it. */
  refresh(handle: string, holder: Holder): Promise<Refreshed> {
    const key = `${sessionKey(handle)}:${holder.shopper}:${holder.device}`;
    const running = this.inFlight.get(key);
    if (running) return running;
    const work = this.refreshNow(handle, holder).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, work);
    return work;
  }

  /** Sign-out: the session ends here, and its cookie at the store is rotated to one nobody has. */
  async end(handle: string, holder: Holder): Promise<void> {
    const found = await this.live(handle, holder);
    if (!found) return;
    await this.state.delete(sessionKey(handle));
    await rotateCookie(this.store, found.cookie, holder.device);
  }

  /** Ends every session of the shopper, on every device. */
  async endAll(shopper: number): Promise<void> {
    await this.state.put(endedKey(shopper), String(Date.now()), endedForSeconds);
  }

  private async refreshNow(handle: string, holder: Holder): Promise<Refreshed> {
    const found = await this.live(handle, holder);
    if (!found) return ended;
    const key = sessionKey(handle);
    const rotation = await rotateCookie(this.store, found.cookie, holder.device);
    if (!rotation.ok) {
      if (!rotation.refused) return storeDown;
      await this.state.delete(key);
      return { ok: false, status: 401, code: rotation.code, message: rotation.message };
    }
    // Kept before the token is asked for: the old cookie is already obsolete at the store.
    await this.keep(key, found.kept, rotation.cookie);
    const answer = await tokenFromCookie(this.store, rotation.cookie.value, holder.device);
    const body = jsonOf(answer) as { data?: { id?: unknown } } | undefined;
    if (answer.status === 200 && body?.data?.id === holder.shopper) return { ok: true, answer };
    if (answer.status >= 500) return storeDown;
    await this.state.delete(key);
    return ended;
  }

  private async keep(key: string, kept: Omit<Kept, "cookie">, cookie: RefreshCookie) {
    const sealed: Kept = { ...kept, cookie: this.seal.seal(cookie.value, key) };
    await this.state.put(key, JSON.stringify(sealed), cookie.seconds);
  }

  private async live(handle: string, holder: Holder) {
    const key = sessionKey(handle);
    const raw = await this.state.get(key);
    if (!raw) return null;
    const kept = JSON.parse(raw) as Kept;
    if (kept.shopper !== holder.shopper || kept.device !== holder.device) return null;
    const endedAt = Number((await this.state.get(endedKey(kept.shopper))) ?? 0);
    if (kept.opened <= endedAt) return null;
    const cookie = this.seal.open(kept.cookie, key);
    return cookie ? { kept, cookie } : null;
  }
}
