import type { CartNewItem } from "../../core/cart/cart_new_item";
import type { Coupon } from "../../core/models/coupon";
import type { JsonObject } from "../../core/models/json_fields";
import {
  orderPayloadJson,
  type KeyValue,
  type OrderBilling,
  type OrderCouponLine,
  type OrderShipping,
} from "../../core/models/order_payload";
import type { PaymentGateway } from "../../core/models/payment_gateway";
import type { ShippingZoneMethod } from "../../core/models/shipping_method";
import type { User } from "../../core/models/user";

export interface OrderInputs {
  /** None while the checkout is priced before the shopper chose how to pay. */
  gateway?: PaymentGateway;
  user: User | null;
  note: string;
  metaData?: KeyValue[];
  /** The coupon applied on the cart (the session's) and the one handed to the form. */
  sessionCoupon?: Coupon;
  formCoupon?: Coupon;
  couponDiscount: string;
  billing: OrderBilling;
  /** Only when a separate delivery address is used. */
  shipping?: OrderShipping;
  items: CartNewItem[];
  shippingMethod: ShippingZoneMethod;
}

function customerId(user: User | null): number | null {
  const id = user?.userId;
  return id && /^\d+$/.test(id) ? Number(id) : null;
}

function couponLines(i: OrderInputs): OrderCouponLine[] | undefined {
  if (!i.sessionCoupon || i.couponDiscount === "0.00" || !i.formCoupon) return undefined;
  const metaData = (i.formCoupon.metaData ?? []).map((m) => ({
    key: m.key ?? "",
    value: m.value ?? "",
  }));
  return [{ code: i.sessionCoupon.code ?? "", metaData }];
}

/**
 * The order creation body for the checkout's choices: always pending and unpaid, with no
 * prices of the app's own, so the store's order is the one figure the shopper pays.
 */
export function buildOrderPayload(i: OrderInputs): JsonObject {
  return orderPayloadJson({
    paymentMethod: i.gateway?.id,
    paymentMethodTitle: i.gateway?.title ?? i.gateway?.methodTitle,
    setPaid: false,
    status: "pending",
    customerId: customerId(i.user),
    customerNote: i.note.trim() === "" ? null : i.note,
    metaData: i.metaData,
    couponLines: couponLines(i),
    billing: i.billing,
    shipping: i.shipping,
    lineItems: i.items.map(({ line, product }) => ({
      productId: product.id ?? 0,
      variationId: line.variationId,
      name: product.name ?? "",
      taxClass: line.taxClass,
      quantity: line.quantity ?? 0,
    })),
    shippingLines: [
      {
        methodId: i.shippingMethod.methodId,
        methodTitle: i.shippingMethod.title,
        total: i.shippingMethod.costValue ?? "0",
      },
    ],
  });
}
