const REDUCED_QUERY = "(prefers-reduced-motion: reduce)";

function reducedQuery(): MediaQueryList | null {
  return typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia(REDUCED_QUERY)
    : null;
}

/** Whether the user asks for reduced motion. */
export function prefersReducedMotion(): boolean {
  return reducedQuery()?.matches ?? false;
}

/** Calls `listener` whenever the reduced-motion setting changes; returns the call that stops it. */
export function onReducedMotionChange(listener: (reduced: boolean) => void): () => void {
  const query = reducedQuery();
  if (!query) return () => {};
  const onChange = (event: MediaQueryListEvent) => listener(event.matches);
  query.addEventListener("change", onChange);
  return () => query.removeEventListener("change", onChange);
}

/** Length of page slides; zero when the user asks for reduced motion. */
export function transitionMs(): number {
  return prefersReducedMotion() ? 0 : 280;
}
