import { endSession } from "../../core/helper/user_session";
import { tr } from "../../platform/i18n";
import { effects } from "../../platform/ui_effects";

// Several of the shopper's requests can be refused at once; they end the session once, and the
// shopper is told once, however many of them come back refused.
let ending: Promise<void> | null = null;
let toldAt = -Infinity;
const toldFor = 5_000;

/**
 * The store refused the stored token: the shopper is signed out (cart, wishlist and addresses
 * stay) and told so, with the way to sign in again.
 */
export function signOutRefused(): Promise<void> {
  ending ??= endSession()
    .then(() => {
      if (Date.now() - toldAt < toldFor) return;
      toldAt = Date.now();
      effects().showMessageDialog({
        title: tr("signed_out_title"),
        message: tr("failure_unauthorized"),
        actionLabel: tr("Login"),
        onAction: () => {
          effects().pop();
          void effects().push("login");
        },
      });
    })
    .finally(() => {
      ending = null;
    });
  return ending;
}
