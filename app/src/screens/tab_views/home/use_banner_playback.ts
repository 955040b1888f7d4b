import { useCallback, useEffect, useState, type RefObject } from "react";
import { onReducedMotionChange, prefersReducedMotion } from "../../../platform/motion";

export interface BannerPlayback {
  /** The banner does not move on its own. */
  paused: boolean;
  toggle: () => void;
}

/**
 * Whether the banner stands still: as the shopper chose with its pause control, otherwise still
 * whenever reduced motion is asked for. Asking for reduced motion stops it again, and so does
 * keyboard focus coming into the banner, so that a slide being read stays; its play control
 * starts it again.
 */
export function useBannerPlayback(area: RefObject<HTMLElement | null>): BannerPlayback {
  const [reduced, setReduced] = useState(prefersReducedMotion);
  const [chosen, setChosen] = useState<boolean | null>(null);
  useEffect(
    () =>
      onReducedMotionChange((now) => {
        setReduced(now);
        if (now) setChosen(null);
      }),
    [],
  );
  useEffect(() => {
    const element = area.current;
    if (!element) return undefined;
    const onFocusIn = (event: FocusEvent) => {
      const from = event.relatedTarget instanceof Node ? event.relatedTarget : null;
      const byKeyboard = (event.target as Element).matches(":focus-visible");
      if (byKeyboard && !element.contains(from)) setChosen(true);
    };
    element.addEventListener("focusin", onFocusIn);
    return () => element.removeEventListener("focusin", onFocusIn);
  }, [area]);
  const paused = chosen ?? reduced;
  const toggle = useCallback(() => setChosen(!paused), [paused]);
  return { paused, toggle };
}
