import type { ReactNode } from "react";
import { useSlidable, type SlidableHandle } from "./slidable_scope";
import "./widgets.css";
import "./cart_tile.css";

export interface CustomSlidableActionInternalProps {
  /** Required by the pane's layout contract; every action takes an equal share regardless. */
  flex: number;
  backgroundColor: string;
  foregroundColor: string;
  autoClose: boolean;
  /** Receives the row the action belongs to (null outside a slidable row). */
  onPressed?: (context: SlidableHandle | null) => void;
  icon: ReactNode;
  label?: string;
}

/** One action of a slide pane: a rounded coloured box holding the icon button. */
export function CustomSlidableActionInternal({
  backgroundColor,
  foregroundColor,
  autoClose,
  onPressed,
  icon,
  label,
}: CustomSlidableActionInternalProps) {
  const slidable = useSlidable();
  const press = () => {
    onPressed?.(slidable);
    if (autoClose) slidable?.close();
  };
  return (
    <div className="slide-action">
      <div className="slide-action-box" style={{ backgroundColor }}>
        <button
          type="button"
          className="slide-action-button"
          style={{ color: foregroundColor }}
          aria-label={label}
          onClick={press}
        >
          {icon}
        </button>
      </div>
    </div>
  );
}
