import { CorvoExceptions } from "../../core/app_binding/corvo_exceptions";
import { shopperMessage } from "../../core/app_binding/failure_words";
import { priceDraft } from "../../core/checkout/checkout_draft";
import { parseWcPrice } from "../../core/helper/money";
import type { JsonObject } from "../../core/models/json_fields";
import type { Order } from "../../core/models/order";
import { toCents } from "../../core/pricing/amounts";
import { priceDifference, storePrice, type StorePrice } from "../../core/pricing/store_price";
import { taxDisplay, type TaxDisplay } from "../../core/pricing/tax_display";
import type { WooCommerceClient } from "../../core/woocommerce/woo_client";
import { log } from "../../platform/log";

const untaxed: TaxDisplay = { cartIncludesTax: false };
const reasonWords = { vat: "store_price_vat", shipping: "store_price_shipping" } as const;

/** The store refused the shipping line: the method no longer applies to this cart. */
export function shippingRefused(error: unknown): boolean {
  return (
    error instanceof CorvoExceptions &&
    error.failure.code === "woocommerce_rest_invalid_shipping_method"
  );
}

/**
 * The checkout's price as the store computes it, from the checkout's draft order: its figures
 * as the store's display settings show them, and why they differ from the cart's estimate.
 */
export class CheckoutPrice {
  order?: Order;
  price?: StorePrice;
  reasons: string[] = [];
  pricing = false;
  /** The shopper's words for a pricing the store refused or could not answer. */
  failure?: string;

  constructor(private readonly changed: () => void) {}

  /** Prices the body; throws what the store refused, after noting it for the form. */
  async refresh(
    client: WooCommerceClient,
    body: JsonObject,
    owner: string,
    estimate: { total: string; shippingCost: number },
  ): Promise<Order> {
    this.pricing = true;
    this.changed();
    try {
      const order = await priceDraft(client, body, owner);
      // Only a store that taxes is asked how it shows tax.
      const display =
        toCents(parseWcPrice(order.totalTax)) > 0 ? await taxDisplay(client) : untaxed;
      this.order = order;
      this.price = storePrice(order, display);
      this.reasons = priceDifference(order, {
        totalCents: toCents(parseWcPrice(estimate.total)),
        shippingCents: toCents(estimate.shippingCost),
      }).map((reason) => reasonWords[reason]);
      this.failure = undefined;
      return order;
    } catch (error) {
      log("checkout not priced", String(error));
      this.order = undefined;
      this.price = undefined;
      this.failure = shopperMessage(error);
      throw error;
    } finally {
      this.pricing = false;
      this.changed();
    }
  }
}
