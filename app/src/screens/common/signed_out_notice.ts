import { endSession } from "../../core/helper/user_session";
import { tr } from "../../platform/i18n";
import { pop, push } from "../../platform/nav";
import { showMessageDialog } from "../../platform/overlays";

// Several of the shopper's requests can be refused at once; they end the session once.
let ending: Promise<void> | null = null;

/**
 * The store refused the stored token: the shopper is signed out (cart, wishlist and addresses
 * stay) and told so, with the way to sign in again.
 */
export function signOutRefused(): Promise<void> {
  ending ??= endSession()
    .then(() =>
      showMessageDialog({
        title: tr("signed_out_title"),
        message: tr("failure_unauthorized"),
        actionLabel: tr("Login"),
        onAction: () => {
          pop();
          void openLogin();
        },
      }),
    )
    .finally(() => {
      ending = null;
    });
  return ending;
}

// Loaded on demand: the sign-in page leads back to screens that use this notice.
async function openLogin(): Promise<void> {
  const { Login } = await import("../auth/login/login");
  void push(Login);
}
