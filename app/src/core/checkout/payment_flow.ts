import { confing } from "../confing";

/** How a gateway is paid: on PayPal's page, on JawwalPay's card page, or outside the app. */
export type PaymentFlow = "paypal" | "jawwalpay" | "offline";

/** By the gateway's id, never its place in the store's list, which the owner may reorder. */
export function paymentFlowFor(
  gatewayId: string | undefined,
  jawwalGatewayId = confing.jawwalGatewayId,
): PaymentFlow {
  if (gatewayId === "paypal") return "paypal";
  if (gatewayId !== undefined && gatewayId === jawwalGatewayId) return "jawwalpay";
  return "offline";
}
