import { useEffect, useState } from "react";
import { CheckoutSession } from "../../core/checkout/checkout_session";
import { savedDestination, shippingZoneFor } from "../../core/checkout/store_setup";
import type { ShippingZoneMethod } from "../../core/models/shipping_method";
import { cartSum } from "../../core/pricing/cart_amounts";
import { couponDiscount } from "../../core/pricing/coupon_discount";
import type { WooCommerceClient } from "../../core/woocommerce/woo_client";
import { log } from "../../platform/log";
import { DeliveryFactsLine } from "../../widgets/delivery_facts_line";
import { useCartLines } from "../../widgets/use_stored_lists";

// The zone's methods change rarely; one read a session serves every product page. The zone is
// the one the cart prices by: the store's match for the saved delivery address.
let methodsRead: Promise<ShippingZoneMethod[]> | null = null;

async function methodsOfShoppersZone(client: WooCommerceClient): Promise<ShippingZoneMethod[]> {
  const zone = await shippingZoneFor(client, await savedDestination(CheckoutSession.getInstance()));
  return client.getShippingZoneMethods(zone);
}

function zoneMethods(client: WooCommerceClient): Promise<ShippingZoneMethod[]> {
  methodsRead ??= methodsOfShoppersZone(client).catch((error: unknown) => {
    log("shipping methods for delivery facts failed", String(error));
    methodsRead = null;
    return [];
  });
  return methodsRead;
}

/** The delivery line for the cart as it is now, under the product's price. */
export function ProductDeliveryFacts({ client }: { client: WooCommerceClient }) {
  const [methods, setMethods] = useState<ShippingZoneMethod[]>([]);
  const lines = useCartLines();
  useEffect(() => {
    let live = true;
    void zoneMethods(client).then((found) => live && setMethods(found));
    return () => {
      live = false;
    };
  }, [client]);
  if (!lines) return null;
  const coupon = CheckoutSession.getInstance().coupon;
  let discount = 0;
  try {
    discount = coupon ? Number(couponDiscount(lines, coupon)) : 0;
  } catch {
    discount = 0;
  }
  return (
    <DeliveryFactsLine
      methods={methods}
      cart={{
        subtotal: cartSum(lines),
        discount,
        freeShippingCoupon: coupon?.freeShipping === true,
      }}
    />
  );
}
