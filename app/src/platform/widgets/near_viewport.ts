import { useEffect, useRef, useState } from "react";

// How far beyond the visible part of the page a list's part is built ahead of the scroll.
const nearMargin = "900px 0px";

/**
 * Whether the element is on or near the screen. `keep` leaves it built once it has been near,
 * for parts whose height depends on what they show: taking them down again would move the list.
 * A part known to be near already (the first screen) starts built, without waiting for a look.
 */
export function useNearViewport<T extends Element>(keep = false, nearAlready = false) {
  const ref = useRef<T>(null);
  const [near, setNear] = useState(nearAlready);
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

/**
 * How many of a run's `total` items to build: toward all of them while `near`, toward none
 * otherwise, `step` more or fewer a task, so that a fast scroll's work is spread over frames
 * instead of falling in one long task.
 */
export function useStepwiseCount(near: boolean, total: number, step: number): number {
  const [count, setCount] = useState(near ? total : 0);
  const target = near ? total : 0;
  useEffect(() => {
    if (count === target) return undefined;
    const timer = setTimeout(() =>
      setCount((now) =>
        now < target ? Math.min(target, now + step) : Math.max(target, now - step),
      ),
    );
    return () => clearTimeout(timer);
  }, [count, target, step]);
  return count;
}
