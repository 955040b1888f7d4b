import { replace } from "../../../platform/nav";

/**
 * Puts the sign-in page in place of the current one. Loaded on demand: the sign-in page itself
 * leads to registration, so a static import would close a cycle.
 */
export async function replaceWithLogin(): Promise<void> {
  const { Login } = await import("../login/login");
  void replace(Login);
}
