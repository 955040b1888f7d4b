import type { WooCommerceClient } from "../woocommerce/woo_client";
import { log } from "../../platform/log";

/** How the store shows prices during cart and checkout. */
export interface TaxDisplay {
  /** Amounts shown with their tax ("incl"), or without it and the tax added ("excl"). */
  cartIncludesTax: boolean;
}

// WooCommerce's defaults: checkout prices shown without tax.
const storeDefaults: TaxDisplay = { cartIncludesTax: false };

let asked: Promise<TaxDisplay> | undefined;

/** The store's display settings, asked once per start and only once an order holds tax. */
export function taxDisplay(client: WooCommerceClient): Promise<TaxDisplay> {
  asked ??= client.getTaxSettings().then(
    (settings) => {
      const value = (id: string) => settings.find((setting) => setting.id === id)?.value;
      return { cartIncludesTax: value("woocommerce_tax_display_cart") === "incl" };
    },
    (error: unknown) => {
      log("tax display settings not read", String(error));
      asked = undefined;
      return storeDefaults;
    },
  );
  return asked;
}
