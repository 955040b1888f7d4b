import type { ReactNode } from "react";
import "./widgets.css";

/** The height of a standard app bar. */
export const standardAppBarHeight = 56;

export interface CustomAppBarStatusProps {
  leading: ReactNode;
  title: ReactNode;
  trailing: ReactNode;
  /** The bar's own height below the status bar; the shell passes the standard app-bar height. */
  height: number;
  backgroundColor?: string;
}

/** A flat white app bar: leading slot as wide as the bar is high, the title, one trailing action. */
export function CustomAppBarStatus({
  leading,
  title,
  trailing,
  height,
  backgroundColor = "var(--color-surface)",
}: CustomAppBarStatusProps) {
  return (
    <header className="app-bar-status" style={{ backgroundColor }}>
      <div className="app-bar-status-toolbar" style={{ height }}>
        <div className="app-bar-status-leading" style={{ width: height }}>
          {leading}
        </div>
        <div className="app-bar-status-title">{title}</div>
        <div className="app-bar-status-trailing">{trailing}</div>
      </div>
    </header>
  );
}
