import type { ReactNode } from "react";
import "./widgets.css";
import "./rows.css";

export interface TextRowWidgetProps {
  label: ReactNode;
  value: ReactNode;
}

/** A label and its value side by side, each half of the width. */
export function TextRowWidget({ label, value }: TextRowWidgetProps) {
  return (
    <div className="text-row">
      <span className="text-row-label">{label}</span>
      <span className="text-row-value">{value}</span>
    </div>
  );
}
