/*
 * Draws one decorative span, hidden from assistive technology, sized by inline styles and coloured
 * through custom properties.
 */
import type { CSSProperties } from "react";
import "./platform_widgets.css";

export interface ShimmerProps {
  width?: number | string;
  height?: number | string;
  radius?: number;
  baseColor?: string;
  highlightColor?: string;
  className?: string;
}

/** A placeholder block with a light sweeping across it while content loads. */
export function Shimmer({
  width = "100%",
  height = 16,
  radius = 4,
  baseColor = "#e0e0e0",
  highlightColor = "#f5f5f5",
  className,
}: ShimmerProps) {
  // React adds px to plain numbers, so a height of 16 becomes 16px. The cast admits the `--`
  // names, which `CSSProperties` does not declare.
  const style = {
    inlineSize: width,
    blockSize: height,
    borderRadius: radius,
    "--plat-shimmer-base": baseColor,
    "--plat-shimmer-highlight": highlightColor,
  } as CSSProperties;
  return (
    <span
      className={["plat-shimmer", className].filter(Boolean).join(" ")}
      style={style}
      aria-hidden
    />
  );
}
