/*
 * Turns a JawwalPay transaction into the common ProviderPayment shape that paymentProblem compares
 * with the order. Null means there is no such transaction, while an unusable answer throws, so the
 * caller can tell a bad id from a provider failure.
 */
import type { GatewayContext } from "../context.ts";
import { jsonOf } from "../http/store_client.ts";
import { jawwalAuth, providerUnavailable } from "./jawwal_auth.ts";
import type { ProviderPayment } from "./provider_checks.ts";

interface Transaction {
  success?: unknown;
  pending?: unknown;
  is_refunded?: unknown;
  amount_cents?: unknown;
  currency?: unknown;
  order?: { id?: unknown; merchant_order_id?: unknown; merchant?: { id?: unknown } };
}

/** Asks JawwalPay, with the merchant's auth token, what transaction id paid. */
export async function jawwalPayment(
  ctx: GatewayContext,
  id: string,
): Promise<ProviderPayment | null> {
  // The id becomes part of the URL path below, so it must be 1 to 20 digits, narrower than what
  // confirmPayment lets through.
  if (!/^\d{1,20}$/.test(id)) return null;
  const auth = await jawwalAuth(ctx);
  const answer = await ctx.store.send(
    "GET",
    `${ctx.settings.jawwalHost}/api/acceptance/transactions/${id}`,
    {
      headers: { authorization: `Bearer ${auth.token}` },
    },
  );
  if (answer.status === 404) return null;
  const body = jsonOf(answer) as Transaction | undefined;
  if (answer.status !== 200 || !body) throw providerUnavailable();
  const profileId = (auth.profile as { id?: unknown } | undefined)?.id;
  const merchant = body.order?.merchant?.id ?? profileId;
  // A missing amount becomes NaN, which equals no order total, so the payment is refused; an
  // amount sent as "1050" becomes 1050.
  return {
    paid: body.success === true && body.pending !== true && body.is_refunded !== true,
    amountCents:
      typeof body.amount_cents === "number" ? body.amount_cents : Number(body.amount_cents ?? NaN),
    currency: typeof body.currency === "string" ? body.currency : "",
    merchant: String(merchant ?? ""),
    reference: String(body.order?.merchant_order_id ?? ""),
  };
}
