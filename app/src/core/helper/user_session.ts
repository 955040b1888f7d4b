import { bearerRenewal } from "../app_binding/bearer_renewal";
import { failureOf } from "../app_binding/failure_words";
import { User } from "../models/user";
import { TOKEN_KEY } from "../woocommerce/woo_client";
import { QelStorage, USER_STORAGE_KEY } from "./qel_storage";

/** The stored user, or null when no one is signed in (or the entry is damaged). */
export async function getUser(): Promise<User | null> {
  const value = await QelStorage.read<unknown>(USER_STORAGE_KEY, "User", { model: new User() });
  return value instanceof User ? value : null;
}

export function clearUser(): Promise<void> {
  return QelStorage.delete(USER_STORAGE_KEY);
}

/** Signs the shopper out: the user and the token go; the cart, wishlist and addresses stay. */
export async function endSession(): Promise<void> {
  await bearerRenewal()?.end();
  await clearUser();
  await QelStorage.delete(TOKEN_KEY);
}

/** The store refused the stored token (or the signed-in shopper it stands for). */
export function isRefusedSession(error: unknown): boolean {
  return failureOf(error).kind === "unauthorized";
}
