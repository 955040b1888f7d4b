import type { ShippingZoneMethod } from "../../core/models/shipping_method";

/** A method's cost text, "0" when it has no cost setting. */
export function shippingCostOf(method: ShippingZoneMethod): string {
  return method.costValue ?? "0";
}

/** True when the date lies before now. A coupon without an expiry date never expires. */
export function checkData(date: Date | undefined): boolean {
  return date !== undefined && date.getTime() < Date.now();
}
