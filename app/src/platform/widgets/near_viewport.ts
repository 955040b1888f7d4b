import { useEffect, useRef, useState } from "react";

// How far beyond the visible part of the page a list's part is built ahead of the scroll.
const nearMargin = "900px 0px";

/**
 * Whether the element is on or near the screen. `keep` leaves it built once it has been near,
 * for parts whose height depends on what they show: taking them down again would move the list;
 * such a part known to be near already starts built, without waiting for the first look.
 */
export function useNearViewport<T extends Element>(keep = false, nearAlready = false) {
  const ref = useRef<T>(null);
  const [near, setNear] = useState(keep && nearAlready);
  const settled = keep && near;
  useEffect(() => {
    const element = ref.current;
    if (settled) return undefined;
    if (!element || typeof IntersectionObserver === "undefined") {
      setNear(true);
      return undefined;
    }
    const observer = new IntersectionObserver(
      (entries) => setNear(entries.some((entry) => entry.isIntersecting)),
      // The scroll margin reaches past the clip of a scrolling list, not only of the page.
      { rootMargin: nearMargin, scrollMargin: nearMargin } as IntersectionObserverInit,
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [settled]);
  return { ref, near };
}

/** The items in runs of `size`, the last one shorter. */
export function chunksOf<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let i = 0; i < items.length; i += size) chunks.push(items.slice(i, i + size));
  return chunks;
}
