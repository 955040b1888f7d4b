import { bearerRenewal } from "../app_binding/bearer_renewal";
import { QelStorage } from "../helper/qel_storage";

export const TOKEN_KEY = "token";

/**
 * The signed-in shopper's token as a header, for their own records. Only the gateway reads it
 * (that is how it knows whose data a request may see); a store reached directly refuses its
 * REST routes when a shopper's token rides along, so there nothing is added.
 */
export async function shopperAuthorization(send: boolean): Promise<Record<string, string>> {
  if (!send) return {};
  const renewal = bearerRenewal();
  const token = renewal
    ? await renewal.current()
    : await QelStorage.read<string>(TOKEN_KEY, "String");
  return token && token !== "0" ? { Authorization: `Bearer ${token}` } : {};
}
