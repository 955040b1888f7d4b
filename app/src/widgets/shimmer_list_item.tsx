import type { ReactNode } from "react";
import "./widgets.css";

export interface ShimmerListItemProps {
  placeholder: ReactNode;
}

const copies = Array.from({ length: 8 }, (_, i) => i);

/** A loading strip: eight copies of the placeholder under a white sheen that sweeps every 5 s. */
export function ShimmerListItem({ placeholder }: ShimmerListItemProps) {
  return (
    <div className="shimmer-list-item" aria-hidden>
      <div className="shimmer-list-item-row">
        {copies.map((i) => (
          <div key={i} className="shimmer-list-item-cell">
            {placeholder}
          </div>
        ))}
      </div>
    </div>
  );
}
