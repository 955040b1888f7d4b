import type { JawwalBillingContact } from "../../confing";
import type { JsonObject } from "../../models/json_fields";
import type { JawwalListItem, Jawwalshoping } from "../../models/jawwal/jawwal_request";

/** A fresh merchant order id per attempt: at least 100000, below 1100000. */
export function randomMerchantOrderId(): number {
  return Math.floor(Math.random() * 1_000_000) + 100_000;
}

export function createOrderBody(
  authToken: string,
  merchantId: string,
  items: JawwalListItem,
  amount: string,
  shipping: Jawwalshoping,
): JsonObject {
  return {
    auth_token: authToken,
    delivery_needed: true,
    merchant_id: merchantId,
    amount_cents: amount,
    currency: "ILS",
    merchant_order_id: randomMerchantOrderId(),
    items: items.toJson().items,
    shipping_data: shipping.toJson(),
  };
}

export function paymentKeyBody(
  authToken: string,
  amount: string,
  orderId: string,
  integrationId: string,
  contact: JawwalBillingContact,
): JsonObject {
  return {
    amount_cents: amount,
    order_id: orderId,
    currency: "ILS",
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
