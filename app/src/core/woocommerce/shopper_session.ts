import { tabSync, type TabSync } from "../../platform/tab_sync";
import type { BearerRenewal, Renewed } from "../app_binding/bearer_renewal";
import { failureOfAnswer } from "../app_binding/failure";
import { failureOf } from "../app_binding/failure_words";
import { Transport } from "../app_binding/transport";
import { QelStorage, StorageManager, USER_STORAGE_KEY } from "../helper/qel_storage";
import { User } from "../models/user";
import { TOKEN_KEY } from "./shopper_token";
import { expiresSoon, issuedAt, shopperIdOf } from "./token_claims";

/** The gateway's handle of the store's 30-day session, given beside the token at sign-in. */
export const SESSION_KEY = "session_handle";
/** This install's own id: the store keeps one session per device. It outlives sign-outs. */
export const DEVICE_KEY = "device_id";

export async function deviceId(): Promise<string> {
  const kept = await QelStorage.read<string>(DEVICE_KEY, "String");
  if (kept) return kept;
  // getRandomValues, unlike randomUUID, works on a plain-HTTP development address too.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const made = Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
  await QelStorage.store(DEVICE_KEY, made);
  return made;
}

const storedText = (key: string) => QelStorage.read<string>(key, "String");

/** How far this device's clock runs ahead of the store's (ms), as of the last token received. */
export const CLOCK_KEY = "store_clock_offset";

/** Notes the store's clock from a token it has just issued. */
export async function noteFreshToken(token: string): Promise<void> {
  const issued = issuedAt(token);
  if (issued !== null) await QelStorage.store(CLOCK_KEY, String(Date.now() - issued));
}

/** A token's expiry judged by the store's clock: a phone set wrong does not renew each time. */
async function runsOut(token: string): Promise<boolean> {
  const offset = Number(await storedText(CLOCK_KEY));
  return expiresSoon(token, Date.now() - (Number.isFinite(offset) ? offset : 0));
}

function tokenOf(text: string): string | null {
  try {
    const token = (JSON.parse(text) as { data?: { token?: unknown } }).data?.token;
    return typeof token === "string" && token ? token : null;
  } catch {
    return null;
  }
}

/**
 * Renews the shopper's token from the session the gateway keeps: ahead of its expiry, and once
 * after the store refused it. One renewal runs at a time across the app's tabs; a tab that
 * waited takes the token another tab just got. Only a refused renewal signs the shopper out,
 * and then only the session goes: the cart, wishlist, addresses and forms stay.
 */
// Who is told when the store refuses a renewal, whichever request asked for it: a background
// write as much as a screen's own read.
const refusedListeners = new Set<() => void>();

/** Calls `listener` each time a refused renewal signs the shopper out; returns the stop. */
export function onRenewalRefused(listener: () => void): () => void {
  refusedListeners.add(listener);
  return () => refusedListeners.delete(listener);
}

export class ShopperSession implements BearerRenewal {
  private readonly transport: Transport;
  private running: Promise<Renewed> | null = null;

  constructor(
    private readonly baseUrl: string,
    private readonly sync: TabSync = tabSync("shopper-session"),
  ) {
    this.transport = new Transport({ storeBase: baseUrl });
  }

  async current(): Promise<string | null> {
    const token = await storedText(TOKEN_KEY);
    if (!token || token === "0" || !(await runsOut(token))) return token;
    if (!(await storedText(SESSION_KEY))) return token;
    const renewed = await this.once(() => this.renew(token, false));
    return "token" in renewed ? renewed.token : token;
  }

  afterRefusal(stale: string): Promise<Renewed> {
    return this.once(() => this.renew(stale, true));
  }

  private once(renew: () => Promise<Renewed>): Promise<Renewed> {
    this.running ??= this.sync.exclusive(renew).finally(() => {
      this.running = null;
    });
    return this.running;
  }

  async end(): Promise<void> {
    const session = await storedText(SESSION_KEY);
    const token = await storedText(TOKEN_KEY);
    await QelStorage.delete(SESSION_KEY);
    const id = token ? shopperIdOf(token) : null;
    if (!session || id === null) return;
    // Signing out works offline too; the gateway's session then lapses on its own.
    await this.post("sign-out", { session, device: await deviceId(), id }).catch(() => undefined);
  }

  /** `refused`: the store said no to `stale`, so only another token than it will do. */
  private async renew(stale: string, refused: boolean): Promise<Renewed> {
    // Another tab may have renewed (or signed out) while this one waited: read the store itself.
    for (const key of [TOKEN_KEY, SESSION_KEY, USER_STORAGE_KEY, CLOCK_KEY]) {
      StorageManager.storage.forget(key);
    }
    const stored = await storedText(TOKEN_KEY);
    if (!stored || stored === "0") return { refused: true };
    const another = !refused || stored !== stale;
    if (another && !(await runsOut(stored))) return { token: stored };
    const session = await storedText(SESSION_KEY);
    const id = shopperIdOf(stored);
    if (!session || id === null) return { refused: true };
    let answer;
    try {
      answer = await this.post("refresh", { session, device: await deviceId(), id });
    } catch (error) {
      return { failure: failureOf(error) };
    }
    const token = answer.status === 200 ? tokenOf(answer.text) : null;
    if (token) {
      await this.keep(token);
      return { token };
    }
    if (answer.status === 401 || answer.status === 403) {
      await this.signedOut();
      return { refused: true };
    }
    return { failure: failureOfAnswer(answer.status, null) };
  }

  private post(path: "refresh" | "sign-out", body: unknown) {
    return this.transport.send({
      method: "POST",
      url: `${this.baseUrl}wp-json/jwt-auth/v1/token/${path}`,
      headers: { "content-type": "application/json; charset=utf-8" },
      body: JSON.stringify(body),
    });
  }

  private async keep(token: string): Promise<void> {
    await noteFreshToken(token);
    await QelStorage.store(TOKEN_KEY, token);
    const user = await QelStorage.read<unknown>(USER_STORAGE_KEY, "User", { model: new User() });
    if (user instanceof User) {
      user.token = token;
      await user.save();
    }
  }

  private async signedOut(): Promise<void> {
    await QelStorage.delete(SESSION_KEY);
    await QelStorage.delete(TOKEN_KEY);
    await QelStorage.delete(USER_STORAGE_KEY);
    for (const listener of refusedListeners) listener();
  }
}
