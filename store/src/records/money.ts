/** Amounts are kept in whole öre so sums never pick up binary fractions. */
export function toCents(text: unknown): number | null {
  if (typeof text === "number") return Number.isFinite(text) ? Math.round(text * 100) : null;
  if (typeof text !== "string" || !/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return null;
  return Math.round(Number(text) * 100);
}

export function centsText(cents: number): string {
  const sign = cents < 0 ? "-" : "";
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, "0")}`;
}

/** WooCommerce prints coupon discounts without trailing zeros ("5", "12.5"). */
export function shortDecimal(cents: number): string {
  return centsText(cents).replace(/\.?0+$/, "") || "0";
}
