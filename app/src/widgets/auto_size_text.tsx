import { useLayoutEffect, useRef, type CSSProperties } from "react";
import { fitFontSize } from "./text_fitter";
import "./store_text.css";

export interface AutoSizeTextProps {
  text: string;
  maxFontSize: number;
  minFontSize: number;
  maxLines?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * Text that shrinks one point at a time from `maxFontSize` until it fits its box in `maxLines`,
 * and is cut with an ellipsis if it still does not fit at `minFontSize`.
 */
export function AutoSizeText({
  text,
  maxFontSize,
  minFontSize,
  maxLines = 1,
  className,
  style,
}: AutoSizeTextProps) {
  const ref = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    return el ? fitFontSize(el, maxFontSize, minFontSize, maxLines) : undefined;
  }, [text, maxFontSize, minFontSize, maxLines]);

  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: "nowrap" }
      : { display: "-webkit-box", WebkitBoxOrient: "vertical", WebkitLineClamp: maxLines };
  return (
    // Its own direction: the ellipsis of a cut store text falls at the text's logical end.
    <span
      ref={ref}
      dir="auto"
      className={className ? `auto-size-text store-text ${className}` : "auto-size-text store-text"}
      style={{ ...lines, ...style, fontSize: `${maxFontSize / 16}rem` }}
    >
      {text}
    </span>
  );
}
