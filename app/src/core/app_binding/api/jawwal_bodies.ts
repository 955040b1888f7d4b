import type { JawwalBillingContact } from "../../confing";
import type { JsonObject } from "../../models/json_fields";
import type { JawwalListItem, Jawwalshoping } from "../../models/jawwal/jawwal_request";

/** What one JawwalPay payment charges: the store order's total and currency, named by its id. */
export interface JawwalCharge {
  /** Whole cents. */
  amountCents: number;
  currency: string;
  storeOrderId: number;
}

/**
 * JawwalPay wants a fresh merchant reference per attempt; the store order's id leads it, so the
 * payment can be traced back to that order.
 */
export function merchantReference(storeOrderId: number, now = Date.now()): string {
  return `${storeOrderId}-${now.toString(36)}`;
}

export function createOrderBody(
  authToken: string,
  merchantId: string,
  items: JawwalListItem,
  charge: JawwalCharge,
  shipping: Jawwalshoping,
): JsonObject {
  return {
    auth_token: authToken,
    delivery_needed: true,
    merchant_id: merchantId,
    amount_cents: charge.amountCents,
    currency: charge.currency,
    merchant_order_id: merchantReference(charge.storeOrderId),
    items: items.toJson().items,
    shipping_data: shipping.toJson(),
  };
}

export function paymentKeyBody(
  authToken: string,
  charge: { amountCents: number; currency: string },
  orderId: string,
  integrationId: string,
  contact: JawwalBillingContact,
): JsonObject {
  return {
    amount_cents: charge.amountCents,
    order_id: orderId,
    currency: charge.currency,
    integration_id: integrationId,
    auth_token: authToken,
    lock_order_when_paid: true,
    billing_data: {
      apartment: "803",
      email: contact.email,
      floor: "42",
      first_name: contact.firstName,
      street: "Ethan Land",
      building: "8028",
      phone_number: contact.phone,
      shipping_method: "ILS",
      postal_code: "01898",
      city: "Gaza",
      country: "PLS",
      last_name: contact.lastName,
      state: "gaza",
    },
  };
}
