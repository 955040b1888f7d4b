import { useEffect, useState, type RefObject } from "react";
import { SliderAutoplay } from "./slider_autoplay";

/**
 * Runs the slider's autoplay while the page is shown, the banner is on screen and it is not
 * paused. Returns the autoplay once it runs, for the
 * slider's touch and slide-change events.
 */
export function useSliderAutoplay(
  area: RefObject<HTMLElement | null>,
  next: (() => void) | null,
  paused: boolean,
): SliderAutoplay | null {
  const [autoplay, setAutoplay] = useState<SliderAutoplay | null>(null);
  useEffect(() => {
    const element = area.current;
    if (!next || !element) return;
    const play = new SliderAutoplay(next);
    const onVisibility = () => play.hold("hidden", document.visibilityState === "hidden");
    onVisibility();
    document.addEventListener("visibilitychange", onVisibility);
    const seen = new IntersectionObserver(([entry]) =>
      play.hold("offScreen", !entry.isIntersecting),
    );
    seen.observe(element);
    setAutoplay(play);
    return () => {
      play.stop();
      seen.disconnect();
      document.removeEventListener("visibilitychange", onVisibility);
    };
  }, [area, next]);
  useEffect(() => autoplay?.hold("paused", paused), [autoplay, paused]);
  return autoplay;
}
