/** How the store shows stock: whether its lists leave sold-out products out, and when stock is low. */
export interface InventoryDisplay {
  hidesSoldOut: boolean;
  /** "Only n left" from this many units down; null when the store did not say. */
  lowStockAmount: number | null;
}

let known: InventoryDisplay | null = null;

/** The display last read, for parts drawn before or without asking (a tile). */
export function knownInventoryDisplay(): InventoryDisplay | null {
  return known;
}

export function rememberInventoryDisplay(display: InventoryDisplay): InventoryDisplay {
  known = display;
  return display;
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
