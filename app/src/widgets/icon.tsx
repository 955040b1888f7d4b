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

/**
 * A Material Symbols icon drawn in the current text colour. The markup comes only from the
 * app's own bundled icon files, never from the network, so injecting it is safe.
 */
export function Icon({ svg, size = 24, color, label, className }: IconProps) {
  const style: CSSProperties = { width: size, height: size, color };
  return (
    <span
      className={className ? `icon ${className}` : "icon"}
      style={style}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
