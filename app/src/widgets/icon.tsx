import type { CSSProperties } from "react";
import "./widgets.css";

export interface IconProps {
  /** Markup of a bundled Material Symbols file, imported with `?raw`. */
  svg: string;
  size?: number;
  /** Any CSS colour; the icon inherits the text colour when omitted. */
  color?: string;
  /** Accessible name; without it the icon is decorative. */
  label?: string;
  className?: string;
}

// A Material Symbols file is one path in a view box: the two are read out of the markup and
// drawn as elements of our own, so no icon is ever put through the HTML parser.
const viewBoxOf = (svg: string) => /\sviewBox="([^"]*)"/.exec(svg)?.[1];
const pathOf = (svg: string) => /\sd="([^"]*)"/.exec(svg)?.[1];

/** A Material Symbols icon drawn in the current text colour. */
export function Icon({ svg, size = 24, color, label, className }: IconProps) {
  const style: CSSProperties = { width: size, height: size, color };
  return (
    <span
      className={className ? `icon ${className}` : "icon"}
      style={style}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <svg viewBox={viewBoxOf(svg)} aria-hidden focusable="false">
        <path d={pathOf(svg)} />
      </svg>
    </span>
  );
}
