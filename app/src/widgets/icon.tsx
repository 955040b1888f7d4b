import { useLayoutEffect, useRef, type CSSProperties } from "react";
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

// Each icon's markup is parsed once; every tile's heart and cart are copies of that parse.
const parsedIcons = new Map<string, DocumentFragment>();

function iconCopy(svg: string): Node {
  let parsed = parsedIcons.get(svg);
  if (!parsed) {
    const template = document.createElement("template");
    template.innerHTML = svg;
    parsed = template.content;
    parsedIcons.set(svg, parsed);
  }
  return parsed.cloneNode(true);
}

/**
 * A Material Symbols icon drawn in the current text colour. The markup comes only from the
 * app's own bundled icon files, never from the network, so injecting it is safe.
 */
export function Icon({ svg, size = 24, color, label, className }: IconProps) {
  const box = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    box.current?.replaceChildren(iconCopy(svg));
  }, [svg]);
  const style: CSSProperties = { width: size, height: size, color };
  return (
    <span
      ref={box}
      className={className ? `icon ${className}` : "icon"}
      style={style}
      role={label ? "img" : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    />
  );
}
