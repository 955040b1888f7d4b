import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import { useLocale } from "../i18n";
import "./platform_widgets.css";

export interface SlideRevealProps {
  /** The buttons uncovered at the trailing edge. */
  actions: ReactNode;
  /** Width of the actions area in px. */
  actionsWidth: number;
  children: ReactNode;
}

// Movement below this is a tap, not a slide.
const SLOP_PX = 6;

/**
 * A row that slides towards its leading edge to uncover actions at its trailing edge (left in
 * LTR, right in RTL). Focusing an action opens the row, so keyboards reach them too.
 */
export function SlideReveal({ actions, actionsWidth, children }: SlideRevealProps) {
  const rtl = useLocale() === "ar";
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<{ x: number; base: number; moved: boolean } | null>(null);
  const sign = rtl ? 1 : -1;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: event.clientX, base: offset, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    const dx = (event.clientX - start.x) * sign;
    if (!start.moved && Math.abs(dx) < SLOP_PX) return;
    if (!start.moved) {
      start.moved = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(Math.min(actionsWidth, Math.max(0, start.base + dx)));
  };
  const onPointerEnd = () => {
    const start = drag.current;
    drag.current = null;
    setDragging(false);
    if (start?.moved) setOffset((value) => (value > actionsWidth / 2 ? actionsWidth : 0));
    else if (start && offset > 0) setOffset(0);
  };

  return (
    <div className="plat-slide">
      <div
        className="plat-slide__actions"
        style={{ inlineSize: actionsWidth }}
        onFocus={() => setOffset(actionsWidth)}
        onBlur={(event) => {
          if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setOffset(0);
        }}
      >
        {actions}
      </div>
      <div
        className={`plat-slide__content${dragging ? " plat-slide__content--dragging" : ""}`}
        style={{ transform: `translateX(${offset * sign}px)` }}
        data-open={offset === actionsWidth || undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {children}
      </div>
    </div>
  );
}
