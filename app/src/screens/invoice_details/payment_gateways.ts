import type { PaymentGateway } from "../../core/models/payment_gateway";
import type { WooCommerceClient } from "../../core/woocommerce/woo_client";

/** The store's enabled gateways in server order, fetched once per run of the app. */
export const wooPaymentGateway: PaymentGateway[] = [];

export async function loadPaymentGateways(client: WooCommerceClient): Promise<void> {
  if (wooPaymentGateway.length > 0) return;
  const enabled = (await client.getPaymentGateways()).filter((g) => g.enabled === true);
  if (wooPaymentGateway.length === 0) wooPaymentGateway.push(...enabled);
}
