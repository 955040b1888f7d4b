import { useEffect, useRef, type RefObject } from "react";

// The list moves half as far as the finger, as native pull-to-refresh does.
const RESISTANCE = 0.5;

export interface PullHandlers {
  /** The pull distance in px (0 when the finger went back above its start). */
  onPull(distance: number): void;
  onRelease(): void;
}

/**
 * Reports downward drags that start while `ref` is scrolled to the top: touch (non-passive, so
 * the pull does not scroll or trigger the browser's own refresh) and mouse.
 */
export function usePullGesture(ref: RefObject<HTMLElement | null>, handlers: PullHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    let startY: number | null = null;
    let pulling = false;

    const start = (y: number) => {
      startY = el.scrollTop <= 0 ? y : null;
      pulling = false;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const dy = y - startY;
      if (!pulling && (dy <= 0 || el.scrollTop > 0)) {
        if (dy < 0) startY = null;
        return;
      }
      pulling = true;
      if (event.cancelable) event.preventDefault();
      latest.current.onPull(Math.max(0, dy) * RESISTANCE);
    };
    const end = () => {
      if (pulling) latest.current.onRelease();
      startY = null;
      pulling = false;
    };

    const onTouchStart = (e: TouchEvent) => start(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e);
    const onMouseDown = (e: PointerEvent) => {
      if (e.pointerType === "mouse" && e.button === 0) start(e.clientY);
    };
    const onMouseMove = (e: PointerEvent) => {
      if (e.pointerType === "mouse") move(e.clientY, e);
    };
    const onMouseUp = (e: PointerEvent) => {
      if (e.pointerType === "mouse") end();
    };

    el.addEventListener("touchstart", onTouchStart, { passive: true });
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", end);
    el.addEventListener("touchcancel", end);
    el.addEventListener("pointerdown", onMouseDown);
    window.addEventListener("pointermove", onMouseMove);
    window.addEventListener("pointerup", onMouseUp);
    return () => {
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", end);
      el.removeEventListener("touchcancel", end);
      el.removeEventListener("pointerdown", onMouseDown);
      window.removeEventListener("pointermove", onMouseMove);
      window.removeEventListener("pointerup", onMouseUp);
    };
  }, [ref]);
}
