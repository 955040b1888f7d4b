import { createElement, type ReactNode } from "react";
import "./store_text.css";

type StoreTextTag = "bdi" | "span" | "div" | "p" | "h1" | "h2" | "h3" | "li" | "b" | "strong";

export interface StoreTextProps {
  children: ReactNode;
  /** Inline `bdi` by default; a block tag when the text is a line or a cut box of its own. */
  as?: StoreTextTag;
  className?: string;
  id?: string;
  /**
   * Amounts, measures and ranges: left to right as one unit, in every language. A text without
   * a letter (a phone number, "9 - 23") is one already.
   */
  unit?: boolean;
}

function withoutLetters(children: ReactNode): boolean {
  return (
    (typeof children === "string" || typeof children === "number") && !/\p{L}/u.test(`${children}`)
  );
}

/**
 * Text that comes from the store, set in its own direction, so a Latin name on an Arabic screen
 * keeps its full stop at its end, its ellipsis at its logical end and its numbers in order.
 */
export function StoreText({ children, as = "bdi", className, id, unit = false }: StoreTextProps) {
  return createElement(
    as,
    {
      id,
      dir: unit || withoutLetters(children) ? "ltr" : "auto",
      className: className ? `store-text ${className}` : "store-text",
    },
    children,
  );
}
