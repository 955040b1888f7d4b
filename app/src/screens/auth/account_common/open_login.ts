import { effects } from "../../../platform/ui_effects";

/** Puts the sign-in page in place of the current one. */
export function replaceWithLogin(): void {
  void effects().replace("login");
}
