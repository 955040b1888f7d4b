import { log } from "../../platform/log";
import type { WooCommerceClient } from "../woocommerce/woo_client";
import { inventorySettings } from "./catalogue_reads";
import { rememberInventoryDisplay, type InventoryDisplay } from "./inventory_words";

export type { InventoryDisplay } from "./inventory_words";

// Unknown settings keep lists to what is in stock, as they always were, and name no amount.
const unknown: InventoryDisplay = { hidesSoldOut: true, lowStockAmount: null };

export function readInventoryDisplay(settings: Map<string, string>): InventoryDisplay {
  const hide = settings.get("woocommerce_hide_out_of_stock_items");
  const low = settings.get("woocommerce_notify_low_stock_amount") ?? "";
  return {
    hidesSoldOut: hide !== "no",
    lowStockAmount: /^\d+$/.test(low) ? Number(low) : null,
  };
}

const asked = new WeakMap<WooCommerceClient, Promise<InventoryDisplay>>();

/** Asked once a session (of each client); a failure answers the unknown display and is asked again next time. */
export function inventoryDisplay(client: WooCommerceClient): Promise<InventoryDisplay> {
  const earlier = asked.get(client);
  if (earlier) return earlier;
  const reading = inventorySettings(client).then(
    (settings) => rememberInventoryDisplay(readInventoryDisplay(settings)),
    (error: unknown) => {
      log("inventory settings failed", String(error));
      asked.delete(client);
      return unknown;
    },
  );
  asked.set(client, reading);
  return reading;
}
