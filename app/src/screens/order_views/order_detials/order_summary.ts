import { parseWcPrice } from "../../../core/helper/money";
import type { Order } from "../../../core/models/order";
import { twoDecimals } from "../../../core/pricing/amounts";

/** The amounts of the summary box, as store price texts (before the money formatting). */
export interface OrderSums {
  productsTotal: string;
  feesTotal: string;
}

// Summed in whole cents so twenty lines of 0.10 make 2.00, not 1.9999999999999998.
function sumTexts(texts: readonly (string | undefined)[]): string {
  const cents = texts.reduce((sum, text) => sum + Math.round(parseWcPrice(text) * 100), 0);
  return twoDecimals(cents / 100);
}

export function orderSums(order: Order): OrderSums {
  const fees = (order.feeLines ?? []).map((fee) => fee.total).filter((total) => !!total);
  return {
    productsTotal: sumTexts((order.lineItems ?? []).map((item) => item.subtotal)),
    feesTotal: sumTexts(fees),
  };
}

/** Which status changes an order allows; the statuses are compared exactly. */
export function statusActions(status: string | undefined): { pay: boolean; cancel: boolean } {
  return { pay: status === "pending", cancel: status === "pending" || status === "on-hold" };
}

type NamePart = "firstName" | "lastName" | "address1" | "address2";

const fullName = (first?: string, last?: string) => `${first ?? ""} ${last ?? ""}`;

/** The billing box: name, both address lines, phone. */
export function billingLines(order: Order): string[] {
  const billing = order.billing;
  return [
    fullName(billing?.firstName, billing?.lastName),
    billing?.address1 ?? "",
    billing?.address2 ?? "",
    billing?.phone ?? "",
  ];
}

/**
 * The delivery box: each part from the delivery address, or from the billing address where the
 * delivery part is empty; last the delivery postcode, or else the billing phone.
 */
export function deliveryLines(order: Order): string[] {
  const pick = (part: NamePart) => order.shipping?.[part] || order.billing?.[part] || "";
  return [
    fullName(pick("firstName"), pick("lastName")),
    pick("address1"),
    pick("address2"),
    order.shipping?.postcode || order.billing?.phone || "",
  ];
}
