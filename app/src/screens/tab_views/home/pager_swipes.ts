import type { BannerPager } from "./banner_pager";
import { releaseStep } from "./pager_steps";

interface Press {
  id: number;
  x: number;
  at: number;
  width: number;
  dx: number;
}

/**
 * Lets a finger or a mouse drag the banner by one slide. Upright moves stay the page's scrolling
 * (the viewport allows only those to the browser); the browser then cancels the press, and the
 * slide springs back. `onHold` tells when a press starts and ends.
 */
export function listenForSwipes(
  viewport: HTMLElement,
  pager: BannerPager,
  rtl: boolean,
  onHold: (held: boolean) => void,
): () => void {
  let press: Press | null = null;
  let moved = false;
  const onDown = (event: PointerEvent) => {
    if (press || !event.isPrimary || event.button !== 0) return;
    // The one measurement the pager needs, taken once a press starts.
    const width = viewport.getBoundingClientRect().width;
    press = { id: event.pointerId, x: event.clientX, at: event.timeStamp, width, dx: 0 };
    moved = false;
    viewport.setPointerCapture(event.pointerId);
    onHold(true);
  };
  const onMove = (event: PointerEvent) => {
    if (press?.id !== event.pointerId) return;
    const dx = Math.max(-press.width, Math.min(press.width, event.clientX - press.x));
    if (dx === press.dx) return;
    if (!moved) pager.grab();
    moved = true;
    press.dx = dx;
    pager.follow(dx);
  };
  const onEnd = (event: PointerEvent) => {
    if (press?.id !== event.pointerId) return;
    const { dx, width, at } = press;
    press = null;
    if (moved) {
      const ms = event.timeStamp - at;
      const cancelled = event.type !== "pointerup";
      pager.release(cancelled ? 0 : releaseStep({ dx, width, ms, rtl }));
    }
    onHold(false);
  };
  // A dragged picture would be carried off as a file instead of moving the slide.
  const onDragStart = (event: Event) => event.preventDefault();
  const listeners = [
    ["pointerdown", onDown],
    ["pointermove", onMove],
    ["pointerup", onEnd],
    ["pointercancel", onEnd],
    // A press whose capture is taken away ends there, or the next press would never start.
    ["lostpointercapture", onEnd],
    ["dragstart", onDragStart],
  ] as const;
  for (const [type, listener] of listeners)
    viewport.addEventListener(type, listener as EventListener);
  return () => {
    for (const [type, listener] of listeners)
      viewport.removeEventListener(type, listener as EventListener);
  };
}
