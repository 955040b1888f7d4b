import { useCallback, useEffect, useRef, useState, type RefObject } from "react";

export type LoadState = "idle" | "loading" | "noMore" | "failed";

/** What a load of the next page answers: "noMore" when the list is complete. */
export type LoadResult = "noMore" | void;

/**
 * Loads the next page whenever `sentinel` is in view of `root` and the list is idle; keeps
 * loading while it stays in view (a short first page), stops at "noMore", and waits for
 * `retry()` after a failure.
 */
export function useLoadMore(
  root: RefObject<HTMLElement | null>,
  sentinel: RefObject<HTMLElement | null>,
  onLoadMore: (() => Promise<LoadResult>) | undefined,
  paused: boolean,
) {
  const [state, setState] = useState<LoadState>("idle");
  // Counts finished loads: a fast answer can leave `state` back at "idle" within one render.
  const [round, setRound] = useState(0);
  const busy = useRef(false);
  const latest = useRef(onLoadMore);
  // The footer (and so the sentinel) appears only once loading is possible: observe it then.
  const enabled = onLoadMore !== undefined;
  useEffect(() => {
    latest.current = onLoadMore;
  });

  const load = useCallback(() => {
    const run = latest.current;
    if (!run || busy.current) return;
    busy.current = true;
    setState("loading");
    const settle = (next: LoadState) => {
      busy.current = false;
      setState(next);
      setRound((n) => n + 1);
    };
    run().then(
      (result) => settle(result === "noMore" ? "noMore" : "idle"),
      () => settle("failed"),
    );
  }, []);

  // Observing anew on every state change reports the sentinel's current visibility again, so a
  // page too short to fill the view goes on loading.
  useEffect(() => {
    const target = sentinel.current;
    if (!target || typeof IntersectionObserver === "undefined") return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting) && state === "idle" && !paused) load();
      },
      { root: root.current, rootMargin: "0px 0px 200px 0px" },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [root, sentinel, state, round, paused, load, enabled]);

  /** After a refresh the list starts over, so the footer may load again. */
  const reset = useCallback(() => setState("idle"), []);
  return { state, retry: load, reset };
}
