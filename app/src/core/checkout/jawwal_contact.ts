/*
 * Builds the delivery block sent with a JawwalPay order: name, contact and street come from the
 * billing address, the postcode from shipping, and missing texts become empty strings beside a few
 * fixed values.
 */
import { Jawwalshoping } from "../models/jawwal/jawwal_request";
import type { Order } from "../models/order";

/** JawwalPay's delivery block, from the store order's own addresses. */
export function jawwalShipping(order: Order): Jawwalshoping {
  const billing = order.billing;
  return new Jawwalshoping({
    apartment: 0,
    email: billing?.email ?? "",
    floor: "1",
    firstName: billing?.firstName ?? "",
    street: billing?.address1 ?? "",
    building: billing?.address2 ?? "",
    phoneNumber: billing?.phone ?? "",
    postalCode: order.shipping?.postcode ?? "",
    city: billing?.city ?? "",
    country: "palestine",
    lastName: billing?.lastName ?? "",
    state: "Gaza City",
  });
}
