import type { KeyboardEvent } from "react";
import type { Product } from "../core/models/product";
import { parseHtmlString } from "../core/helper/html_text";
import { tr } from "../platform/i18n";
import { AutoSizeText } from "./auto_size_text";
import { StoreText } from "./store_text";
import { useMoney } from "./use_money";
import "./widgets.css";
import "./product_tile.css";

/** The first picture's address, or undefined when the product has none. */
export function firstImageSrc(product: Product): string | undefined {
  return product.images?.[0]?.src;
}

/** The name, which is the tile's link to its product page. */
export function TileName({ product, onOpen }: { product: Product; onOpen: () => void }) {
  return (
    <div
      className="tile-name store-text"
      dir="auto"
      role="link"
      tabIndex={0}
      onKeyDown={openOnEnter(onOpen)}
    >
      {product.name ?? ""}
    </div>
  );
}

/** Two lines of the short description as plain text; the line break reserves the second line. */
export function TileDescription({ html }: { html: string }) {
  return (
    <StoreText as="div" className="tile-description">
      {parseHtmlString(html)}
    </StoreText>
  );
}

/** The price; a variable product's is its cheapest variation's, so it reads "from" that. */
export function TilePrice({ product, maxFontSize }: { product: Product; maxFontSize: number }) {
  const text = usePriceText(product);
  return (
    <AutoSizeText
      text={text}
      maxFontSize={maxFontSize}
      minFontSize={12}
      className="tile-price"
      // A price is never cut: where even the least size is too wide (large text), it wraps.
      style={{ whiteSpace: "normal" }}
    />
  );
}

function usePriceText(product: Product): string {
  return fromPrice(useMoney(product.price), product.isVariable());
}

/** An amount as money, after "from" where it is the least of several. */
export function fromPrice(money: string, from: boolean): string {
  return from && money !== "" ? `${tr("price_from")} ${money}` : money;
}

/** Enter or Space on the focused tile itself opens it, as a tap does. */
export function openOnEnter(open: () => void) {
  return (event: KeyboardEvent) => {
    if (event.target === event.currentTarget && (event.key === "Enter" || event.key === " ")) {
      event.preventDefault();
      open();
    }
  };
}
