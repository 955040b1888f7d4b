import type { ReactNode } from "react";
import "./widgets.css";

export interface ShimmerListItemProps {
  placeholder: ReactNode;
  /** Copies of the placeholder in the row: as many as the row can show. */
  copies?: number;
}

/** A loading strip: copies of the placeholder (eight unless told) under a white sheen that sweeps
 * every 5 s. */
export function ShimmerListItem({ placeholder, copies = 8 }: ShimmerListItemProps) {
  return (
    <div className="shimmer-list-item" aria-hidden>
      <div className="shimmer-list-item-row">
        {Array.from({ length: copies }, (_, i) => (
          <div key={i} className="shimmer-list-item-cell">
            {placeholder}
          </div>
        ))}
      </div>
    </div>
  );
}
