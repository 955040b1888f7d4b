import { log } from "../../platform/log";
import type { WooCommerceClient } from "../woocommerce/woo_client";

/** How the store shows stock: whether its lists leave sold-out products out, and when stock is low. */
export interface InventoryDisplay {
  hidesSoldOut: boolean;
  /** "Only n left" from this many units down; null when the store did not say. */
  lowStockAmount: number | null;
}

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
let known: InventoryDisplay | null = null;

/** The display last read, for parts drawn before or without asking (a tile). */
export function knownInventoryDisplay(): InventoryDisplay | null {
  return known;
}

/** Asked once a session (of each client); a failure answers the unknown display and is asked again next time. */
export function inventoryDisplay(client: WooCommerceClient): Promise<InventoryDisplay> {
  const earlier = asked.get(client);
  if (earlier) return earlier;
  const reading = client.getInventorySettings().then(
    (settings) => (known = readInventoryDisplay(settings)),
    (error: unknown) => {
      log("inventory settings failed", String(error));
      asked.delete(client);
      return unknown;
    },
  );
  asked.set(client, reading);
  return reading;
}

/** "Only n left" applies: the store counts the units and they are at or under its amount. */
export function lowStockCount(
  stock: { managed?: boolean; quantity?: number; status?: string },
  display: InventoryDisplay | null,
): number | null {
  if (!display || display.lowStockAmount === null || !stock.managed) return null;
  if (stock.status === "outofstock" || stock.quantity === undefined || stock.quantity <= 0)
    return null;
  return stock.quantity <= display.lowStockAmount ? stock.quantity : null;
}
