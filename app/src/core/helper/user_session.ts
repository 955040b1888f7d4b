import { User } from "../models/user";
import { QelStorage, USER_STORAGE_KEY } from "./qel_storage";

/** The stored user, or null when no one is signed in (or the entry is damaged). */
export async function getUser(): Promise<User | null> {
  const value = await QelStorage.read<unknown>(USER_STORAGE_KEY, "User", { model: new User() });
  return value instanceof User ? value : null;
}

export function clearUser(): Promise<void> {
  return QelStorage.delete(USER_STORAGE_KEY);
}
