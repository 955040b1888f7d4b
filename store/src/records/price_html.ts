import { centsText } from "./money.ts";
import type { Pricing } from "./variations.ts";

// The store's format, "229,00 kr", with the symbol written as WordPress writes it.
const decimal = (cents: number) => centsText(cents).replace(".", ",");
const plain = (cents: number) => `${decimal(cents)}&nbsp;&#107;&#114;`;

/** One amount as WooCommerce marks it up, in prices and in its messages. */
export function amountHtml(cents: number, hidden = false): string {
  return `<span class="woocommerce-Price-amount amount"${hidden ? ' aria-hidden="true"' : ""}><bdi>${decimal(cents)}&nbsp;<span class="woocommerce-Price-currencySymbol">&#107;&#114;</span></bdi></span>`;
}

/** `price_html` as WooCommerce renders it: one price, a sale, or a variable product's range. */
export function priceHtml(prices: Pricing, regularCents: number): string {
  const [low, high] = prices.range;
  if (low !== high) {
    return `${amountHtml(low, true)} <span aria-hidden="true">&ndash;</span> ${amountHtml(high, true)}<span class="screen-reader-text">Price range: ${plain(low)} through ${plain(high)}</span>`;
  }
  if (prices.salePrice !== "" && prices.onSale) {
    return `<del aria-hidden="true">${amountHtml(regularCents)}</del> <span class="screen-reader-text">Original price was: ${plain(regularCents)}.</span><ins aria-hidden="true">${amountHtml(low)}</ins><span class="screen-reader-text">Current price is: ${plain(low)}.</span>`;
  }
  return amountHtml(low);
}
