import { twoDecimals } from "../pricing/amounts";
import { Common } from "./common";

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal text as a number, or undefined when the text is not one. */
export function parseDecimal(text: string | null | undefined): number | undefined {
  const trimmed = text?.trim() ?? "";
  if (!DECIMAL_NUMBER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** A store price text as a number; the empty text and any non-number give 0. */
export function parseWcPrice(text: string | null | undefined): number {
  return parseDecimal(text) ?? 0;
}

// Filled once per run: a currency stored later in the same run is not picked up.
let cachedCurrency = "";

/** The amount with two decimals followed at once by the currency text: 12.50$. */
export async function moneyFormatter(amount: number): Promise<string> {
  if (cachedCurrency === "") cachedCurrency = await Common.getcurrency();
  return twoDecimals(amount) + cachedCurrency;
}
