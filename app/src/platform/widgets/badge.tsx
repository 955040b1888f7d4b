import type { CSSProperties, ReactNode } from "react";
import "./platform_widgets.css";

export interface BadgeProps {
  /** What the badge shows (a count); nothing is drawn when `show` is false. */
  content: ReactNode;
  show?: boolean;
  color?: string;
  textColor?: string;
  children: ReactNode;
}

/** A small marker at the top trailing corner of its child (an icon). */
export function Badge({ content, show = true, color, textColor, children }: BadgeProps) {
  const style = { background: color, color: textColor } as CSSProperties;
  return (
    <span className="plat-badge-host">
      {children}
      {show && (
        <span className="plat-badge" style={style}>
          {content}
        </span>
      )}
    </span>
  );
}
