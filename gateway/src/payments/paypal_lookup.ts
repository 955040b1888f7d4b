/*
 * Posts a transaction id to PayPal, parses the plain text reply and maps it to the common
 * ProviderPayment shape. A reply that is not a success, or that names another transaction, gives
 * null; a status other than 200 throws.
 */
import type { GatewayContext } from "../context.ts";
import { textOf } from "../http/store_client.ts";
import { centsOf } from "../orders/store_order.ts";
import { providerUnavailable } from "./jawwal_auth.ts";
import type { ProviderPayment } from "./provider_checks.ts";

/** PayPal's answer to a payment data transfer look-up: "SUCCESS" then key=value lines. */
export function readPdt(text: string): Record<string, string> | null {
  const [status, ...lines] = text.split(/\r?\n/);
  if (status.trim() !== "SUCCESS") return null;
  const fields: Record<string, string> = {};
  for (const line of lines) {
    const at = line.indexOf("=");
    // Lines with no "=" or with an empty key are skipped, among them the blank one after a final
    // line break.
    if (at > 0) {
      // The plus signs must be replaced before decoding: "a+b%2Bc" gives "a b+c", while the other
      // order would lose the real plus.
      const decode = (part: string) => decodeURIComponent(part.replace(/\+/g, " "));
      fields[decode(line.slice(0, at))] = decode(line.slice(at + 1));
    }
  }
  return fields;
}

/** Asks PayPal, with the merchant's identity token, what transaction tx paid. */
export async function paypalPayment(
  ctx: GatewayContext,
  tx: string,
): Promise<ProviderPayment | null> {
  const form = new URLSearchParams({
    cmd: "_notify-synch",
    tx,
    at: ctx.settings.paypalIdentityToken,
  });
  const answer = await ctx.store.send("POST", ctx.settings.paypalUrl, {
    headers: { "content-type": "application/x-www-form-urlencoded" },
    rawBody: form.toString(),
  });
  if (answer.status !== 200) throw providerUnavailable();
  const fields = readPdt(textOf(answer));
  if (!fields || fields.txn_id !== tx) return null;
  // An empty invoice falls through to custom because of ||, whereas ?? passes over missing fields
  // alone.
  return {
    paid: fields.payment_status === "Completed",
    amountCents: centsOf(fields.mc_gross ?? ""),
    currency: fields.mc_currency ?? "",
    merchant: fields.business ?? fields.receiver_email ?? "",
    reference: fields.invoice || fields.custom || "",
  };
}
