import { parseWcPrice } from "../../../core/helper/money";
import { countryName } from "../../../core/checkout/country_name";
import type { Order } from "../../../core/models/order";
import type { WooAddress } from "../../../core/models/woo_address";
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

/**
 * Which status changes an order allows; the statuses are compared exactly. Paying needs an
 * online gateway: an order awaiting cash or a transfer is paid outside the app.
 */
export function statusActions(
  status: string | undefined,
  paysOnline: boolean,
): { pay: boolean; cancel: boolean } {
  return {
    pay: status === "pending" && paysOnline,
    cancel: status === "pending" || status === "on-hold",
  };
}

type Part = "firstName" | "lastName" | "address1" | "address2";

const fullName = (first?: string, last?: string) => `${first ?? ""} ${last ?? ""}`.trim();

/** "591 30 Motala" and "Östergötland, Sverige": where the address is. */
function placeLines(address: WooAddress | undefined): string[] {
  const country = address?.country ? countryName(address.country) : "";
  return [
    [address?.postcode, address?.city].filter(Boolean).join(" "),
    [address?.state, country].filter(Boolean).join(", "),
  ];
}

const shown = (lines: string[]) => lines.filter((line) => line !== "");

/** The billing box: name, both address lines, postcode and city, state and country, phone. */
export function billingLines(order: Order): string[] {
  const b = order.billing;
  return shown([
    fullName(b?.firstName, b?.lastName),
    b?.address1 ?? "",
    b?.address2 ?? "",
    ...placeLines(b),
    b?.phone ?? "",
  ]);
}

/**
 * The delivery box: each part from the delivery address, or from the billing address where the
 * delivery part is empty; where it is, from the delivery address once it names a place.
 */
export function deliveryLines(order: Order): string[] {
  const s = order.shipping;
  const pick = (part: Part) => s?.[part] || order.billing?.[part] || "";
  const place = s?.country || s?.city || s?.postcode ? s : order.billing;
  return shown([
    fullName(pick("firstName"), pick("lastName")),
    pick("address1"),
    pick("address2"),
    ...placeLines(place),
  ]);
}
