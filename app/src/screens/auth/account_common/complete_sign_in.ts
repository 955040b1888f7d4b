import { User } from "../../../core/models/user";
import type { UserLoginResponse } from "../../../core/models/user_login_response";
import { QelStorage } from "../../../core/helper/qel_storage";
import { noteFreshToken, SESSION_KEY } from "../../../core/woocommerce/shopper_session";
import { TOKEN_KEY, type WooCommerceClient } from "../../../core/woocommerce/woo_client";
import { tr } from "../../../platform/i18n";
import { shopperMessage } from "../../../core/app_binding/failure_words";
import { storeText, wordsForCode } from "../../../core/app_binding/account_words";

/** Where a token answer leads: a stored session, a token without customer (id −1), or a failure. */
export type SignInResult =
  { kind: "signed-in" } | { kind: "no-customer" } | { kind: "failed"; message: string };

/**
 * Keeps the session of a token answer: the token under "token", then, once the customer is
 * fetched, the user under "DEFAULT_SP_USER". An answer without token or id stores nothing.
 */
export async function completeSignIn(
  response: UserLoginResponse,
  wooCommerce: WooCommerceClient,
  beforeSave: () => void = () => {},
): Promise<SignInResult> {
  const token = response.data?.token;
  const id = response.data?.id;
  if (token === undefined || id === undefined) {
    const refused = response.success === false;
    const message =
      (refused && wordsForCode(response.code)) ||
      (refused && response.message && storeText(response.message));
    return { kind: "failed", message: message || tr("Something_wrong") };
  }
  try {
    await noteFreshToken(token);
    await QelStorage.store(TOKEN_KEY, token);
    const session = response.data?.session;
    if (session) await QelStorage.store(SESSION_KEY, session);
    else await QelStorage.delete(SESSION_KEY);
    if (id === -1) return { kind: "no-customer" };
    const customer = await wooCommerce.getCustomerById(id);
    beforeSave();
    await new User({ userId: String(customer.id ?? id), token }).save();
    return { kind: "signed-in" };
  } catch (error) {
    return { kind: "failed", message: shopperMessage(error) };
  }
}
